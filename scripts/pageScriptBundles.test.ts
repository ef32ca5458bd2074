/**
 * @jest-environment node
 *
 * Exports the app for the browser and for Android and reads the page scripts each bundle
 * carries: the same built texts, byte for byte. Hermes bytecode keeps an ASCII string as its
 * bytes; the browser bundle is minified JavaScript, so its string literals are read with a
 * parser.
 */
import { parse } from 'acorn';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEVELOPMENT_DIRECTORY_URL, DIRECTORY_URL_SETTING } from '../app/base/config';
import { AFTER_LOAD_SCRIPT } from '../app/workspace/page/built/afterLoad';
import { CAMERA_STATE_SCRIPT } from '../app/workspace/page/built/cameraState';
import { PAGE_FILES_SCRIPT } from '../app/workspace/page/built/files';
import { HARDWARE_SCAN_SCRIPT } from '../app/workspace/page/built/hardwareScan';
import { KEYBOARD_SCANNER_SCRIPT } from '../app/workspace/page/built/keyboardScanner';
import { STAMP_SCRIPT } from '../app/workspace/page/built/stamp';
import { VALUE_SCRIPT } from '../app/workspace/page/built/value';

const root = path.resolve(__dirname, '..');
let outputDir: string;

beforeAll(() => {
  outputDir = mkdtempSync(path.join(tmpdir(), 'halvidex-page-bundles-'));
});
afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

/** The bundle files of one platform's export. */
function exportBundles(platform: 'web' | 'android'): string[] {
  const dir = path.join(outputDir, platform);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    [DIRECTORY_URL_SETTING]: DEVELOPMENT_DIRECTORY_URL,
  };
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  const built = spawnSync('npx', args, { cwd: root, env, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the ${platform} export failed:\n${built.stderr}`);
  const jsDir = path.join(dir, '_expo/static/js');
  return readdirSync(jsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every string a JavaScript text holds as a literal, as its value. */
function stringLiterals(code: string): Set<string> {
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    const { type, value, quasis, expressions } = node as {
      type?: string;
      value?: unknown;
      quasis?: { value: { cooked: string } }[];
      expressions?: unknown[];
    };
    if (type === 'Literal' && typeof value === 'string') found.add(value);
    if (type === 'TemplateLiteral' && expressions?.length === 0) found.add(quasis![0].value.cooked);
    Object.values(node).forEach(visit);
  };
  visit(parse(code, { ecmaVersion: 'latest' }));
  return found;
}

const SCRIPTS = {
  afterLoad: AFTER_LOAD_SCRIPT,
  cameraState: CAMERA_STATE_SCRIPT,
  files: PAGE_FILES_SCRIPT,
  hardwareScan: HARDWARE_SCAN_SCRIPT,
  keyboardScanner: KEYBOARD_SCANNER_SCRIPT,
  stamp: STAMP_SCRIPT,
  value: VALUE_SCRIPT,
};

test('the browser and the Android bundle carry the same page scripts', () => {
  const android = exportBundles('android')
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
  const web = new Set(
    exportBundles('web').flatMap((file) => [...stringLiterals(readFileSync(file, 'utf8'))]),
  );
  const carried = Object.entries(SCRIPTS).map(([name, text]) => ({
    name,
    android: android.includes(text),
    web: web.has(text),
  }));
  // The browser prints and downloads by itself: it has no files script.
  expect(carried).toEqual([
    { name: 'afterLoad', android: true, web: true },
    { name: 'cameraState', android: true, web: true },
    { name: 'files', android: true, web: false },
    { name: 'hardwareScan', android: true, web: true },
    { name: 'keyboardScanner', android: true, web: true },
    { name: 'stamp', android: true, web: true },
    { name: 'value', android: true, web: true },
  ]);
}, 300000);
