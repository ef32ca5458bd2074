/**
 * @jest-environment node
 *
 * Reads the page scripts that the run's exports of the app for the browser and for Android
 * carry (`sharedExport`): the same built texts, byte for byte. Hermes bytecode keeps an ASCII
 * string as its bytes; the browser bundle is minified JavaScript, so its string literals are
 * read with a parser.
 */
import { parse } from 'acorn';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AFTER_LOAD_SCRIPT } from '../../app/workspace/page/built/afterLoad';
import { CAMERA_STATE_SCRIPT } from '../../app/workspace/page/built/cameraState';
import { PAGE_FILES_SCRIPT } from '../../app/workspace/page/built/files';
import { HARDWARE_SCAN_SCRIPT } from '../../app/workspace/page/built/hardwareScan';
import { KEYBOARD_SCANNER_SCRIPT } from '../../app/workspace/page/built/keyboardScanner';
import { STAMP_SCRIPT } from '../../app/workspace/page/built/stamp';
import { VALUE_SCRIPT } from '../../app/workspace/page/built/value';
import { sharedExport, type ExportPlatform } from './sharedExports';

/** The bundle files of the run's export for one platform. */
async function exportedBundles(platform: ExportPlatform): Promise<string[]> {
  const jsDir = path.join(await sharedExport(platform), '_expo/static/js');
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

test('the browser and the Android bundle carry the same page scripts', async () => {
  const [androidFiles, webFiles] = await Promise.all([
    exportedBundles('android'),
    exportedBundles('web'),
  ]);
  const android = androidFiles.map((file) => readFileSync(file, 'latin1')).join('\n');
  const web = new Set(webFiles.flatMap((file) => [...stringLiterals(readFileSync(file, 'utf8'))]));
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
