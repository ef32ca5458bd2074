/**
 * The scanner as people who scan all day use it, in the workspace of a signed-in app with
 * Chromium's fake camera: values with line breaks, pages of older styles (a model that follows
 * blur or key events, a button enabled a while after the input), a run of scans with its beeps
 * and vibrations, a typed code, a code read from a picture, and a reader that fails to load
 * once. Each page's probe tells what its own model holds and what its button's handler got.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it, test } from 'node:test';

import { PNG } from 'pngjs';

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import {
  barcodePng,
  makeFakeCameraSequence,
  makeFakeCameraVideo,
  type FakeCode,
  type FakeScene,
} from '../scripts/assets/make-fake-camera';
import { expectAccessible } from './axe';
import { expectLaidOut, MIN_TARGET, PHONE_COLUMN } from './layout';
import { floorPageFiles } from './scan-pages/floorPages';
import {
  launchBrowser,
  launchBrowserWithVideo,
  newCameraContext,
  newPhoneContext,
  PHONE,
  openApp,
  screenshot,
  servePages,
  signInAsPlainUser,
  startTestSandbox,
  untilPageQueueRan,
  type Sandbox,
} from './support';

const CODE = 'HDX-48213';
const VCARD = 'BEGIN:VCARD\r\nFN:Sara Ahmadi\r\nTEL:+982155550101\r\nEND:VCARD';

type Probe = { model: () => string; sent: string[] };
type Seen = { model: string; sent: string[] };

let sandbox: Sandbox;
let folder: string;
let pagesBase: string;

before(async () => {
  sandbox = await startTestSandbox();
  folder = mkdtempSync(path.join(tmpdir(), 'halvidex-scan-floor-'));
  pagesBase = `${sandbox.url}/net/scan-floor/`;
});

after(async () => {
  await sandbox?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/**
 * Counts, in the app's own document, the sounds played and the vibrations asked for. Playing
 * is answered at once, so the browser's autoplay rules play no part. Plain text, as the test
 * runner's compiler would add helpers of its own to a function.
 */
const RECORD_FEEDBACK = `(function () {
  if (window !== window.top) return;
  var record = (window.feedback = { beeps: 0, vibrations: 0, sounds: [] });
  var play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!(this instanceof HTMLAudioElement)) return play.call(this);
    record.beeps += 1;
    if (record.sounds.indexOf(this.src) < 0) record.sounds.push(this.src);
    return Promise.resolve();
  };
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: function () {
      record.vibrations += 1;
      return true;
    },
  });
})();`;

/** A signed-in app in a new profile of `browser`, serving the floor pages beside the business's. */
async function signedInApp(
  browser: Browser,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; app: Page; failures: string[] }> {
  const context = await newCameraContext(browser, sandbox);
  await context.addInitScript({ content: RECORD_FEEDBACK });
  await servePages(context, pagesBase, floorPageFiles());
  await prepare?.(context);
  const app = await openApp(context, sandbox);
  const failures: string[] = [];
  app.on('pageerror', (error) => failures.push(error.message));
  await signInAsPlainUser(app);
  await app.getByTestId('workspace').waitFor({ timeout: 15_000 });
  return { context, app, failures };
}

/** Opens a floor page in the workspace's frame and has it ask for a scan with `message`. */
async function askOnPage(app: Page, file: string, message: string): Promise<Frame> {
  const element = await app.waitForSelector('[data-testid="workspace"] iframe');
  const frame = (await element.contentFrame())!;
  await frame.goto(pagesBase + file);
  await frame.waitForFunction(() => {
    try {
      return (window as unknown as { probe?: Probe }).probe?.model() === '';
    } catch {
      return false; // the frame's own page is still loading
    }
  });
  await frame.evaluate(
    (text) =>
      (
        window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
      ).ReactNativeWebView.postMessage(text),
    message,
  );
  await app.waitForSelector('[data-testid="scanner"]');
  return frame;
}

/** What the page saw once its button's handler ran (or did not within a while), and settled. */
async function seenBy(frame: Frame, deliveries = 1): Promise<Seen> {
  await frame
    .waitForFunction(
      (count) => (window as unknown as { probe: Probe }).probe.sent.length >= count,
      deliveries,
      { timeout: 5_000 },
    )
    // The check that follows tells what the page saw instead.
    .catch(() => undefined);
  await untilPageQueueRan(frame);
  return frame.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    return { model: probe.model(), sent: [...probe.sent] };
  });
}

