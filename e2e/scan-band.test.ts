/**
 * Two codes in the camera's view at once, one in the scanner's aiming band and one above it,
 * where the reader meets it first: the one inside the band reaches the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SAMPLE_IDS } from '../sandbox/webapp';
import { cameraTestBed, newCameraContext, openApp, signInAsPlainUser } from './support';

const INSIDE = 'HDX-48213';
const ABOVE = 'HDX-11111';

// In the phone's preview the band spans about 0.4 to 0.6 of the camera picture's height.
const bed = cameraTestBed(
  [
    { text: ABOVE, middle: 0.3 },
    { text: INSIDE, middle: 0.5 },
  ],
  'halvidex-band-',
);

test('of two codes in view, the one inside the aiming band is reported', async () => {
  const context = await newCameraContext(bed.browser, bed.sandbox);
  const page = await openApp(context, bed.sandbox);
  await signInAsPlainUser(page);
  const workspace = page.frameLocator('[data-testid="workspace"] iframe');
  await workspace.locator(`#${SAMPLE_IDS.scan}`).click({ timeout: 15_000 });
  await page.waitForSelector('[data-testid="scanner"]');
  await page.waitForSelector('[data-testid="scanner"]', { state: 'detached', timeout: 15_000 });
  assert.equal(await workspace.locator(`#${SAMPLE_IDS.input}`).inputValue(), INSIDE);
  await context.close();
});
