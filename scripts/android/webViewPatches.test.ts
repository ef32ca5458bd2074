/**
 * @jest-environment node
 *
 * The web view library's native code as installed, with the project's patches applied at
 * install (`postinstall`). Reads the installed source, since a patch that no longer applies or
 * a library upgraded past the patch's version would otherwise go unnoticed until a phone
 * crashes. Without an Android build, the order in which the patched code acts is read there too.
 *
 * The patches: a message that is not a string is dropped; a before-content script that is not
 * for the main frame only runs at the start of every document of the loaded address's origin, in
 * every frame, where the system web view offers document-start scripts. The origin rule it is
 * registered with is built by the patched Java itself, compiled and run here with javac against
 * ICU4J (the ICU that Android carries as `android.icu`) and held to the origins Node's URL
 * parser (WHATWG's, as browsers read addresses) gives the same addresses.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { URL as WhatwgURL } from 'node:url';

const root = path.resolve(__dirname, '../..');
const library = path.join(root, 'node_modules/react-native-webview');
const sources = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');
const webViewSource = () => readFileSync(path.join(sources, 'RNCWebView.java'), 'utf8');
const managerSource = () => readFileSync(path.join(sources, 'RNCWebViewManagerImpl.kt'), 'utf8');

/** The body of the first Java or Kotlin method that `signature` finds, without its braces. */
function methodBody(source: string, signature: string | RegExp): string {
  const start =
    typeof signature === 'string'
      ? source.indexOf(`public void ${signature}(`)
      : source.search(signature);
  expect(start).toBeGreaterThan(-1);
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return source.slice(open + 1, at);
  }
  throw new Error(`${String(signature)} has no end`);
}

const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

test('installs the patches at every install, failing the install when one does not apply', () => {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail');
  expect(manifest.devDependencies['patch-package']).toBeDefined();
});

test('the patches are made for the installed version of the library', () => {
  const { version } = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8'));
  const patches = readdirSync(path.join(root, 'patches')).filter((file) =>
    file.startsWith('react-native-webview+'),
  );
  // Applied in this order: the second was made on top of the first.
  expect(patches.sort()).toEqual([
    `react-native-webview+${version}+001+string-messages-only.patch`,
    `react-native-webview+${version}+002+document-start-script.patch`,
  ]);
});

test('the message listener drops a message that is not a string before reading it', () => {
  // Reading an ArrayBuffer message as a string throws, which would end the app.
  const body = withoutComments(methodBody(webViewSource(), 'onPostMessage')).trim();
  const [firstStatement] = body.split(';');
  expect(firstStatement.replace(/\s+/g, ' ')).toBe(
    'if (message.getType() != WebMessageCompat.TYPE_STRING) return',
  );
  expect(body).toContain('message.getData()');
});

test('the document-start script is registered for the source origin alone, where supported', () => {
  const register = methodBody(webViewSource(), 'useDocumentStartScript');
  expect(register).toMatch(/!injectedJavaScriptBeforeContentLoadedForMainFrameOnly/);
  expect(register).toMatch(
    /WebViewFeature\.isFeatureSupported\(WebViewFeature\.DOCUMENT_START_SCRIPT\)/,
  );
  expect(register).toMatch(
    /documentStartOrigin\(address\.getScheme\(\), address\.getHost\(\), address\.getPort\(\)\)/,
  );
  expect(register).toMatch(/origin != null &&/);
  expect(register).toMatch(/String script = injectedJSBeforeContentLoaded;/);
  expect(register).toMatch(
    /WebViewCompat\.addDocumentStartJavaScript\(this, .*\+ script \+ .*, Set\.of\(origin\)\);/,
  );
  // A changed script or origin replaces the earlier registration instead of adding to it.
  expect(register.indexOf('documentStartScript.remove()')).toBeLessThan(
    register.indexOf('addDocumentStartJavaScript'),
  );
});

