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

import { expectInColumn, expectLaidOut } from './layout';
import {
  browserTestBed,
  enterStoreCode,
  reopenAt,
  screenshot,
  untilSplashDrawn,
  untilStill,
  walkSignInScreens,
} from './support';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 1812, height: 2176 },
];

const bed = browserTestBed();
/** On phones from 375 to 412 units wide the code boxes stand about 4 to 10 units apart. */
const PHONE_BOX_GAP = 12;

type Size = (typeof SIZES)[number];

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
      const page = await reopenAt(bed, size);
      await untilSplashDrawn(page);
      await screenshot(page, `screens-${label}-splash`);
      await walkSignInScreens(page, async (screen) => {
        await screenshot(page, `screens-${label}-${screen}`);
        await expectLaidOut(page, `${screen} at ${label}`, size);
        await expectInColumn(page, `${screen} at ${label}`, size);
        if (screen === 'code') await expectPhoneSpacedBoxes(page, label);
      });
      await untilFilled(page, 'workspace', size);
      await page.frameLocator('[data-testid="workspace"] iframe').locator('body').waitFor();
      await untilStill(page);
      await screenshot(page, `screens-${label}-workspace`);
    });
  }
});

/** The six code boxes lie side by side as on a phone, not spread over the window. */
async function expectPhoneSpacedBoxes(page: Page, label: string): Promise<void> {
  // Each box as drawn: the framed element around its input.
  const boxes = await page.evaluate(() =>
    [1, 2, 3, 4, 5, 6].map((box) => {
      let element = document.querySelector<HTMLElement>(`[data-testid="signin.code.box${box}"]`);
      while (element && parseFloat(getComputedStyle(element).borderTopWidth) === 0) {
        element = element.parentElement;
      }
      const { x, width } = element!.getBoundingClientRect();
      return { x, width };
    }),
  );
  boxes.sort((a, b) => a.x - b.x);
  const gaps = boxes.slice(1).map((box, at) => box.x - (boxes[at].x + boxes[at].width));
  assert.ok(
    gaps.every((gap) => gap >= 0 && gap <= PHONE_BOX_GAP),
    `${label}: the gaps between the code boxes are ${gaps.map((gap) => gap.toFixed(1))}`,
  );
}

describe('dialogs at every tablet and foldable size', () => {
  for (const size of SIZES) {
    const label = `${size.width}x${size.height}`;
    test(`${label}: a warning stands in the column`, async () => {
      const page = await reopenAt(bed, size);
      await page.getByTestId('signin.store_code').waitFor();
      await enterStoreCode(page, '');
      await page.getByTestId('dialog.warning').waitFor();
      await untilStill(page);
      await screenshot(page, `screens-${label}-warning`);
      await expectInColumn(page, `the warning at ${label}`, size);
    });
  }
});

describe('turning a tablet', () => {
  test('each sign-in screen and the workspace lay themselves out for the new orientation', async () => {
    const [landscape, portrait] = SIZES;
    const page = await reopenAt(bed, portrait);
    const turnAndCheck = async (screen: string) => {
      for (const size of [landscape, portrait]) {
        await page.setViewportSize(size);
        await untilFilled(page, `signin.${screen}`, size);
        await untilStill(page);
        await expectLaidOut(page, `${screen} turned to ${size.width}x${size.height}`, size);
      }
    };
    await walkSignInScreens(page, turnAndCheck);
    await page.setViewportSize(landscape);
    await untilFilled(page, 'workspace', landscape);
    const frame = await page.getByTestId('workspace').locator('iframe').boundingBox();
    assert.ok(frame, 'the page is drawn');
    assert.ok(frame.width >= landscape.width - 1, 'the page takes the whole width');
  });
});
