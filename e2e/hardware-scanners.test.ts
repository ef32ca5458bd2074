/**
 * Hardware scanners in the workspace of a signed-in app: a device's scan service (the
 * sandbox's stand-in, which the browser build hears as the phone hears the broadcasts) and a
 * scanner that types like a keyboard (real key events in Chromium). The browser has no camera:
 * none must be started for a hardware read.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';

import { TEST_PREFIX } from '../sandbox/testing';
import type { ServedFiles } from './scan-pages/pages';
import {
  launchBrowser,
  newPhoneContext,
  openApp,
  ROOT,
  servePages,
  signInAsPlainUser,
  startTestSandbox,
  untilPageQueueRan,
  type Sandbox,
} from './support';

/** An action and the extras of a scan service the built-in settings hear. */
const ACTION = 'com.halvidex.app.SCAN';
const TEXT_EXTRA = 'com.symbol.datawedge.data_string';
const SYMBOLOGY_EXTRA = 'com.symbol.datawedge.label_type';

let sandbox: Sandbox;
let browser: Browser;
let app: Page;
let keys: CDPSession;
let pagesBase: string;
const failures: string[] = [];

/** Counts the camera streams the app gets and whether its scanner was ever drawn. */
const CAMERA_WATCH = `(() => {
  window.__cameraStreams = 0;
  window.__scannerShown = false;
  const media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) =>
      open(constraints).then((stream) => { window.__cameraStreams += 1; return stream; });
  }
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="scanner"]')) window.__scannerShown = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

/** A page that takes hardware scans through the event and keeps them across page changes. */
function keysPage(title: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title></head>
<body><p>${title}</p><button id="other" type="button">دیگر</button>
<script>
  document.addEventListener('halvidex-scan', function (event) {
    event.preventDefault();
    var kept = JSON.parse(localStorage.getItem('hardware-scans') || '[]');
    kept.push(event.detail.text);
    localStorage.setItem('hardware-scans', JSON.stringify(kept));
  });
</script></body></html>`;
}

