/**
 * Layout checks of a screen in Chromium: the controls a user can reach, that no two of them
 * overlap, that each is a full touch target and lies on the screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export const MIN_TARGET = 48;

export interface Control {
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
export function reachableControls(page: Page): Promise<Control[]> {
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

export function overlaps(a: Control, b: Control): boolean {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0.5 && down > 0.5;
}

/** No two controls overlap, each is a full target and, with `viewport`, wholly on it. */
export async function expectLaidOut(
  page: Page,
  where: string,
  viewport?: { width: number; height: number },
): Promise<void> {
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
  if (viewport) {
    const off = controls
      .filter(
        (c) =>
          c.x < -0.5 ||
          c.y < -0.5 ||
          c.x + c.width > viewport.width + 0.5 ||
          c.y + c.height > viewport.height + 0.5,
      )
      .map((c) => `${c.name} at ${c.x.toFixed(0)},${c.y.toFixed(0)}`);
    assert.deepEqual(off, [], `${where}: every control is on the screen`);
  }
}

/** The widest a content column may be: a large phone's width. */
export const PHONE_COLUMN = 430;
const CENTRE_TOLERANCE = 8;

/**
 * On a window larger than a phone: the controls and texts of the screen stand in one column
 * no wider than a phone's, centred in the window, and no control is wider than that column.
 */
export async function expectInColumn(
  page: Page,
  where: string,
  viewport: { width: number; height: number },
): Promise<void> {
  const controls = await reachableControls(page);
  const texts = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => (element.textContent ?? '').trim() !== '')
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          name: element.textContent ?? '',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      })
      .filter((text) => text.width > 0 && text.height > 0),
  );
  const parts = [...controls, ...texts];
  const wide = controls
    .filter((control) => control.width > PHONE_COLUMN)
    .map((control) => `${control.name} ${control.width.toFixed(0)}`);
  assert.deepEqual(wide, [], `${where}: no control is wider than a phone's column`);
  const left = Math.min(...parts.map((part) => part.x));
  const right = Math.max(...parts.map((part) => part.x + part.width));
  assert.ok(
    right - left <= PHONE_COLUMN + 0.5,
    `${where}: the content is ${(right - left).toFixed(0)} wide`,
  );
  const offCentre = (left + right) / 2 - viewport.width / 2;
  // A field's inner parts stand a few units apart from its frame on one side (the password's
  // eye at its end): the column is centred within that.
  assert.ok(
    Math.abs(offCentre) <= CENTRE_TOLERANCE,
    `${where}: the column is ${offCentre.toFixed(1)} off centre`,
  );
}
