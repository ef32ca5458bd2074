/**
 * What the whole-road browser test watches and checks: the texts the app must show, a page
 * script that counts starts and the screens of each start, and the stored state compared key
 * by key without ever printing the user key.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { screenshot, untilStill } from './support';

export const TEXTS = {
  noConnection: 'اتصال شما با سرور مقدور نمی باشد',
  unknownStore: 'فروشگاهی با این کد یافت نشد',
  wrongPassword: 'نام کاربری یا رمز عبور اشتباه است',
  connectionTitle: 'خطا در برقراری ارتباط',
  timeout: 'زمان دریافت اطلاعات به پایان رسید',
  serverDown: 'خطا در برقراری ارتباط با سرور',
  splashOffline:
    'اتصال شما به اینترنت و شبکه برقرار نمی باشد لطفا اتصال خود را بررسی و سپس تلاش بفرمایید',
  splashServerError: 'خطا در برقراری اتصال با سرور',
};

/**
 * Installed in every page of the profile. In the app's own page it counts the starts (a restart
 * is a new load of the same tab), records the screens each start shows in turn, and lets the
 * test tell the network probe that the phone is offline ("road.offline" in the tab's session
 * storage, which the app never uses) while the app's own files still load. Written as text:
 * the page must not receive helpers that the test's compiler adds to functions.
 */
export const ROAD_WATCH = `
if (window.top === window && location.pathname === '/') {
  const starts = Number(sessionStorage.getItem('road.starts') || '0') + 1;
  sessionStorage.setItem('road.starts', String(starts));
  const realOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine').get;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get() { return sessionStorage.getItem('road.offline') !== '1' && realOnLine.call(this); },
  });
  const screens = ${JSON.stringify(['splash', 'signin.store_code', 'signin.login', 'signin.code', 'workspace'])};
  const seen = [];
  window.roadScreens = seen;
  new MutationObserver(() => {
    const shown = screens.find((id) => document.querySelector('[data-testid="' + id + '"]'));
    if (shown && seen[seen.length - 1] !== shown) seen.push(shown);
  }).observe(document, { childList: true, subtree: true });
}
`;

export const startsSoFar = async (page: Page) =>
  Number(await page.evaluate('sessionStorage.getItem("road.starts")'));
export const screensOfThisStart = (page: Page) =>
  page.evaluate('window.roadScreens') as Promise<string[]>;

/** The keys the app may keep, and those among them that hold JSON. */
export const PERSISTED_KEYS = [
  'firestInstall',
  'infoSale',
  'BusinessId',
  'UserKey',
  'UserId',
  'ProgramId',
  'Program',
  'MainProfile',
  'UserImage',
  'FullName',
  'NotificationUrl',
  'UpgradeInfo',
  // The code of the last store found, offered again after a sign-out.
  'LastStoreCode',
  // The moment of the last touch, for the idle sign-out and the app lock.
  'LastActive',
];
export const JSON_KEYS = [
  'infoSale',
  'BusinessId',
  'Program',
  'MainProfile',
  'NotificationUrl',
  'UpgradeInfo',
];

export type Stored = Record<string, string>;

/**
 * The stored state as it reads: JSON keys parsed (values given as records pass as they are),
 * and the user key replaced by a short fingerprint, so a failed comparison never prints it.
 */
function readable(state: Record<string, unknown>): Record<string, unknown> {
  const entries = Object.entries(state).map(([key, value]) => {
    if (key === 'UserKey' && typeof value === 'string' && value !== '') {
      return [key, `user key #${createHash('sha256').update(value).digest('hex').slice(0, 8)}`];
    }
    if (!JSON_KEYS.includes(key) || typeof value !== 'string') return [key, value];
    try {
      return [key, JSON.parse(value)];
    } catch {
      return [key, `unreadable: ${value}`];
    }
  });
  return Object.fromEntries(entries);
}

export function expectStorage(
  actual: Stored,
  expected: Record<string, unknown>,
  what?: string,
): void {
  assert.deepEqual(readable(actual), readable(expected), what);
  const foreign = Object.keys(actual).filter((key) => !PERSISTED_KEYS.includes(key));
  assert.deepEqual(foreign, [], 'only the persisted keys are stored');
}

/** The warning dialog with exactly this title and message; photographs and closes it. */
export async function expectDialog(
  page: Page,
  title: string,
  message: string,
  shot: string,
  { timeout = 15_000 } = {},
): Promise<void> {
  const dialog = page.getByTestId('dialog.warning');
  await dialog.waitFor({ timeout });
  assert.equal(await page.getByTestId('dialog.warning.title').textContent(), title);
  assert.equal(await page.getByTestId('dialog.warning.message').textContent(), message);
  await untilStill(page);
  await screenshot(page, shot);
  await page.getByTestId('dialog.warning.understand').click();
  await dialog.waitFor({ state: 'detached' });
}