/** A white picture with nothing to read in it. */
function blankPng(): Buffer {
  const picture = new PNG({ width: 320, height: 240 });
  picture.data.fill(255);
  return PNG.sync.write(picture);
}

const scannerClosed = (app: Page) =>
  app.waitForSelector('[data-testid="scanner"]', { state: 'detached', timeout: 15_000 });

/** A browser whose camera plays the scenes (or shows one picture when given codes). */
async function cameraBrowser(name: string, scenes: FakeCode[] | FakeScene[], fps = 30) {
  const file = path.join(folder, `${name}.y4m`);
  const video =
    scenes.length > 0 && 'frames' in scenes[0]
      ? await makeFakeCameraSequence(scenes as FakeScene[], fps, file)
      : await makeFakeCameraVideo(scenes as FakeCode[], file);
  return launchBrowserWithVideo(video);
}

/**
 * For the tests of the enclosing `describe`: a browser whose camera plays `scenes` (as
 * `cameraBrowser`) with a signed-in app in it, closed after them.
 */
function signedInWithCamera(name: string, scenes: FakeCode[] | FakeScene[], fps?: number) {
  const session = {} as { app: Page; failures: string[] };
  let browser: Browser | undefined;
  before(async () => {
    browser = await cameraBrowser(name, scenes, fps);
    const { app, failures } = await signedInApp(browser);
    Object.assign(session, { app, failures });
  });
  after(() => browser?.close());
  return session;
}

describe('a QR code whose text has CR LF line breaks', () => {
  const scan = signedInWithCamera('vcard', [{ text: VCARD, middle: 0.5, symbology: 'qrcode' }]);

  it('reaches a text area as its text with LF breaks, and one press', async () => {
    const frame = await askOnPage(scan.app, 'textarea.html', 'barcode,code,send,true');
    await scannerClosed(scan.app);
    const model = VCARD.replace(/\r\n/g, '\n');
    assert.deepEqual(await seenBy(frame), { model, sent: [model] });
    assert.deepEqual(scan.failures, []);
  });

  it('reaches an input as its one line, and one press', async () => {
    const frame = await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    await scannerClosed(scan.app);
    const model = VCARD.replace(/\r\n/g, '');
    assert.deepEqual(await seenBy(frame), { model, sent: [model] });
    assert.deepEqual(scan.failures, []);
  });
});

describe('pages of older styles', () => {
  const scan = signedInWithCamera('code', [{ text: CODE, middle: 0.5 }]);

  for (const [file, kind] of [
    ['blur.html', 'a model that follows blur'],
    ['keys.html', 'a model that follows key events'],
    ['late-enable.html', 'a button enabled 150 ms after the input'],
    ['server-check.html', 'a button enabled 1.2 s after the input'],
    ['touch.html', 'a button that listens only to the touch'],
  ]) {
    it(`${kind} gets the value and one press`, async () => {
      const frame = await askOnPage(scan.app, file, 'barcode,code,send,true');
      await scannerClosed(scan.app);
      assert.deepEqual(await seenBy(frame), { model: CODE, sent: [CODE] });
      assert.deepEqual(scan.failures, []);
    });
  }
});

describe('a page that listens to the pointer and the touch', () => {
  const scan = signedInWithCamera('pointer-touch', [{ text: CODE, middle: 0.5 }]);

  it('runs its handler as often for the scan as for a finger', async () => {
    // A finger, as Chromium's touch emulation raises a tap on a phone.
    const browser = scan.app.context().browser()!;
    const touch = await browser.newContext({ hasTouch: true, isMobile: true, viewport: PHONE });
    try {
      await servePages(touch, pagesBase, floorPageFiles());
      const finger = await touch.newPage();
      await finger.goto(pagesBase + 'pointer-touch.html');
      await finger.getByLabel('کد').fill(CODE);
      await finger.getByRole('button', { name: 'ثبت' }).tap();
      await untilPageQueueRan(finger.mainFrame());
      const tapped = await finger.evaluate(() => [
        ...(window as unknown as { probe: Probe }).probe.sent,
      ]);
      assert.deepEqual(tapped, [CODE, CODE]);

      const frame = await askOnPage(scan.app, 'pointer-touch.html', 'barcode,code,send,true');
      await scannerClosed(scan.app);
      assert.deepEqual(await seenBy(frame, tapped.length), { model: CODE, sent: tapped });
      assert.deepEqual(scan.failures, []);
    } finally {
      await touch.close();
    }
  });
});

