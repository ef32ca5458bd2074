/**
 * @jest-environment node
 *
 * The web view library is patched at install (`patches/`, applied by `patch-package` after
 * `npm ci`) so that a before-content script that is not for the main frame only runs at the
 * start of every document of the loaded address's origin, in every frame, where the system web
 * view offers document-start scripts. Without an Android build, this reads the installed
 * sources for the patch and checks the order in which it acts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const library = path.join(
  root,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
const webView = readFileSync(path.join(library, 'RNCWebView.java'), 'utf8');
const manager = readFileSync(path.join(library, 'RNCWebViewManagerImpl.kt'), 'utf8');

/** The body of a Java or Kotlin method, from its name to its closing brace at the same depth. */
function body(source: string, signature: RegExp): string {
  const start = source.search(signature);
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let at = source.indexOf('{', start); at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}' && --depth === 0) return source.slice(start, at + 1);
  }
  throw new Error('unbalanced braces');
}

test('npm installs apply the patch', () => {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  expect(manifest.scripts.postinstall).toBe('patch-package');
  expect(manifest.devDependencies['patch-package']).toBeDefined();
  const installed = JSON.parse(
    readFileSync(path.join(root, 'node_modules/react-native-webview/package.json'), 'utf8'),
  ).version;
  expect(readdirSync(path.join(root, 'patches'))).toContain(
    `react-native-webview+${installed}+002+document-start-script.patch`,
  );
});

test('the script is registered for the source origin alone, where the web view supports it', () => {
  const register = body(webView, /public void useDocumentStartScript\(/);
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

test('the script is registered before the source loads, and then not run a second time', () => {
  const load = body(manager, /private fun loadSource\(/);
  const registered = load.indexOf('view.useDocumentStartScript(url)');
  expect(registered).toBeGreaterThan(0);
  expect(registered).toBeLessThan(load.indexOf('view.postUrl('));
  expect(registered).toBeLessThan(load.indexOf('view.loadUrl(url!!'));

  const atPageStart = body(webView, /public void callInjectedJavaScriptBeforeContentLoaded\(/);
  expect(atPageStart.indexOf('if (documentStartScript != null)')).toBeLessThan(
    atPageStart.indexOf('evaluateJavascriptWithFallback('),
  );
});
