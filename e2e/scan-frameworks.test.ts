/**
 * The scanned value in business pages built every common way: Vue, Svelte, Preact, Angular
 * and jQuery forms, a plain form that checks itself, a field in an open shadow root and
 * one in a frame, editable text, and a button that listens to pointer events only. Each page
 * is opened in the workspace of a signed-in app, a scan through Chromium's fake camera fills
 * its field, and the page's own model must hold the scanned text and its button's handler
 * must have run exactly once with it (not at all where the field does not take the text).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { buildScanPages, SCAN_PAGES } from './scan-pages/pages';
import {
  cameraTestBed,
  newCameraContext,
  openApp,
  servePages,
  signInAsPlainUser,
  untilPageQueueRan,
} from './support';

const SCANNED = 'HDX-48213';

let app: Page;
let pagesBase: string;
const failures: string[] = [];

cameraTestBed(SCANNED, 'halvidex-scan-pages-', async ({ browser, sandbox }) => {
  const files = await buildScanPages();
  const context = await newCameraContext(browser, sandbox);
  // The test pages are served on the business server's own origin, beside its web application.
  pagesBase = `${sandbox.url}/net/scan-pages/`;
  await servePages(context, pagesBase, files);
  app = await openApp(context, sandbox);
  app.on('pageerror', (error) => failures.push(error.message));
  await signInAsPlainUser(app);
  await app.getByTestId('workspace').waitFor({ timeout: 15_000 });
});

async function workspaceFrame(): Promise<Frame> {
  const element = await app.waitForSelector('[data-testid="workspace"] iframe');
  return (await element.contentFrame())!;
}

type Probe = { model: () => string; sent: string[] };

for (const { file, takes } of SCAN_PAGES) {
  test(`a scan reaches ${file}`, async () => {
    const frame = await workspaceFrame();
    await frame.goto(pagesBase + file);
    await frame.waitForFunction(() => {
      const probe = (window as unknown as { probe?: { model: () => string } }).probe;
      try {
        return probe?.model() === '';
      } catch {
        return false; // the frame's own page is still loading
      }
    });
    await frame.evaluate(() =>
      (
        window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
      ).ReactNativeWebView.postMessage('barcode,code,send,true'),
    );
    await app.waitForSelector('[data-testid="scanner"]');
    await app.waitForSelector('[data-testid="scanner"]', { state: 'detached', timeout: 15_000 });
    if (takes) {
      await frame
        .waitForFunction(
          () => (window as unknown as { probe: Probe }).probe.sent.length > 0,
          null,
          {
            timeout: 5_000,
          },
        )
        // The check below tells what the page saw instead.
        .catch(() => undefined);
    }
    await untilPageQueueRan(frame);
    const seen = await frame.evaluate(() => {
      const probe = (window as unknown as { probe: Probe }).probe;
      return { model: probe.model(), sent: [...probe.sent] };
    });
    assert.deepEqual(seen, takes ? { model: SCANNED, sent: [SCANNED] } : { model: '', sent: [] });
    assert.deepEqual(failures, []);
  });
}