describe('a code held in view during a run', () => {
  const A = 'HDX-10001';
  // At 5 frames a second: A for 4 s, out of view for 0.6 s, back for 1 s, then an empty view
  // well past the test's end.
  const scan = signedInWithCamera(
    'held',
    [
      { codes: [], frames: 2 },
      { codes: [{ text: A, middle: 0.5 }], frames: 20 },
      { codes: [], frames: 3 },
      { codes: [{ text: A, middle: 0.5 }], frames: 5 },
      { codes: [], frames: 50 },
    ],
    5,
  );

  it('is delivered once while it stays, and again once it was out of view', async () => {
    const frame = await askOnPage(scan.app, 'input.html', 'barcode,code,send,true,continuous');
    const count = scan.app.getByTestId('scanner.count');
    await count.getByText('ثبت‌شده: 2').waitFor({ timeout: 15_000 });
    // Past the second sighting's last frames, which must not count again. The camera plays its
    // frames in real time, so this wait is for the frames themselves.
    await scan.app.waitForTimeout(1_500);
    assert.equal(await count.textContent(), 'ثبت‌شده: 2');
    assert.deepEqual(await seenBy(frame, 2), { model: A, sent: [A, A] });
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });
});

describe('a run of scans', () => {
  const [A, B, C] = ['HDX-10001', 'HDX-20002', 'HDX-30003'];
  const shown = (text: string, frames: number): FakeScene => ({
    codes: [{ text, middle: 0.5 }],
    frames,
  });
  const empty = (frames: number): FakeScene => ({ codes: [], frames });
  // At 8 frames a second: each code for most of a second, and C again after one empty frame,
  // out of view for an eighth of a second (its reads a quarter of a second apart, well within
  // the half second that makes a code new); then an empty view well past the test's end.
  const scan = signedInWithCamera(
    'run',
    [
      empty(8),
      shown(A, 6),
      empty(2),
      shown(B, 6),
      empty(2),
      shown(C, 4),
      empty(1),
      shown(C, 4),
      empty(80),
    ],
    8,
  );

  it('delivers three codes of four reads, each with a beep and a vibration', async () => {
    const frame = await askOnPage(scan.app, 'input.html', 'barcode,code,send,true,continuous');
    await scan.app
      .getByTestId('scanner.count')
      .getByText('ثبت‌شده: 3')
      .waitFor({ timeout: 15_000 });
    // Past the repeated C, which must not count. The camera plays its frames in real time, so
    // this wait is for the frames themselves: the second C comes 0.625 s after the first, for 0.5 s.
    await scan.app.waitForTimeout(1_500);
    assert.equal(await scan.app.getByTestId('scanner.count').textContent(), 'ثبت‌شده: 3');
    assert.equal(await scan.app.getByTestId('scanner.last').textContent(), C);
    await screenshot(scan.app, 'scanner-run');
    const seen = await frame.evaluate(() => [
      ...(window as unknown as { probe: Probe }).probe.sent,
    ]);
    assert.deepEqual(seen, [A, B, C]);
    type Feedback = { beeps: number; vibrations: number; sounds: string[] };
    const { sounds, ...counted } = await scan.app.evaluate(
      () => (window as unknown as { feedback: Feedback }).feedback,
    );
    assert.deepEqual(counted, { beeps: 3, vibrations: 3 });
    // One sound, the app's own WAV file.
    assert.equal(sounds.length, 1);
    const served = await scan.app.evaluate(async (address) => {
      const reply = await fetch(address);
      return {
        status: reply.status,
        start: [...new Uint8Array(await reply.arrayBuffer())].slice(0, 4),
      };
    }, sounds[0]);
    assert.deepEqual(served, { status: 200, start: [...Buffer.from('RIFF')] });
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });
});

