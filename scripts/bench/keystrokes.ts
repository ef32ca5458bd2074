/**
 * Renders and script time per keystroke: the form kit's number field against a bare text
 * input in the same page (the keystroke page, exported on its own), and the store-code field
 * of the real sign-in screen.
 *
 * Each keystroke is a real key press; after it the page is left alone long enough for the
 * field's looks to finish animating, so the figures hold all the work one keystroke causes.
 * The components drawn are counted by a probe that runs inside every commit, so script time is
 * taken in a round of its own, in a page without the probe; the rounds take turns.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE, newPhoneContext, openApp, startTestSandbox, type Sandbox } from '../../e2e/support';
import { BARE_FIELD_ID, KIT_FIELD_ID } from './keystrokeIds';
import { scriptTime } from './devtools';
import { installProbes, readRenders } from './probes';
import { sampled, type Sampled } from './sampled';

export const TYPED = '1234567890';
/** Longer than the field's 300 ms look animations. */
const SETTLE_MS = 400;

export interface KeystrokeCost {
  renders: Sampled;
  commits: Sampled;
  scriptMs: Sampled;
}

type Reading = { renders: number; commits: number } | { scriptMs: number };

/** Types `TYPED` into the box, reading either the renders or the script time per keystroke. */
async function typeInto(page: Page, testId: string, counted: boolean): Promise<Reading> {
  const box = page.getByTestId(testId);
  await box.click();
  await page.waitForTimeout(2 * SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = counted ? await readRenders(page) : await scriptTime(cdp);
  for (const key of TYPED) {
    await page.keyboard.press(key);
    await page.waitForTimeout(SETTLE_MS);
  }
  const shown = await box.inputValue();
  if (shown.replace(/\D/g, '') !== TYPED) throw new Error(`the field shows "${shown}"`);
  let reading: Reading;
  if (counted) {
    const after = await readRenders(page);
    const start = before as { renders: number; commits: number };
    reading = {
      renders: (after.renders - start.renders) / TYPED.length,
      commits: (after.commits - start.commits) / TYPED.length,
    };
  } else {
    reading = { scriptMs: ((await scriptTime(cdp)) - (before as number)) / TYPED.length };
  }
  await cdp.detach();
  return reading;
}

export interface Keystrokes {
  numberField: KeystrokeCost;
  bareInput: KeystrokeCost;
  storeCodeField: KeystrokeCost;
}

type Field = keyof Keystrokes;

export async function measureKeystrokes(
  browser: Browser,
  sandbox: Sandbox,
  keystrokeDist: string,
  runs: number,
): Promise<Keystrokes> {
  const pageServer = await startTestSandbox(keystrokeDist);
  const readings: Record<Field, Reading[]> = { numberField: [], bareInput: [], storeCodeField: [] };
  const withProbe = async (context: BrowserContext, counted: boolean) => {
    if (counted) await installProbes(context, ['renders']);
    return context;
  };
  try {
    for (let run = 0; run < runs; run++) {
      for (const counted of [false, true]) {
        const context = await withProbe(
          await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 }),
          counted,
        );
        const page = await context.newPage();
        await page.goto(`${pageServer.url}/`);
        readings.numberField.push(await typeInto(page, KIT_FIELD_ID, counted));
        readings.bareInput.push(await typeInto(page, BARE_FIELD_ID, counted));
        await context.close();

        const appContext = await withProbe(await newPhoneContext(browser, sandbox), counted);
        const app = await openApp(appContext, sandbox);
        await app.getByTestId('signin.store_code.input').waitFor();
        readings.storeCodeField.push(await typeInto(app, 'signin.store_code.input', counted));
        await appContext.close();
      }
    }
  } finally {
    await pageServer.close();
  }
  const cost = (list: Reading[]): KeystrokeCost => {
    const of = (pick: (reading: Reading) => number | undefined) =>
      sampled(list.map(pick).filter((value): value is number => value !== undefined));
    return {
      renders: of((reading) => ('renders' in reading ? reading.renders : undefined)),
      commits: of((reading) => ('commits' in reading ? reading.commits : undefined)),
      scriptMs: of((reading) => ('scriptMs' in reading ? reading.scriptMs : undefined)),
    };
  };
  return {
    numberField: cost(readings.numberField),
    bareInput: cost(readings.bareInput),
    storeCodeField: cost(readings.storeCodeField),
  };
}
