/**
 * A scan from pressing the workspace page's scan button to the value written into its field,
 * beside the app's barcode reader alone on a page of its own, reading the same camera picture
 * (Chromium's fake camera) from asking for the camera to the text. Each side cold (the first
 * scan in a fresh page: the reader still to be fetched and compiled) and warm (the next scan),
 * in turns.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser, Frame, Page } from 'playwright-core';

import type { DemoSettings } from '../../sandbox/settings';
import { SAMPLE_IDS } from '../../sandbox/webapp';
import { PHONE, openApp, startTestSandbox, type Sandbox } from '../../e2e/support';
import { ROOT } from './exports';
import { installProbes } from './probes';
import { signedInSession } from './sandboxClient';
import { sampled, type Sampled } from './sampled';

const STEP_TIMEOUT_MS = 20_000;

/** Bundles the reader-alone page into `folder`, with the app's copy of the WebAssembly. */
async function buildDecoderPage(folder: string): Promise<string> {
  const target = path.join(folder, 'decoder-page');
  mkdirSync(target, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'decoderPage.ts')],
    outfile: path.join(target, 'decoder.js'),
    bundle: true,
    format: 'esm',
    minify: true,
    logLevel: 'warning',
  });
  copyFileSync(
    path.join(ROOT, 'app/assets/reader/zxing_reader.wasm'),
    path.join(target, 'zxing_reader.wasm'),
  );
  writeFileSync(
    path.join(target, 'index.html'),
    '<!doctype html><html><body><script type="module" src="decoder.js"></script></body></html>',
  );
  return target;
}

/** Cold and warm read times of the reader alone, in a fresh page. */
async function decoderAlone(browser: Browser, page: Sandbox, expected: string) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await context.grantPermissions(['camera'], { origin: page.url });
  const tab = await context.newPage();
  await tab.goto(`${page.url}/`);
  await tab.waitForFunction(() => 'decodeOnce' in window);
  const read = async () => {
    const result = await tab.evaluate(() =>
      (window as Window & { decodeOnce?: () => Promise<{ ms: number; text: string }> })
        .decodeOnce!(),
    );
    if (result.text !== expected) throw new Error(`the reader alone read "${result.text}"`);
    return result.ms;
  };
  const cold = await read();
  const warm = await read();
  await context.close();
  return { cold, warm };
}

async function workspaceFrame(page: Page): Promise<Frame> {
  const frame = page.frames().find((candidate) => candidate.url().includes('/app/user/direct/'));
  if (frame) return frame;
  return page.waitForEvent('framenavigated', {
    predicate: (candidate) => candidate.url().includes('/app/user/direct/'),
    timeout: STEP_TIMEOUT_MS,
  });
}

/** One scan through the app: press, wait until the scanner is gone, read the page's marks. */
async function appScan(page: Page, frame: Frame, expected: string): Promise<number> {
  await frame.locator(`#${SAMPLE_IDS.input}`).fill('');
  await frame.locator(`#${SAMPLE_IDS.scan}`).click();
  await page.getByTestId('scanner').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('scanner').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  const value = await frame.locator(`#${SAMPLE_IDS.input}`).inputValue();
  if (value !== expected) throw new Error(`a scan wrote "${value}" into the page`);
  const marks = await frame.evaluate(
    () => (window as Window & { __benchMarks?: Record<string, number> }).__benchMarks!,
  );
  return marks.valueWritten - marks.scanPressed;
}

/** Cold and warm scans through the app, in a fresh profile with a stored session. */
async function appScans(browser: Browser, sandbox: Sandbox, demo: DemoSettings, expected: string) {
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  const session = await signedInSession(sandbox.url, demo.storeCodes.main, user);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  // A user who let the site use the camera before.
  await context.grantPermissions(['camera'], { origin: sandbox.url });
  await installProbes(context, ['marks']);
  const page = await openApp(context, sandbox, { storage: session.storage });
  const frame = await workspaceFrame(page);
  await frame.locator(`#${SAMPLE_IDS.scan}`).waitFor({ timeout: STEP_TIMEOUT_MS });
  const cold = await appScan(page, frame, expected);
  const warm = await appScan(page, frame, expected);
  await context.close();
  return { cold, warm };
}

export interface ScanFigures {
  appCold: Sampled;
  appWarm: Sampled;
  readerCold: Sampled;
  readerWarm: Sampled;
}

export async function measureScans(
  browser: Browser,
  sandbox: Sandbox,
  demo: DemoSettings,
  folder: string,
  expected: string,
  runs: number,
): Promise<ScanFigures> {
  const decoderPage = await startTestSandbox(await buildDecoderPage(folder));
  try {
    const app: { cold: number; warm: number }[] = [];
    const reader: { cold: number; warm: number }[] = [];
    for (let run = 0; run < runs; run++) {
      reader.push(await decoderAlone(browser, decoderPage, expected));
      app.push(await appScans(browser, sandbox, demo, expected));
    }
    return {
      appCold: sampled(app.map((times) => times.cold)),
      appWarm: sampled(app.map((times) => times.warm)),
      readerCold: sampled(reader.map((times) => times.cold)),
      readerWarm: sampled(reader.map((times) => times.warm)),
    };
  } finally {
    await decoderPage.close();
  }
}