describe('codes not read by the camera', () => {
  // An empty view: nothing the camera reads can come first.
  const scan = signedInWithCamera('empty', [{ codes: [], frames: 1 }]);

  it('a code typed with Persian digits reaches the page with ASCII ones', async () => {
    const frame = await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    await expectAccessible(scan.app, 'the scanner');
    await scan.app.getByRole('button', { name: 'وارد کردن کد با دست' }).click();
    await expectAccessible(scan.app, 'the scanner with its typed code field');
    await screenshot(scan.app, 'scanner-typed-code');
    await scan.app.getByLabel('کد بارکد').fill('۱۲۳۴۵-AB');
    await scan.app.getByRole('button', { name: 'ثبت کد' }).click();
    await scannerClosed(scan.app);
    assert.deepEqual(await seenBy(frame), { model: '12345-AB', sent: ['12345-AB'] });
    assert.deepEqual(scan.failures, []);
  });

  it('the lower buttons are full targets, and the typed code covers the tools', async () => {
    await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    await scan.app.getByTestId('scanner.type_code').waitFor();
    for (const id of ['scanner.run', 'scanner.mute', 'scanner.type_code', 'scanner.picture']) {
      const box = (await scan.app.getByTestId(id).boundingBox())!;
      assert.ok(box.height >= MIN_TARGET - 0.5, `${id} is ${box.height} high`);
    }
    const torch = (await scan.app.getByTestId('scanner.torch').boundingBox())!;
    await scan.app.getByRole('button', { name: 'وارد کردن کد با دست' }).click();
    await scan.app.getByTestId('scanner.typed').waitFor();
    // Every corner of the torch button lies under the cover, and nothing under it is reachable.
    const corners = [
      [torch.x + 1, torch.y + 1],
      [torch.x + torch.width - 1, torch.y + 1],
      [torch.x + 1, torch.y + torch.height - 1],
      [torch.x + torch.width - 1, torch.y + torch.height - 1],
    ];
    const onTop = await scan.app.evaluate(
      (points) =>
        points.map(([x, y]) =>
          Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="scanner.typed.cover"]')),
        ),
      corners,
    );
    assert.deepEqual(onTop, [true, true, true, true]);
    // Not even an edge of the tools shows past the panel's rounded corners.
    const torchShows = await scan.app
      .getByTestId('scanner.torch')
      .evaluate((element) => element.checkVisibility({ opacityProperty: true }));
    assert.equal(torchShows, false);
    await expectLaidOut(scan.app, 'the scanner with its typed code field');
    await scan.app.getByRole('button', { name: 'انصراف از وارد کردن کد' }).click();

    // On a tablet the tools and buttons keep to a centred column of a phone's width.
    const phone = scan.app.viewportSize()!;
    const tablet = { width: 1280, height: 800 };
    await scan.app.setViewportSize(tablet);
    try {
      await scan.app.waitForFunction(
        (width) => document.querySelector('[data-testid="scanner"]')?.clientWidth === width,
        tablet.width,
      );
      await screenshot(scan.app, 'scanner-1280x800');
      const ids = ['scanner.close', 'scanner.torch', 'scanner.run', 'scanner.picture'];
      const boxes = await Promise.all(ids.map((id) => scan.app.getByTestId(id).boundingBox()));
      const left = Math.min(...boxes.map((box) => box!.x));
      const right = Math.max(...boxes.map((box) => box!.x + box!.width));
      assert.ok(right - left <= PHONE_COLUMN, `the controls take ${right - left} of the width`);
      assert.ok(Math.abs((left + right) / 2 - tablet.width / 2) <= 1, 'the controls are centred');
    } finally {
      await scan.app.setViewportSize(phone);
    }
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });

  it('Tab goes through the controls from the top of the scanner down', async () => {
    await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    await scan.app.getByTestId('scanner.back').focus();
    const order = ['scanner.back'];
    for (let step = 0; step < 6; step++) {
      await scan.app.keyboard.press('Tab');
      order.push(
        await scan.app.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
    }
    assert.deepEqual(order, [
      'scanner.back',
      'scanner.close',
      'scanner.torch',
      'scanner.run',
      'scanner.mute',
      'scanner.type_code',
      'scanner.picture',
    ]);
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });

  it('a long code typed in a run is cut on its line, which stays within the window', async () => {
    const long = `HDX-${'1234567890'.repeat(6)}`;
    await askOnPage(scan.app, 'input.html', 'barcode,code,send,true,continuous');
    await scan.app.getByRole('button', { name: 'وارد کردن کد با دست' }).click();
    await scan.app.getByLabel('کد بارکد').fill(long);
    await scan.app.getByRole('button', { name: 'ثبت کد' }).click();
    await scan.app.getByTestId('scanner.count').getByText('ثبت‌شده: 1').waitFor();
    await screenshot(scan.app, 'scanner-run-long-code');
    const width = scan.app.viewportSize()!.width;
    const scanner = await scan.app
      .getByTestId('scanner')
      .evaluate((element) => element.scrollWidth);
    assert.ok(scanner <= width, `the scanner is ${scanner} px wide in a window of ${width}`);
    for (const id of ['scanner.count', 'scanner.last']) {
      const box = (await scan.app.getByTestId(id).boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= width, `${id} reaches past the window`);
    }
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });

  it('a code in a picture file reaches the page', async () => {
    const picture = path.join(folder, 'label.png');
    writeFileSync(picture, await barcodePng(CODE));
    const frame = await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    const chooser = scan.app.waitForEvent('filechooser');
    await scan.app.getByRole('button', { name: 'خواندن بارکد از تصویر' }).click();
    await (await chooser).setFiles(picture);
    await scannerClosed(scan.app);
    assert.deepEqual(await seenBy(frame), { model: CODE, sent: [CODE] });
    assert.deepEqual(scan.failures, []);
  });

  it('a picture with a code too short to take names it and says why', async () => {
    const picture = path.join(folder, 'short.png');
    writeFileSync(picture, await barcodePng('AB12'));
    await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    const chooser = scan.app.waitForEvent('filechooser');
    await scan.app.getByRole('button', { name: 'خواندن بارکد از تصویر' }).click();
    await (await chooser).setFiles(picture);
    await scan.app
      .getByTestId('scanner.notice')
      // The Latin code is drawn isolated, so that it keeps its place in the Persian sentence.
      .getByText(
        'کد «\u2066AB12\u2069» در تصویر خوانده شد، اما کدهای کوتاه‌تر از 5 نویسه پذیرفته نمی‌شوند',
      )
      .waitFor();
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });

  it('a picture without a code says so and the scanner stays', async () => {
    const picture = path.join(folder, 'blank.png');
    writeFileSync(picture, blankPng());
    await askOnPage(scan.app, 'input.html', 'barcode,code,send,true');
    const chooser = scan.app.waitForEvent('filechooser');
    await scan.app.getByRole('button', { name: 'خواندن بارکد از تصویر' }).click();
    await (await chooser).setFiles(picture);
    await scan.app
      .getByTestId('scanner.notice')
      .getByText('در این تصویر بارکدی پیدا نشد')
      .waitFor();
    await scan.app.getByTestId('scanner.close').click();
    await scannerClosed(scan.app);
  });
});