test('the document-start script is registered before the source loads, and not run again', () => {
  const load = methodBody(managerSource(), /private fun loadSource\(/);
  const registered = load.indexOf('view.useDocumentStartScript(url)');
  expect(registered).toBeGreaterThan(0);
  expect(registered).toBeLessThan(load.indexOf('view.postUrl('));
  expect(registered).toBeLessThan(load.indexOf('view.loadUrl(url!!'));

  const atPageStart = methodBody(webViewSource(), 'callInjectedJavaScriptBeforeContentLoaded');
  expect(atPageStart.indexOf('if (documentStartScript != null)')).toBeLessThan(
    atPageStart.indexOf('evaluateJavascriptWithFallback('),
  );
});

test('the patched code builds against the androidx.webkit the library declares, which the project leaves alone', () => {
  // The library takes `webkitVersion` from the root project when one sets it, else from its own
  // properties; the web view classes the patched code uses (ScriptHandler, the document-start
  // script, a message's type) are all in this release.
  const properties = readFileSync(path.join(library, 'android/gradle.properties'), 'utf8');
  expect(/^ReactNativeWebView_webkitVersion=(.+)$/m.exec(properties)?.[1]).toBe('1.14.0');
  const overriding = [
    'app.json',
    ...readdirSync(path.join(root, 'plugins')).map((f) => `plugins/${f}`),
  ]
    .filter((file) => /\.(js|json|ts)$/.test(file))
    .filter((file) => readFileSync(path.join(root, file), 'utf8').includes('webkitVersion'));
  expect(overriding).toEqual([]);

  const webkitImports = [...webViewSource().matchAll(/^import (androidx\.webkit\.\w+);$/gm)].map(
    (match) => match[1],
  );
  expect(webkitImports.sort()).toEqual([
    'androidx.webkit.JavaScriptReplyProxy',
    'androidx.webkit.ScriptHandler',
    'androidx.webkit.WebMessageCompat',
    'androidx.webkit.WebViewCompat',
    'androidx.webkit.WebViewFeature',
  ]);
});

test('a refused origin rule leaves the script to the page-start path with a warning, never a throw', () => {
  const register = methodBody(webViewSource(), 'useDocumentStartScript');
  const guarded =
    /try \{\s*documentStartScript = WebViewCompat\.addDocumentStartJavaScript\([^\n]*\);\s*\} catch \(RuntimeException \w+\) \{([\s\S]*?)\}/.exec(
      register,
    );
  expect(guarded).not.toBeNull();
  // The warning shows in development (LogBox) and names neither the address nor the script.
  expect(guarded![1]).toMatch(/RNLog\.w\(getThemedReactContext\(\), "[^"+]*"\);/);
  // Nothing is left registered, so the page-start path runs the script.
  expect(guarded![1]).not.toMatch(/documentStartScript =/);
  expect(register.indexOf('documentStartScript = null;')).toBeLessThan(register.indexOf('try {'));
});

describe('the origin rule of the document-start script', () => {
  const ICU4J = '/usr/share/java/icu4j.jar';
  let work: string;

  /** Runs the installed `documentStartOrigin` on each (scheme, host, port); null for none. */
  let originRules: (addresses: [string, string | null, number][]) => (string | null)[];

  beforeAll(() => {
    if (!existsSync(ICU4J)) {
      throw new Error(`${ICU4J} is missing: install Debian's libicu4j-java (ICU for Java)`);
    }
    const source = webViewSource();
    expect(source).toMatch(/^import android\.icu\.text\.IDNA;$/m);
    const start = source.search(/^\s*static @Nullable String documentStartOrigin\(/m);
    const signature = /static @Nullable String documentStartOrigin\(([^)]*)\)/.exec(source)![1];
    const constants = source.match(/^\s*private static final String \w+ = .*;$/gm) ?? [];
    work = mkdtempSync(path.join(tmpdir(), 'halvidex-origin-'));
    writeFileSync(
      path.join(work, 'OriginRule.java'),
      [
        // Android's android.icu.text is this library, repackaged.
        'import com.ibm.icu.text.IDNA;',
        'import java.io.*;',
        'import java.nio.charset.StandardCharsets;',
        'import java.util.*;',
        'public class OriginRule {',
        ...constants,
        `static String documentStartOrigin(${signature.replace(/@Nullable /g, '')}) {`,
        methodBody(source.slice(start), /\{/),
        '}',
        'public static void main(String[] args) throws IOException {',
        '  BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));',
        '  PrintStream out = new PrintStream(System.out, true, "UTF-8");',
        '  for (String line; (line = in.readLine()) != null; ) {',
        '    String[] parts = line.split("\\t", -1);',
        '    String rule = documentStartOrigin(parts[0], parts[1].equals("\\0") ? null : parts[1], Integer.parseInt(parts[2]));',
        '    out.println(rule == null ? "\\0" : rule);',
        '  }',
        '}',
        '}',
      ].join('\n'),
    );
    execFileSync('javac', ['-encoding', 'UTF-8', '-cp', ICU4J, 'OriginRule.java'], { cwd: work });
    originRules = (addresses) =>
      execFileSync('java', ['-cp', `${ICU4J}${path.delimiter}.`, 'OriginRule'], {
        cwd: work,
        encoding: 'utf8',
        input: addresses.map(([s, h, p]) => `${s}\t${h ?? '\0'}\t${p}\n`).join(''),
      })
        .split('\n')
        .slice(0, addresses.length)
        .map((line) => (line === '\0' ? null : line));
  }, 60000);
  afterAll(() => work && rmSync(work, { recursive: true, force: true }));

  /** The origin a browser gives `address`, null where it is no address at all. */
  const browserOrigin = (address: string) => {
    try {
      // Node's own parser: the test environment's global URL is React Native's, which keeps
      // hosts as written.
      return new WhatwgURL(address).origin;
    } catch {
      return null;
    }
  };

  // Each address with its scheme, host and port as Android's Uri reads them from it.
  const ADDRESSES: [string, string, string, string | null, number][] = [
    ['plain', 'https://shop.example.ir/app/', 'https', 'shop.example.ir', -1],
    ['upper case', 'HTTPS://Shop.Example.IR/', 'HTTPS', 'Shop.Example.IR', -1],
    ['a Persian name', 'https://فروشگاه.ایران/', 'https', 'فروشگاه.ایران', -1],
    ['a zero-width non-joiner', 'https://کتاب\u200cخانه.ir/', 'https', 'کتاب\u200cخانه.ir', -1],
    ['a capital non-ASCII letter', 'https://BÜCHER.de/', 'https', 'BÜCHER.de', -1],
    ['a sharp s, kept as browsers keep it', 'https://straße.de/', 'https', 'straße.de', -1],
    ['a hyphen ending a label', 'https://shop-.ir/', 'https', 'shop-.ir', -1],
    ['an IPv4 host and a port', 'http://192.168.1.20:8080/login', 'http', '192.168.1.20', 8080],
    ['an IPv6 host and a port', 'http://[::1]:3000/', 'http', '[::1]', 3000],
    ['the https default port', 'https://shop.ir:443/', 'https', 'shop.ir', 443],
    ['the http default port', 'http://shop.ir:80/', 'http', 'shop.ir', 80],
    ['the http port on https', 'https://shop.ir:80/', 'https', 'shop.ir', 80],
    ['a port out of range', 'https://shop.ir:70000/', 'https', 'shop.ir', 70000],
    ['a space in the host', 'https://bad host.ir/', 'https', 'bad host.ir', -1],
    ['a stray character in the host', 'https://shop<.ir/', 'https', 'shop<.ir', -1],
    ['mixed directions in a label', 'https://aفروشگاه.ir/', 'https', 'aفروشگاه.ir', -1],
    ['a joiner out of place', 'https://ab\u200c.ir/', 'https', 'ab\u200c.ir', -1],
  ];

  test('is the origin a browser gives the address, or none where a browser has none', () => {
    const rules = originRules(ADDRESSES.map(([, , scheme, host, port]) => [scheme, host, port]));
    const table = (origins: (string | null)[]) =>
      ADDRESSES.map(([name], index) => `${name}: ${origins[index]}`);
    expect(table(rules)).toEqual(table(ADDRESSES.map(([, address]) => browserOrigin(address))));
    // The table holds both kinds.
    expect(rules.filter((rule) => rule === null).length).toBeGreaterThan(2);
    expect(rules.filter((rule) => rule?.includes('xn--')).length).toBeGreaterThan(2);
  });

  test('is none for an address without a host or not on http', () => {
    expect(
      originRules([
        ['http', null, -1],
        ['http', '', -1],
        ['ftp', 'shop.ir', -1],
        ['file', null, -1],
        ['data', null, -1],
      ]),
    ).toEqual([null, null, null, null, null]);
  });
});
