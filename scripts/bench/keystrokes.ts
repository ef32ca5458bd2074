/**
 * Renders and script time per keystroke: the form kit's number field against a bare text
 * input in the same page (the keystroke page, exported on its own), and the store-code field
 * of the real sign-in screen.
 *
 * Each keystroke is a real key press; after it the page is left alone long enough for the
 * field's looks to finish animating, so the figures hold all the work one keystroke causes.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE, newPhoneContext, openApp, startTestSandbox, type Sandbox } from '../../e2e/support';
import { BARE_FIELD_ID, KIT_FIELD_ID } from './keystrokeIds';
import { scriptTime } from './devtools';
import { installProbes, readRenders } from './probes';

export const TYPED = '1234567890';
/** Longer than the field's 300 ms look animations. */
const SETTLE_MS = 450;

export interface KeystrokeCost {
  renders: number;
  commits: number;
  scriptMs: number;
  /** What the field shows after typing, to prove the keystrokes landed. */
  shown: string;
}

async function typeInto(page: Page, testId: string): Promise<KeystrokeCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const box = page.getByTestId(testId);
  await box.click();
  await page.waitForTimeout(2 * SETTLE_MS);
  const renders = await readRenders(page);
  const script = await scriptTime(cdp);
  for (const key of TYPED) {
    await page.keyboard.press(key);
    await page.waitForTimeout(SETTLE_MS);
  }
  const after = await readRenders(page);
  const cost = {
    renders: (after.renders - renders.renders) / TYPED.length,
    commits: (after.commits - renders.commits) / TYPED.length,
    scriptMs: ((await scriptTime(cdp)) - script) / TYPED.length,
    shown: await box.inputValue(),
  };
  await cdp.detach();
  return cost;
}

export interface Keystrokes {
  numberField: KeystrokeCost;
  bareInput: KeystrokeCost;
  storeCodeField: KeystrokeCost;
}

export async function measureKeystrokes(
  browser: Browser,
  sandbox: Sandbox,
  keystrokeDist: string,
): Promise<Keystrokes> {
  const pageServer = await startTestSandbox(keystrokeDist);
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    await installProbes(context, ['renders']);
    const page = await context.newPage();
    await page.goto(`${pageServer.url}/`);
    const numberField = await typeInto(page, KIT_FIELD_ID);
    const bareInput = await typeInto(page, BARE_FIELD_ID);
    await context.close();

    const appContext = await newPhoneContext(browser, sandbox);
    await installProbes(appContext, ['renders']);
    const app = await openApp(appContext, sandbox);
    await app.getByTestId('signin.store_code.input').waitFor();
    const storeCodeField = await typeInto(app, 'signin.store_code.input');
    await appContext.close();
    return { numberField, bareInput, storeCodeField };
  } finally {
    await pageServer.close();
  }
}
