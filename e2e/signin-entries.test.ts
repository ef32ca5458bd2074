/**
 * Sign-in entries as people make them, in Chromium against the sandbox: a password full of
 * symbols and spaces, the two-step code typed in Persian digits, and a whole code pasted into
 * the first box. Each reaches the workspace.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserTestBed,
  demo,
  enterStoreCode,
  openApp,
  recordedRequests,
  screenshot,
  signIn,
} from './support';

const symbolUser = demo.users.find((user) => !user.twoStep && / /.test(user.password))!;
const twoStepUser = demo.users.find((user) => user.twoStep)!;
const USER = 'signin.login.user';
const PASSWORD = 'signin.login.password';
const box = (n: number) => `signin.code.box${n}`;

const bed = browserTestBed();

/** The same digits in another digit set: Persian from U+06F0, Arabic-Indic from U+0660. */
const inDigits = (text: string, zero: number) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(zero + Number(digit)));

async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const requests = await recordedRequests(bed.sandbox, path);
  return requests.map((request) => request.body as Record<string, unknown>);
}

async function openSignIn(): Promise<Page> {
  const page = await openApp(bed.context, bed.sandbox);
  await enterStoreCode(page, demo.storeCodes.main);
  await page.getByTestId('signin.login').waitFor();
  return page;
}

async function reachWorkspace(page: Page): Promise<void> {
  await page.getByTestId('workspace').waitFor({ timeout: 15_000 });
  await page.frameLocator('[data-testid="workspace"] iframe').locator('#barcode-input').waitFor();
}

/** The attributes and face of a text box that matter for entering Latin text. */
const entryOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((input) => ({
    autocapitalize: input.getAttribute('autocapitalize'),
    autocomplete: input.getAttribute('autocomplete'),
    spellcheck: input.getAttribute('spellcheck'),
    font: getComputedStyle(input).fontFamily,
  }));

test('a password of symbols and spaces, typed key by key, signs in as it stands', async () => {
  const page = await openSignIn();
  assert.deepEqual(await entryOf(page, USER), {
    autocapitalize: 'none',
    autocomplete: 'username',
    spellcheck: 'false',
    font: 'Vazir-Regular',
  });
  assert.deepEqual(await entryOf(page, PASSWORD), {
    autocapitalize: 'none',
    autocomplete: 'current-password',
    spellcheck: 'false',
    font: 'Vazir-Regular',
  });

  await page.getByTestId(USER).click();
  await page.keyboard.type(symbolUser.userName);
  await page.getByTestId(PASSWORD).click();
  await page.keyboard.type(symbolUser.password);
  assert.equal(await page.getByTestId(PASSWORD).inputValue(), symbolUser.password);
  await page.getByTestId(`${PASSWORD}.eye`).click();
  await screenshot(page, 'entries-symbol-password');
  await page.getByTestId('signin.login.submit').click();

  await reachWorkspace(page);
  const [login] = await bodies('/lan/services/login/');
  assert.equal(login.username, symbolUser.userName);
  assert.equal(login.password, symbolUser.password);
});

test('the two-step code typed in Persian digits is sent as its ASCII digits', async () => {
  const page = await openSignIn();
  await signIn(page, twoStepUser);
  await page.getByTestId('signin.code').waitFor();
  await page.getByTestId(box(1)).click();
  await page.keyboard.type(inDigits(demo.twoStepCode, 0x06f0), { delay: 80 });

  await reachWorkspace(page);
  const confirmations = await bodies('/lan/Services/login/confirm/');
  assert.deepEqual(
    confirmations.map((body) => body.UserCode),
    [demo.twoStepCode],
  );
});

test('a code pasted into box 1 fills the six boxes and is sent once', async () => {
  await bed.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await openSignIn();
  await signIn(page, twoStepUser);
  await page.getByTestId('signin.code').waitFor();

  // Box 1 stands at the left and comes first, for the keyboard as for screen readers.
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="signin.code.box"]')].map((input) => ({
      id: input.getAttribute('data-testid'),
      left: input.getBoundingClientRect().left,
    })),
  );
  assert.deepEqual(
    order.map(({ id }) => id),
    [1, 2, 3, 4, 5, 6].map(box),
  );
  assert.ok(order.every(({ left }, k) => k === 0 || left > order[k - 1].left));
  // The first box to take focus is box 1, and Tab goes on to box 2.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await page.waitForFunction((first) => {
    return document.activeElement?.getAttribute('data-testid') === first;
  }, box(1));
  await page.keyboard.press('Tab');
  assert.equal(await focused(), box(2));
  assert.equal(await page.getByTestId(box(1)).getAttribute('autocomplete'), 'one-time-code');

  const pasted = inDigits(demo.twoStepCode, 0x0660);
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await page.getByTestId(box(1)).click();
  await page.keyboard.press('Control+V');

  await reachWorkspace(page);
  const confirmations = await bodies('/lan/Services/login/confirm/');
  assert.deepEqual(
    confirmations.map((body) => body.UserCode),
    [demo.twoStepCode],
  );
});
