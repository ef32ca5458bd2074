/**
 * The screens on tablets and foldables in Chromium. Android 16 lets apps lock the orientation
 * only on screens narrower than 600 units, so on these the app shows in landscape as well as
 * in portrait, and turns with the device: on every size no two controls overlap, every control
 * is a 48-unit touch target on the screen, and a screen laid out for one orientation lays
 * itself out anew for the other. Screenshots of every screen at every size are kept.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectLaidOut } from './layout';
import {
  browserTestBed,
  demo,
  enterStoreCode,
  newPhoneContext,
  openApp,
  screenshot,
  signIn,
  untilStill,
} from './support';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 1812, height: 2176 },
];
const twoStepUser = demo.users.find((user) => user.twoStep)!;

const bed = browserTestBed();

type Size = (typeof SIZES)[number];

async function openAt(size: Size): Promise<Page> {
  await bed.context.close();
  bed.context = await newPhoneContext(bed.browser, bed.sandbox, size);
  return openApp(bed.context, bed.sandbox);
}

/** Waits for `testId` and lets the screen settle with no field focused. */
async function settle(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await untilStill(page);
}

/**
 * Goes from the store code through the sign-in and the code to the workspace, running
 * `atScreen` on each of the three sign-in screens once it has settled.
 */
async function walkScreens(page: Page, atScreen: (screen: string) => Promise<void>) {
  await settle(page, 'signin.store_code');
  await atScreen('store_code');
  await enterStoreCode(page, demo.storeCodes.main);
  await page.getByText('فروشگاه مرکزی').waitFor();
  await settle(page, 'signin.login');
  await atScreen('login');
  await signIn(page, twoStepUser);
  await settle(page, 'signin.code');
  await atScreen('code');
  await page.getByTestId('signin.code.box1').focus();
  await page.keyboard.type(demo.twoStepCode, { delay: 80 });
  await page.getByTestId('workspace').waitFor({ timeout: 15_000 });
}

/** The box of the element `testId` once it fills `size`, as the app's root does. */
async function untilFilled(page: Page, testId: string, size: Size): Promise<void> {
  await page.waitForFunction(
    ([id, width, height]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return (
        box !== undefined && Math.abs(box.width - width) < 1 && Math.abs(box.height - height) < 1
      );
    },
    [testId, size.width, size.height] as const,
  );
}

describe('every screen at every tablet and foldable size', () => {
  for (const size of SIZES) {
    const label = `${size.width}x${size.height}`;
    test(`${label}: nothing overlaps and every control is a full target on the screen`, async () => {
      const page = await openAt(size);
      await page.getByTestId('splash').waitFor();
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      await screenshot(page, `screens-${label}-splash`);
      await walkScreens(page, async (screen) => {
        await screenshot(page, `screens-${label}-${screen}`);
        await expectLaidOut(page, `${screen} at ${label}`, size);
      });
      await untilFilled(page, 'workspace', size);
      await page.frameLocator('[data-testid="workspace"] iframe').locator('body').waitFor();
      await untilStill(page);
      await screenshot(page, `screens-${label}-workspace`);
    });
  }
});

describe('turning a tablet', () => {
  test('each sign-in screen and the workspace lay themselves out for the new orientation', async () => {
    const [landscape, portrait] = SIZES;
    const page = await openAt(portrait);
    const turnAndCheck = async (screen: string) => {
      for (const size of [landscape, portrait]) {
        await page.setViewportSize(size);
        await untilFilled(page, `signin.${screen}`, size);
        await untilStill(page);
        await expectLaidOut(page, `${screen} turned to ${size.width}x${size.height}`, size);
      }
    };
    await walkScreens(page, turnAndCheck);
    await page.setViewportSize(landscape);
    await untilFilled(page, 'workspace', landscape);
    const frame = await page.getByTestId('workspace').locator('iframe').boundingBox();
    assert.ok(frame, 'the page is drawn');
    assert.ok(frame.width >= landscape.width - 1, 'the page takes the whole width');
  });
});
