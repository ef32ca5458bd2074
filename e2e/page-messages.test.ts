/**
 * Which of the page's messages the app reads, on the web build signed in through the sandbox:
 * the page's own, which the main frame's script stamps without the page knowing, and not those
 * of a frame of another origin, nor a message that reaches the bridge without the stamp (as a
 * frame the script never hooked would post it). A file the page hands over through its bridge
 * is downloaded by the browser and its `blob:` address revoked.
 *
 * Each test ends with the page asking for a barcode, which shows the scanner once the camera is
 * allowed: messages are delivered in the order posted, so by then everything posted before has
 * been read or dropped. A print the app accepts calls the page's `print`, which is counted.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import type { BrowserContext, Frame, Page } from 'playwright-core';

import { cameraTestBed, newCameraContext, openApp, signInAsPlainUser } from './support';

const FOREIGN = 'http://foreign.test';
const PRINT = JSON.stringify({ kind: 'file.print' });

const bed = cameraTestBed('HDX-48213', 'halvidex-page-messages-');
let context: BrowserContext;
let app: Page;
let failures: string[];

beforeEach(async () => {
  context = await newCameraContext(bed.browser, bed.sandbox);
  // Given as text: a function would arrive transformed by the test's compiler.
  await context.addInitScript(`{
    // Every page's print is counted instead of opening the browser's dialog.
    const counted = { prints: 0 };
    Object.defineProperty(window, '__counted', { value: counted });
    window.print = () => { counted.prints += 1; };
    // In the workspace's page, the bridge the app gives it is kept as it came, before the
    // page's script stamps it.
    if (location.pathname.includes('/app/user/direct/')) {
      let bridge;
      Object.defineProperty(window, 'ReactNativeWebView', {
        configurable: true,
        get: () => bridge,
        set: (given) => {
          bridge = given;
          Object.defineProperty(window, '__unstamped', { value: given.postMessage.bind(given) });
        },
      });
    }
  }`);
  await context.route(`${FOREIGN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<p>advert</p><script>
        const tries = [
          () => window.ReactNativeWebView.postMessage('barcode,code'),
          () => parent.ReactNativeWebView.postMessage('barcode,code'),
          () => top.ReactNativeWebView.postMessage(${JSON.stringify(PRINT)}),
          () => top.postMessage(${JSON.stringify(PRINT)}, '*'),
        ];
        window.failedTries = tries.filter((attempt) => {
          try { attempt(); return false; } catch (error) { return true; }
        }).length;
      </script>`,
    }),
  );
  app = await openApp(context, bed.sandbox);
  failures = [];
  app.on('pageerror', (error) => failures.push(error.message));
  await signInAsPlainUser(app);
});

afterEach(() => context?.close());

async function workspaceFrame(): Promise<Frame> {
  const element = await app.waitForSelector('[data-testid="workspace"] iframe', {
    timeout: 15_000,
  });
  const frame = (await element.contentFrame())!;
  // The app has run its after-load script, which stamps the page's bridge.
  await frame.waitForFunction(() =>
    document.querySelector('meta[name="viewport"][content*="0.96"]'),
  );
  return frame;
}

/** The page asks for a barcode through its bridge; the scanner shows once it is read. */
async function pageAsksForBarcode(frame: Frame): Promise<void> {
  await frame.evaluate(() =>
    (
      window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
    ).ReactNativeWebView.postMessage('barcode,code'),
  );
  await app.waitForSelector('[data-testid="scanner"]');
}

const prints = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __counted: { prints: number } }).__counted.prints);

test("the page's own messages are read as it posts them", async () => {
  const frame = await workspaceFrame();
  await frame.evaluate(
    (print) =>
      (
        window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
      ).ReactNativeWebView.postMessage(print),
    PRINT,
  );
  await pageAsksForBarcode(frame);
  assert.equal(await prints(frame), 1);
  assert.deepEqual(failures, []);
});

test('a message that reaches the bridge without the stamp is dropped', async () => {
  const frame = await workspaceFrame();
  await frame.evaluate((print) => {
    const unstamped = (window as unknown as { __unstamped: (data: string) => void }).__unstamped;
    unstamped(print);
    unstamped('barcode,code');
  }, PRINT);
  await pageAsksForBarcode(frame);
  assert.equal(await prints(frame), 0);
  assert.deepEqual(failures, []);
});

test('a frame of another origin reaches no bridge, and nothing it posts is read', async () => {
  const frame = await workspaceFrame();
  const advertLoaded = app.waitForEvent('framenavigated', {
    predicate: (navigated) => navigated.url().startsWith(FOREIGN),
  });
  await frame.evaluate((address) => {
    const advert = document.createElement('iframe');
    advert.src = address;
    document.body.appendChild(advert);
  }, `${FOREIGN}/advert`);
  const advert = await advertLoaded;
  await advert.waitForFunction(() => 'failedTries' in window);
  // Its own bridge, its parent's and the app's are out of its reach; only the window message goes.
  const failedTries = await advert.evaluate(
    () => (window as unknown as { failedTries: number }).failedTries,
  );
  assert.equal(failedTries, 3);
  await pageAsksForBarcode(frame);
  assert.equal(await prints(frame), 0);
  assert.deepEqual(failures, []);
});

test('a file the page hands over is downloaded under its cleaned name, and its address revoked', async () => {
  const frame = await workspaceFrame();
  const downloaded = app.waitForEvent('download');
  const name = `invoice.pdf${'\u2800'.repeat(40)}.apk`;
  const messages = [
    { kind: 'file.start', id: 'p1-1', name, type: 'text/plain', size: 3 },
    { kind: 'file.piece', id: 'p1-1', offset: 0, data: 'YWJj' },
    { kind: 'file.end', id: 'p1-1' },
  ].map((message) => JSON.stringify(message));
  await frame.evaluate((texts) => {
    const bridge = (
      window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
    ).ReactNativeWebView;
    for (const text of texts) bridge.postMessage(text);
  }, messages);
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'invoice.pdf.apk');
  assert.equal(readFileSync(await download.path()).toString('utf8'), 'abc');
  const address = download.url();
  assert.match(address, /^blob:/);
  const stillThere = await app.evaluate(
    (blob) =>
      fetch(blob).then(
        () => true,
        () => false,
      ),
    address,
  );
  assert.equal(stillThere, false);
  assert.deepEqual(failures, []);
});
