/**
 * @jest-environment node
 *
 * The web view library's native code as installed, with the project's patches applied at
 * install (`postinstall`). Reads the installed source, since a patch that no longer applies or
 * a library upgraded past the patch's version would otherwise go unnoticed until a phone
 * crashes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const library = path.join(root, 'node_modules/react-native-webview');
const webViewSource = () =>
  readFileSync(
    path.join(library, 'android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java'),
    'utf8',
  );

/** The body of the first method named `name` (from its opening brace to the matching one). */
function methodBody(source: string, name: string): string {
  const start = source.indexOf(`public void ${name}(`);
  expect(start).toBeGreaterThan(-1);
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return source.slice(open + 1, at);
  }
  throw new Error(`${name} has no end`);
}

const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

test('installs the patches at every install, failing the install when one does not apply', () => {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail');
});

test('the patches are made for the installed version of the library', () => {
  const { version } = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8'));
  const patches = readdirSync(path.join(root, 'patches')).filter((file) =>
    file.startsWith('react-native-webview+'),
  );
  expect(patches.length).toBeGreaterThan(0);
  for (const patch of patches) expect(patch).toMatch(`react-native-webview+${version}+`);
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