test('a reader that fails to load says so, and the retry reads the code', async () => {
  const browser = await cameraBrowser('reader', [{ text: CODE, middle: 0.5 }]);
  try {
    let failing = true;
    const { app, failures } = await signedInApp(browser, async (context) => {
      await context.route('**/*.wasm', (route) => (failing ? route.abort() : route.continue()));
    });
    const frame = await askOnPage(app, 'input.html', 'barcode,code,send,true');
    await app
      .getByText('بارکدخوان بارگیری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.')
      .waitFor({ timeout: 15_000 });
    await expectAccessible(app, 'the scanner without its reader');
    await screenshot(app, 'scanner-reader-failed');
    failing = false;
    await app.getByRole('button', { name: 'تلاش دوباره برای بارگیری بارکدخوان' }).click();
    await scannerClosed(app);
    assert.deepEqual(await seenBy(frame), { model: CODE, sent: [CODE] });
    assert.deepEqual(failures, []);
  } finally {
    await browser.close();
  }
});

test('with the camera refused the scanner opens, says so, and a typed code reaches the page', async () => {
  // A camera the browser has, and every permission prompt answered no.
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--deny-permission-prompts',
  ]);
  try {
    const context = await newPhoneContext(browser, sandbox);
    await servePages(context, pagesBase, floorPageFiles());
    const app = await openApp(context, sandbox);
    const failures: string[] = [];
    app.on('pageerror', (error) => failures.push(error.message));
    await signInAsPlainUser(app);
    await app.getByTestId('workspace').waitFor({ timeout: 15_000 });
    const frame = await askOnPage(app, 'input.html', 'barcode,code,send,true');
    await app.getByTestId('scanner.camera_refused').waitFor();
    await app
      .getByText('برای اسکن با دوربین، دسترسی این سایت به دوربین را در تنظیمات مرورگر مجاز کنید.')
      .waitFor();
    await expectAccessible(app, 'the scanner with the camera refused');
    await screenshot(app, 'scanner-camera-refused');
    await app.getByRole('button', { name: 'وارد کردن کد با دست' }).click();
    await app.getByLabel('کد بارکد').fill(CODE);
    await app.getByRole('button', { name: 'ثبت کد' }).click();
    await scannerClosed(app);
    assert.deepEqual(await seenBy(frame), { model: CODE, sent: [CODE] });
    assert.deepEqual(failures, []);
  } finally {
    await browser.close();
  }
});
