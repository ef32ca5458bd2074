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
 * every frame, where the system web view offers document-start scripts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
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
  expect(register).toMatch(/scheme\.equals\("http"\) \|\| scheme\.equals\("https"\)/);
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
