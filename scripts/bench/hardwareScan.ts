/**
 * A hardware scan, from the scan event to the workspace page's button handler, in the browser
 * build: a read of the stand-in scan service (from its arrival in the app's page) and a
 * keyboard scanner's burst (from its Enter going down), each into the page's pending scan
 * request, whose button the app presses. At 1× and with the CPU slowed down 6×, in turns.
 * The browser has no camera: the page's request opens none, and stays pending.
 */
import type { Browser, Frame, Page } from 'playwright-core';

import type { DemoSettings } from '../../sandbox/settings';
import { TEST_PREFIX } from '../../sandbox/testing';
import { SAMPLE_IDS } from '../../sandbox/webapp';
import { PHONE, launchBrowser, openApp, type Sandbox } from '../../e2e/support';
import { installProbes, readMarks } from './probes';
import { signedInSession } from './sandboxClient';
import { sampled, type Sampled } from './sampled';
import { CPU_SLOWDOWN } from './slowStart';

const STEP_TIMEOUT_MS = 20_000;

export interface HardwareScanFigures {
  service: Sampled;
  serviceSlowed: Sampled;
  keyboard: Sampled;
  keyboardSlowed: Sampled;
}

async function workspaceFrame(page: Page): Promise<Frame> {
  const frame = page.frames().find((candidate) => candidate.url().includes('/app/user/direct/'));
  if (frame) return frame;
  return page.waitForEvent('framenavigated', {
    predicate: (candidate) => candidate.url().includes('/app/user/direct/'),
    timeout: STEP_TIMEOUT_MS,
  });
}

async function untilSubmitted(frame: Frame, text: string): Promise<void> {
  await frame.waitForFunction(
    ([id, expected]) => document.getElementById(id)?.textContent?.endsWith(expected),
    [SAMPLE_IDS.received, text] as const,
    { timeout: STEP_TIMEOUT_MS },
  );
}

async function frameMarks(frame: Frame) {
  return frame.evaluate(() => ({
    ...(window as Window & { __benchMarks?: Record<string, number> }).__benchMarks!,
  }));
}

/** One read of each kind at each CPU rate, in a fresh profile with a stored session. */
async function oneRun(browser: Browser, sandbox: Sandbox, demo: DemoSettings, run: number) {
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  const session = await signedInSession(sandbox.url, demo.storeCodes.main, user);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await installProbes(context, ['marks']);
  const page = await openApp(context, sandbox, { storage: session.storage });
  const frame = await workspaceFrame(page);
  await frame.locator(`#${SAMPLE_IDS.scan}`).waitFor({ timeout: STEP_TIMEOUT_MS });
  // The page's request for a scan into its field, pressing its button.
  await frame.locator(`#${SAMPLE_IDS.scan}`).click();
  for (;;) {
    const reply = await fetch(`${sandbox.url}${TEST_PREFIX}/scan-service/listeners`);
    if (((await reply.json()) as { listeners: number }).listeners > 0) break;
    await new Promise((done) => setTimeout(done, 20));
  }
  const cdp = await context.newCDPSession(page);
  const times: Record<keyof HardwareScanFigures, number> = {
    service: 0,
    serviceSlowed: 0,
    keyboard: 0,
    keyboardSlowed: 0,
  };
  for (const rate of [1, CPU_SLOWDOWN]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const serviceText = `SRV-${run}-${rate}-00`;
    await fetch(`${sandbox.url}${TEST_PREFIX}/scan-service`, {
      method: 'POST',
      body: JSON.stringify({
        action: 'com.halvidex.app.SCAN',
        extras: { 'com.symbol.datawedge.data_string': serviceText },
      }),
    });
    await untilSubmitted(frame, serviceText);
    const arrived = (await readMarks(page)).serviceReadAt;
    times[rate === 1 ? 'service' : 'serviceSlowed'] =
      (await frameMarks(frame)).submitPressedAt - arrived;

    const keyText = `KBD-${run}-${rate}-00`;
    await page.keyboard.type(keyText, { delay: 5 });
    await page.keyboard.press('Enter');
    await untilSubmitted(frame, keyText);
    const marks = await frameMarks(frame);
    times[rate === 1 ? 'keyboard' : 'keyboardSlowed'] = marks.submitPressedAt - marks.burstEndedAt;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return times;
}

export async function measureHardwareScans(
  sandbox: Sandbox,
  demo: DemoSettings,
  runs: number,
): Promise<HardwareScanFigures> {
  const browser = await launchBrowser();
  try {
    const all: Record<keyof HardwareScanFigures, number>[] = [];
    for (let run = 0; run < runs; run++) all.push(await oneRun(browser, sandbox, demo, run));
    const of = (name: keyof HardwareScanFigures) => sampled(all.map((times) => times[name]));
    return {
      service: of('service'),
      serviceSlowed: of('serviceSlowed'),
      keyboard: of('keyboard'),
      keyboardSlowed: of('keyboardSlowed'),
    };
  } finally {
    await browser.close();
  }
}
