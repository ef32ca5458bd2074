/**
 * The sign-in screens on phones of several sizes in Chromium: no two controls overlap, every
 * control is a 48-unit touch target, and with the on-screen keyboard taking 40 % of the
 * height each focused field is scrolled into what is left visible. Screenshots of every screen
 * at every size are kept.
 *
 * Chromium has no on-screen keyboard, so one is played the way a phone's shows to a page: the
 * visual viewport is made shorter than the layout viewport, and told it was resized.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectLaidOut } from './layout';
import {
  browserTestBed,
  reopenAt,
  screenshot,
  untilSplashDrawn,
  untilStill,
  walkSignInScreens,
} from './support';

const SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 375, height: 487 },
  { width: 360, height: 384 },
];
const KEYBOARD_SHARE = 0.4;

const bed = browserTestBed();

/**
 * Lets the test shorten the visual viewport by a share of the window's height, as an
 * on-screen keyboard does. Written as text: the page must not receive the compiler's helpers.
 */
const KEYBOARD_PLAY = `
  const height = Object.getOwnPropertyDescriptor(VisualViewport.prototype, 'height').get;
  let share = 0;
  Object.defineProperty(VisualViewport.prototype, 'height', {
    get() { return height.call(this) * (1 - share); },
  });
  window.showKeyboard = function (covered) {
    share = covered;
    window.visualViewport.dispatchEvent(new Event('resize'));
  };
`;

type Size = (typeof SIZES)[number];

/** The fields of the screen, top first. */
async function fieldIds(page: Page): Promise<string[]> {
  return page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('data-testid') ?? ''));
}

/**
 * Shows the keyboard and waits until the screen `testId` has given it room: its outer
 * container no taller than what the keyboard leaves visible.
 */
async function showKeyboard(page: Page, size: Size, testId: string): Promise<number> {
  const visibleHeight = size.height * (1 - KEYBOARD_SHARE);
  await page.evaluate((share) => window.showKeyboard(share), KEYBOARD_SHARE);
  await page.waitForFunction(
    ([id, visible]) => {
      const screen = document.querySelector(`[data-testid="${id}"]`);
      return screen !== null && screen.getBoundingClientRect().height <= visible + 0.5;
    },
    [testId, visibleHeight] as const,
  );
  return visibleHeight;
}

/** Hides the keyboard and waits until the screen `testId` has its full height again. */
async function hideKeyboard(page: Page, size: Size, testId: string): Promise<void> {
  await page.evaluate(() => window.showKeyboard(0));
  await page.waitForFunction(
    ([id, height]) => {
      const screen = document.querySelector(`[data-testid="${id}"]`);
      return screen !== null && screen.getBoundingClientRect().height >= height - 0.5;
    },
    [testId, size.height] as const,
  );
}

/** With the keyboard up, each field that takes the focus lies wholly in the visible part. */
async function expectFieldsRevealed(page: Page, size: Size, screen: string): Promise<void> {
  const where = `${screen} at ${size.width}x${size.height}`;
  const visibleHeight = await showKeyboard(page, size, `signin.${screen}`);
  for (const id of await fieldIds(page)) {
    await page.getByTestId(id).focus();
    await untilStill(page, 2000);
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${where}: ${id} is drawn`);
    assert.ok(
      box.y >= 0 && box.y + box.height <= visibleHeight + 0.5,
      `${where}: ${id} at ${box.y.toFixed(0)}–${(box.y + box.height).toFixed(0)} lies in the ` +
        `visible 0–${visibleHeight.toFixed(0)}`,
    );
  }
  await hideKeyboard(page, size, `signin.${screen}`);
}

declare global {
  interface Window {
    showKeyboard(share: number): void;
  }
}

describe('every sign-in screen at every size', () => {
  for (const size of SIZES) {
    const label = `${size.width}x${size.height}`;
    test(`${label}: nothing overlaps and every control is a full target`, async () => {
      const page = await reopenAt(bed, size, KEYBOARD_PLAY);
      await untilSplashDrawn(page);
      await screenshot(page, `screens-${label}-splash`);
      await walkSignInScreens(page, async (screen) => {
        await screenshot(page, `screens-${label}-${screen}`);
        await expectLaidOut(page, `${screen} at ${label}`);
      });
      await page.frameLocator('[data-testid="workspace"] iframe').locator('body').waitFor();
      await untilStill(page);
      await screenshot(page, `screens-${label}-workspace`);
    });
  }
});

describe('with the keyboard taking 40 % of the height', () => {
  for (const size of [SIZES[1], SIZES[3]]) {
    const label = `${size.width}x${size.height}`;
    test(`${label}: each focused field is scrolled into view`, async () => {
      const page = await reopenAt(bed, size, KEYBOARD_PLAY);
      await walkSignInScreens(page, async (screen) => {
        await expectFieldsRevealed(page, size, screen);
        await page.getByTestId((await fieldIds(page))[0]).focus();
        await showKeyboard(page, size, `signin.${screen}`);
        await untilStill(page, 2000);
        await screenshot(page, `screens-${label}-${screen}-keyboard`);
        await hideKeyboard(page, size, `signin.${screen}`);
      });
    });
  }
});
