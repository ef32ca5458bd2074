/**
 * Memory and resources over a long use: sign in through the screens, scan barcodes with
 * Chromium's fake camera, sign out through the page, many times in one page. The heap (after
 * forced garbage collection) and the live listeners and timers are read on the store-code
 * screen after the first cycle and again after later ones; nothing should grow.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';

import type { DemoSettings } from '../../sandbox/settings';
import { SAMPLE_IDS } from '../../sandbox/webapp';
import {
  enterStoreCode,
  newPhoneContext,
  openApp,
  resetRecorded,
  signIn,
  type Sandbox,
} from '../../e2e/support';
import { readHeap, type HeapReading } from './devtools';
import { installProbes } from './probes';

/** What the fake camera shows; bench.ts starts the browser with it. */
export const SCANNED = 'HDX-48213';
/** Lets the screen's animations and one-shot timers finish before a reading. */
const REST_MS = 1500;
const STEP_TIMEOUT_MS = 20_000;

export interface SoakReading extends HeapReading {
  cycle: number;
  scans: number;
}

async function scanOnce(page: Page, workspace: FrameLocator): Promise<void> {
  const input = workspace.locator(`#${SAMPLE_IDS.input}`);
  await input.fill('');
  await workspace.locator(`#${SAMPLE_IDS.scan}`).click();
  await page.getByTestId('scanner').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByTestId('scanner').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  const value = await input.inputValue();
  if (value !== SCANNED) throw new Error(`a scan wrote "${value}" into the page`);
}

async function cycle(page: Page, demo: DemoSettings, scans: number): Promise<void> {
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  await enterStoreCode(page, demo.storeCodes.main);
  await signIn(page, user);
  const workspace = page.frameLocator('[data-testid="workspace"] iframe');
  await workspace.locator(`#${SAMPLE_IDS.scan}`).waitFor({ timeout: STEP_TIMEOUT_MS });
  for (let scan = 0; scan < scans; scan++) await scanOnce(page, workspace);
  await workspace.locator(`#${SAMPLE_IDS.signOut}`).click();
  await page.getByTestId('signin.store_code.input').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/**
 * Runs `cycles` sign-in and sign-out cycles with `scansPerCycle` scans each, reading after
 * the cycles listed in `readAfter`. The first reading, the baseline (cycle 0), comes after one
 * cycle without a scan, so whatever the first scan loads counts as growth.
 */
export async function soak(
  browser: Browser,
  sandbox: Sandbox,
  demo: DemoSettings,
  {
    cycles,
    scansPerCycle,
    readAfter,
  }: { cycles: number; scansPerCycle: number; readAfter: number[] },
): Promise<SoakReading[]> {
  const context = await newPhoneContext(browser, sandbox);
  await context.grantPermissions(['camera'], { origin: sandbox.url });
  await installProbes(context, ['resources']);
  const page = await openApp(context, sandbox);
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('dialog', (dialog) => {
    failures.push(`alert: ${dialog.message()}`);
    void dialog.dismiss();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.getByTestId('signin.store_code.input').waitFor();

  const checked = async () => {
    await resetRecorded(sandbox);
    if (failures.length > 0) throw new Error(`the app failed: ${failures.join('; ')}`);
  };
  await cycle(page, demo, 0);
  await checked();
  await page.waitForTimeout(REST_MS);
  const readings: SoakReading[] = [{ cycle: 0, scans: 0, ...(await readHeap(page, cdp)) }];
  const wanted = new Set(readAfter);
  for (let done = 1; done <= cycles; done++) {
    await cycle(page, demo, scansPerCycle);
    await checked();
    if (!wanted.has(done)) continue;
    await page.waitForTimeout(REST_MS);
    readings.push({ cycle: done, scans: done * scansPerCycle, ...(await readHeap(page, cdp)) });
  }
  await context.close();
  return readings;
}
