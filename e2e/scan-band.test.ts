/**
 * Two codes in the camera's view at once, one in the scanner's aiming band and one above it,
 * where the reader meets it first: the one inside the band reaches the page.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { SAMPLE_IDS } from '../sandbox/webapp';
import {
  demo,
  enterStoreCode,
  launchBrowserWithCamera,
  newPhoneContext,
  openApp,
  signIn,
  startTestSandbox,
  type Sandbox,
} from './support';

const INSIDE = 'HDX-48213';
const ABOVE = 'HDX-11111';

let browser: Browser;
let sandbox: Sandbox;
let videoFolder: string;

before(async () => {
  sandbox = await startTestSandbox();
  videoFolder = mkdtempSync(path.join(tmpdir(), 'halvidex-band-'));
  // In the phone's preview the band spans about 0.4 to 0.6 of the camera picture's height.
  browser = await launchBrowserWithCamera(
    [
      { text: ABOVE, middle: 0.3 },
      { text: INSIDE, middle: 0.5 },
    ],
    videoFolder,
  );
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
  if (videoFolder) rmSync(videoFolder, { recursive: true, force: true });
});

test('of two codes in view, the one inside the aiming band is reported', async () => {
  const context = await newPhoneContext(browser, sandbox);
  await context.grantPermissions(['camera'], { origin: sandbox.url });
  const page = await openApp(context, sandbox);
  await enterStoreCode(page, demo.storeCodes.main);
  await signIn(
    page,
    demo.users.find((user) => !user.twoStep)!,
  );
  const workspace = page.frameLocator('[data-testid="workspace"] iframe');
  await workspace.locator(`#${SAMPLE_IDS.scan}`).click({ timeout: 15_000 });
  await page.waitForSelector('[data-testid="scanner"]');
  await page.waitForSelector('[data-testid="scanner"]', { state: 'detached', timeout: 15_000 });
  assert.equal(await workspace.locator(`#${SAMPLE_IDS.input}`).inputValue(), INSIDE);
  await context.close();
});
