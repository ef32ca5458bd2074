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
  { width: 375, height: 812 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 375, height: 487 },
  { width: 360, height: 384 },
];
const KEYBOARD_SHARE = 0.4;
const MIN_TARGET = 48;
const twoStepUser = demo.users.find((user) => user.twoStep)!;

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

/** Opens the app at `size` in a fresh profile that can play the keyboard. */
async function openAt(size: Size): Promise<Page> {
  await bed.context.close();
  bed.context = await newPhoneContext(bed.browser, bed.sandbox, size);
  await bed.context.addInitScript({ content: KEYBOARD_PLAY });
  return openApp(bed.context, bed.sandbox);
}

/** Waits for `testId` and lets the screen settle with no field focused. */
async function settle(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // Still first, so that a field that took the focus as the screen opened has done so.
  await untilStill(page);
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

interface Control {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The controls a user can reach, with the boxes they take touches in: text boxes, buttons,
 * links and options, leaving out whatever is hidden from assistive technology.
 */
function reachableControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector = 'input, [role="button"], [role="link"], [role="radio"], [role="switch"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.tagName;
        return { name, x: box.x, y: box.y, width: box.width, height: box.height };
      })
      .filter((control) => control.width > 0 && control.height > 0);
  });
}

function overlaps(a: Control, b: Control): boolean {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0.5 && down > 0.5;
}

async function expectLaidOut(page: Page, where: string): Promise<void> {
  const controls = await reachableControls(page);
  assert.ok(controls.length >= 2, `${where}: controls are found`);
  const clashes: string[] = [];
  controls.forEach((a, i) =>
    controls.slice(i + 1).forEach((b) => {
      if (overlaps(a, b)) clashes.push(`${a.name} / ${b.name}`);
    }),
  );
  assert.deepEqual(clashes, [], `${where}: no two controls overlap`);
  const small = controls
    .filter((control) => control.width < MIN_TARGET - 0.5 || control.height < MIN_TARGET - 0.5)
    .map((control) => `${control.name} ${control.width.toFixed(1)}×${control.height.toFixed(1)}`);
  assert.deepEqual(small, [], `${where}: every control is a ${MIN_TARGET}-unit target`);
}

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
      const page = await openAt(size);
      await page.getByTestId('splash').waitFor();
      await page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      await screenshot(page, `screens-${label}-splash`);
      await walkScreens(page, async (screen) => {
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
      const page = await openAt(size);
      await walkScreens(page, async (screen) => {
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