async function testPages(): Promise<ServedFiles> {
  const result = await build({
    entryPoints: [path.join(ROOT, 'e2e/scan-pages/react.tsx')],
    write: false,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body });
  return new Map([
    [
      'react.html',
      html(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>React</title></head>
<body><div id="app"></div><script src="react.js"></script></body></html>`),
    ],
    ['react.js', { contentType: 'text/javascript', body: result.outputFiles[0].text }],
    ['keys-a.html', html(keysPage('الف'))],
    ['keys-b.html', html(keysPage('ب'))],
  ]);
}

before(async () => {
  sandbox = await startTestSandbox();
  browser = await launchBrowser();
  const context = await newPhoneContext(browser, sandbox);
  await context.addInitScript(CAMERA_WATCH);
  pagesBase = `${sandbox.url}/net/hardware-pages/`;
  await servePages(context, pagesBase, await testPages());
  app = await openApp(context, sandbox);
  app.on('pageerror', (error) => failures.push(error.message));
  await signInAsPlainUser(app);
  await app.getByTestId('workspace').waitFor({ timeout: 15_000 });
  keys = await context.newCDPSession(app);
});

/**
 * Types `text` and then Enter, `gapMs` apart, as a keyboard (a scanner or a person) does: each
 * key carries the moment the device made it, as the system's key events do, so a stall of this
 * test's own process between two keys is not taken for the typist's pause.
 */
async function typeKeys(text: string, gapMs: number): Promise<void> {
  const start = Date.now();
  const all = [...text, 'Enter'];
  for (const [at, key] of all.entries()) {
    const timestamp = (start + at * gapMs) / 1000;
    const wait = start + at * gapMs - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    const enter = key === 'Enter';
    await keys.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key,
      text: enter ? '\r' : key,
      ...(enter ? { code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 } : {}),
      timestamp,
    });
    await keys.send('Input.dispatchKeyEvent', {
      type: 'keyUp',
      key,
      ...(enter ? { code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 } : {}),
      timestamp,
    });
  }
}

after(async () => {
  await browser?.close();
  await sandbox?.close();
});

async function workspaceFrame(): Promise<Frame> {
  const element = await app.waitForSelector('[data-testid="workspace"] iframe');
  return (await element.contentFrame())!;
}

/** Opens a test page in the workspace and waits for its form. */
async function openPage(file: string): Promise<Frame> {
  const frame = await workspaceFrame();
  await frame.goto(pagesBase + file);
  await frame.waitForFunction(() => {
    try {
      return (window as unknown as { probe?: { model(): string } }).probe?.model() === '';
    } catch {
      return false;
    }
  });
  return frame;
}

/** Sends a read through the stand-in scan service, once the app listens to it. */
async function broadcast(extras: Record<string, string>): Promise<void> {
  for (;;) {
    const reply = await fetch(`${sandbox.url}${TEST_PREFIX}/scan-service/listeners`);
    if (((await reply.json()) as { listeners: number }).listeners > 0) break;
    await new Promise((done) => setTimeout(done, 50));
  }
  const reply = await fetch(`${sandbox.url}${TEST_PREFIX}/scan-service`, {
    method: 'POST',
    body: JSON.stringify({ action: ACTION, extras }),
  });
  assert.equal(reply.status, 200);
}

type Probe = { model: () => string; sent: string[] };
const probeOf = (frame: Frame) =>
  frame.evaluate(() => {
    const { probe, heard } = window as unknown as { probe: Probe; heard: unknown[] };
    return { model: probe.model(), sent: probe.sent, heard };
  });

test('a scan-service read fills the React page’s requested field and presses its button once, camera never started', async () => {
  const frame = await openPage('react.html');
  await frame.evaluate(() =>
    (
      window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
    ).ReactNativeWebView.postMessage('barcode,code,send,true'),
  );
  await broadcast({ [TEXT_EXTRA]: 'HDX-48213\n', [SYMBOLOGY_EXTRA]: 'LABEL-TYPE-CODE128' });
  await frame.waitForFunction(() => (window as unknown as { probe: Probe }).probe.sent.length > 0);
  await untilPageQueueRan(frame);
  assert.deepEqual(await probeOf(frame), { model: 'HDX-48213', sent: ['HDX-48213'], heard: [] });
  const camera = await app.evaluate(() => {
    const watch = window as unknown as { __cameraStreams: number; __scannerShown: boolean };
    return { streams: watch.__cameraStreams, scanner: watch.__scannerShown };
  });
  assert.deepEqual(camera, { streams: 0, scanner: false });
  assert.deepEqual(failures, []);
});

test('without a request, a read goes to the page’s listener, or else into its focused field', async () => {
  const listening = await openPage('react.html?listen');
  await broadcast({ [TEXT_EXTRA]: 'LSN-10001', [SYMBOLOGY_EXTRA]: 'LABEL-TYPE-EAN128' });
  await listening.waitForFunction(() => (window as unknown as { heard: unknown[] }).heard.length);
  await untilPageQueueRan(listening);
  assert.deepEqual(await probeOf(listening), {
    model: '',
    sent: [],
    heard: [{ text: 'LSN-10001', source: 'service', symbology: 'LABEL-TYPE-EAN128' }],
  });

  const plain = await openPage('react.html');
  await plain.focus('#code');
  await broadcast({ [TEXT_EXTRA]: 'FLD-20002' });
  await plain.waitForFunction(
    () => (window as unknown as { probe: Probe }).probe.model() === 'FLD-20002',
  );
  await untilPageQueueRan(plain);
  assert.deepEqual(await probeOf(plain), { model: 'FLD-20002', sent: [], heard: [] });
});

test('200 keyboard-scanner bursts right after page changes arrive 200 times, none twice', async () => {
  const frame = await workspaceFrame();
  const codes = Array.from({ length: 200 }, (_, at) => `KBD-${String(10000 + at)}`);
  await frame.goto(pagesBase + 'keys-a.html');
  await frame.evaluate(() => localStorage.removeItem('hardware-scans'));
  const arrived = () =>
    frame.evaluate(() => JSON.parse(localStorage.getItem('hardware-scans') || '[]') as string[]);
  for (const [at, code] of codes.entries()) {
    await frame.goto(pagesBase + (at % 2 ? 'keys-b.html' : 'keys-a.html'));
    await typeKeys(code, 8);
    await frame.waitForFunction(
      (count) => JSON.parse(localStorage.getItem('hardware-scans') || '[]').length >= count,
      at + 1,
      { timeout: 5_000 },
    );
  }
  await untilPageQueueRan(frame);
  assert.deepEqual(await arrived(), codes);
});

test('a person’s typing, and a scanner typing into a field, reach the page untouched', async () => {
  const rows = [
    { who: 'a person, in the field', field: true, delay: 120, text: 'PRS-30003' },
    { who: 'a person, with no field focused', field: false, delay: 120, text: 'PRS-30004' },
    { who: 'a scanner, in the field', field: true, delay: 8, text: 'SCN-30005' },
  ];
  for (const { who, field, delay, text } of rows) {
    const frame = await openPage('react.html?listen');
    await frame.evaluate(() => {
      const keys: { key: string; prevented: boolean }[] = [];
      (window as unknown as { keys: typeof keys }).keys = keys;
      document.addEventListener('keydown', (event) =>
        keys.push({ key: event.key, prevented: event.defaultPrevented }),
      );
    });
    if (field) await frame.focus('#code');
    else await frame.focus('#send').catch(() => undefined);
    await typeKeys(text, delay);
    await untilPageQueueRan(frame);
    // Long enough for a scan to have gone to the app and back.
    await new Promise((done) => setTimeout(done, 300));
    await untilPageQueueRan(frame);
    const seen = await frame.evaluate(() => {
      const { keys, heard, probe } = window as unknown as {
        keys: { key: string; prevented: boolean }[];
        heard: unknown[];
        probe: Probe;
      };
      return { keys, heard, model: probe.model() };
    });
    assert.deepEqual(
      seen,
      {
        keys: [...text, 'Enter'].map((key) => ({ key, prevented: false })),
        heard: [],
        model: field ? text : '',
      },
      who,
    );
  }
});
