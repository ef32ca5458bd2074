/**
 * The workspace in Chromium on the sandbox's files page: the browser's own print and downloads
 * keep working inside the workspace's frame (the app takes nothing of them over on the web).
 * Each frame's `print` is replaced before the page loads by a recorder standing for the
 * browser's print dialog.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  ATTACHMENT,
  DATA_LINK,
  EXPORT_NAME,
  EXPORT_SIZE,
  exportBytes,
  FILES_IDS,
  FILES_PATH,
} from '../sandbox/filesPage';
import { browserTestBed, openApp, signInAsPlainUser } from './support';

const bed = browserTestBed();
const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** Signs in and turns the workspace's frame to the files page. */
async function openFilesPage(): Promise<{ page: Page; frame: Frame }> {
  await bed.context.addInitScript(() => {
    const calls = { count: 0 };
    Object.defineProperty(window, '__printCalls', { value: calls });
    window.print = () => {
      calls.count += 1;
    };
  });
  const page = await openApp(bed.context, bed.sandbox);
  await signInAsPlainUser(page);
  const frameElement = page.locator('[data-testid="workspace"] iframe');
  await frameElement.waitFor({ timeout: 15_000 });
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  await frame.waitForURL(/\/app\/user\/direct\//);
  const mount = new URL(frame.url()).pathname.split('/app/')[0];
  await frame.goto(`${bed.sandbox.url}${mount}${FILES_PATH}`);
  // The app ran its after-load script in the new page.
  await frame.waitForFunction(() =>
    document.querySelector('meta[name="viewport"][content*="0.96"]'),
  );
  return { page, frame };
}

const printCalls = (frame: Frame) =>
  frame.evaluate(
    () => (window as unknown as { __printCalls: { count: number } }).__printCalls.count,
  );

test('the page prints through the browser, also from its own frame', async () => {
  const { frame } = await openFilesPage();
  await frame.click(`#${FILES_IDS.print}`);
  assert.equal(await printCalls(frame), 1);
  const receipt = frame.childFrames()[0];
  await receipt.click(`#${FILES_IDS.framePrint}`);
  assert.equal(await printCalls(receipt), 1);
});

test('the browser downloads what the page makes and what the server sends', async () => {
  const { page, frame } = await openFilesPage();
  const download = async (id: string) => {
    const reported = page.waitForEvent('download');
    await frame.click(`#${id}`);
    const done = await reported;
    return { name: done.suggestedFilename(), bytes: readFileSync(await done.path()) };
  };

  const spreadsheet = await download(FILES_IDS.export);
  assert.equal(spreadsheet.name, EXPORT_NAME);
  assert.equal(digest(spreadsheet.bytes), digest(exportBytes(EXPORT_SIZE)));
  const note = await download(FILES_IDS.dataLink);
  assert.deepEqual(
    { name: note.name, text: note.bytes.toString('utf8') },
    { name: DATA_LINK.name, text: DATA_LINK.text },
  );
  const invoice = await download(FILES_IDS.attachment);
  assert.deepEqual(
    { name: invoice.name, text: invoice.bytes.toString('utf8') },
    { name: ATTACHMENT.name, text: ATTACHMENT.body },
  );
});

test('the file inputs open the browser’s file chooser', async () => {
  const { page, frame } = await openFilesPage();
  for (const id of [FILES_IDS.upload, FILES_IDS.photo]) {
    const chooser = page.waitForEvent('filechooser');
    await frame.click(`#${id}`);
    await chooser;
  }
});
