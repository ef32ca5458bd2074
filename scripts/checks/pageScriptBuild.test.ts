/**
 * @jest-environment node
 *
 * The texts the app injects are the build of the page modules as they are now.
 */
import { parse } from 'acorn';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AFTER_LOAD_SCRIPT } from '../../app/workspace/page/built/afterLoad';
import { CAMERA_STATE_SCRIPT } from '../../app/workspace/page/built/cameraState';
import { PAGE_FILES_SCRIPT } from '../../app/workspace/page/built/files';
import { HARDWARE_SCAN_SCRIPT } from '../../app/workspace/page/built/hardwareScan';
import { KEYBOARD_SCANNER_SCRIPT } from '../../app/workspace/page/built/keyboardScanner';
import { STAMP_SCRIPT } from '../../app/workspace/page/built/stamp';
import { VALUE_SCRIPT } from '../../app/workspace/page/built/value';
import { PAGE_ENTRIES, PAGE_FOLDER, buildPageScript, type PageEntryName } from './pageScriptBuild';

const BUILT: Record<PageEntryName, string> = {
  afterLoad: AFTER_LOAD_SCRIPT,
  cameraState: CAMERA_STATE_SCRIPT,
  files: PAGE_FILES_SCRIPT,
  hardwareScan: HARDWARE_SCAN_SCRIPT,
  keyboardScanner: KEYBOARD_SCANNER_SCRIPT,
  stamp: STAMP_SCRIPT,
  value: VALUE_SCRIPT,
};
const ENTRIES = PAGE_ENTRIES.map(({ entry }) => entry);

test.each(ENTRIES)('built/%s.ts holds the build of its modules', async (entry) => {
  const fresh = await buildPageScript(entry);
  if (BUILT[entry] !== fresh) {
    throw new Error(`built/${entry}.ts is out of date: run \`npm run build:page\` and commit it`);
  }
});

test('an edit to a shared module changes the build of each entry that imports it', async () => {
  const copy = mkdtempSync(path.join(tmpdir(), 'halvidex-page-'));
  try {
    cpSync(PAGE_FOLDER, copy, { recursive: true });
    appendFileSync(path.join(copy, 'find.ts'), "\nwindow.name = 'edited';\n");
    const value = await buildPageScript('value', copy);
    expect(value).not.toBe(VALUE_SCRIPT);
    expect(value).toContain('window.name = "edited";');
    // The files script does not look for elements by id.
    expect(await buildPageScript('files', copy)).toBe(PAGE_FILES_SCRIPT);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});

test.each(ENTRIES)('the %s script is one function expression in the syntax of ES2015', (entry) => {
  const program = parse(`(${BUILT[entry]})`, { ecmaVersion: 2015 });
  expect(program.body).toHaveLength(1);
  expect(program.body[0]).toMatchObject({ expression: { type: 'FunctionExpression' } });
});
