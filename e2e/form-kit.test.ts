/**
 * The form fields in Chromium, on the sign-in screens that use them: the status looks of a
 * normal field, the error line of a refused keystroke, the password field's eye button, and
 * the code boxes' focus moves, whose key presses the browser reports before the text change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTestBed, demo, openApp, screenshot, untilOpacity } from './support';

const LANGEN_MESSAGE = 'شما تنها می توانید از حروف انگلیسی و اعداد انگلیسی و @ و _ استفاده کنید';

const bed = browserTestBed();

/** Border and background of the status box at rest, by status. */
const LOOKS = {
  empty: { border: 'rgb(42, 68, 110)', background: 'rgb(255, 255, 255)' },
  focused: { border: 'rgb(176, 160, 104)', background: 'rgb(255, 254, 248)' },
  warning: { border: 'rgb(228, 204, 126)', background: 'rgb(252, 249, 239)' },
  filled: { border: 'rgb(27, 77, 77)', background: 'rgb(248, 250, 247)' },
};

/** The sign-in page of a business chosen earlier. */
async function openLogin(): Promise<Page> {
  const business = {
    Url: `${bed.sandbox.url}/net`,
    Local: `${bed.sandbox.url}/lan`,
    Online: false,
    Name: 'فروشگاه مرکزی',
  };
  const page = await openApp(bed.context, bed.sandbox, {
    storage: { infoSale: JSON.stringify(business) },
  });
  await page.getByTestId('signin.login').waitFor();
  return page;
}

/** Waits until the status box around the text box `testId` has come to rest in `look`. */
async function expectLook(
  page: Page,
  testId: string,
  look: { border: string; background: string },
) {
  await page.waitForFunction(
    ([id, border, background]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.parentElement;
      if (!box) return false;
      const style = getComputedStyle(box);
      return style.borderTopColor === border && style.backgroundColor === background;
    },
    [testId, look.border, look.background],
    { timeout: 3000 },
  );
}

const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity);

async function waitForFocus(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
    { timeout: 3000 },
  );
}

const USER = 'signin.login.user';
const PASSWORD = 'signin.login.password';

test('a normal field shows its status looks and the error line of a refused keystroke', async () => {
  const page = await openLogin();
  const user = page.getByTestId(USER);
  // The screen opens with the caret in the user name; left empty, it shows the empty look.
  await waitForFocus(page, USER);
  await user.blur();
  await expectLook(page, USER, LOOKS.empty);
  assert.equal(await opacityOf(page, `${USER}.check`), '0');
  await screenshot(page, 'form-status-empty');

  await user.click();
  await expectLook(page, USER, LOOKS.focused);
  await screenshot(page, 'form-status-focused');

  // A space is outside the user name's characters: refused, with a warning and its bubble.
  await page.keyboard.type('ali ');
  assert.equal(await user.inputValue(), 'ali');
  await expectLook(page, USER, LOOKS.warning);
  await untilOpacity(page, `${USER}.error_bubble`, '1', 3000);
  await page.getByText(LANGEN_MESSAGE, { exact: true }).waitFor();
  await screenshot(page, 'form-error-line');
  // The bubble stays while the warning holds, and a screen reader is told its message. The
  // wait is the thing under test: longer than the 3 s a bubble of a passing warning stays.
  await page.waitForTimeout(3500);
  assert.equal(await opacityOf(page, `${USER}.error_bubble`), '1');
  assert.equal(await page.getByRole('alert').innerText(), LANGEN_MESSAGE);

  // An accepted character clears the warning; "go" moves on and leaves the field filled.
  await user.click();
  await page.keyboard.press('End');
  await page.keyboard.type('_1');
  assert.equal(await user.inputValue(), 'ali_1');
  await expectLook(page, USER, LOOKS.focused);
  assert.equal(await page.getByTestId(`${USER}.error`).count(), 0);
  await page.keyboard.press('Enter');
  await waitForFocus(page, PASSWORD);
  await expectLook(page, USER, LOOKS.filled);
  await untilOpacity(page, `${USER}.check`, '1', 3000);
  await screenshot(page, 'form-status-filled');
});

test('the eye button shows and hides the password', async () => {
  const page = await openLogin();
  const password = page.getByTestId(PASSWORD);
  await password.click();
  await page.keyboard.type('s3cret');
  assert.equal(await password.getAttribute('type'), 'password');
  await expectLook(page, PASSWORD, LOOKS.focused);
  await screenshot(page, 'form-eye-hidden');

  // The browser's text box shows the characters when it is no longer of type "password".
  await page.getByTestId(`${PASSWORD}.eye`).click();
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="${id}"]`)?.hasAttribute('type'),
    PASSWORD,
  );
  assert.equal(await password.inputValue(), 's3cret');
  await screenshot(page, 'form-eye-visible');

  await page.getByTestId(`${PASSWORD}.eye`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('type') === 'password',
    PASSWORD,
  );
});

test('code boxes move focus on digits and backspace without touching the previous digit', async () => {
  const page = await openLogin();
  const twoStepUser = demo.users.find((user) => user.twoStep)!;
  await page.getByTestId(USER).fill(twoStepUser.userName);
  await page.getByTestId(PASSWORD).fill(twoStepUser.password);
  await page.getByTestId('signin.login.submit').click();
  await page.getByTestId('signin.code').waitFor();
  const box = (n: number) => `signin.code.box${n}`;
  const values = () =>
    Promise.all([1, 2, 3, 4, 5, 6].map((n) => page.getByTestId(box(n)).inputValue()));

  // No pauses between the keys: focus moves must never catch the next keystroke half-way.
  await page.getByTestId(box(1)).click();
  await page.keyboard.type('123');
  await waitForFocus(page, box(4));

  // Backspace in an empty box only moves back.
  await page.keyboard.press('Backspace');
  await waitForFocus(page, box(3));
  assert.deepEqual(await values(), ['1', '2', '3', '', '', '']);

  // Backspace in a filled box empties it and moves back; the previous box keeps its digit.
  await page.keyboard.press('Backspace');
  await waitForFocus(page, box(2));
  assert.deepEqual(await values(), ['1', '2', '', '', '', '']);

  // The box that took focus has its digit selected: the next digit replaces it and moves on.
  await page.keyboard.type('9');
  await waitForFocus(page, box(3));
  assert.deepEqual(await values(), ['1', '9', '', '', '', '']);

  // A Persian digit counts as its ASCII digit, which the box shows; focus moves on.
  await page.keyboard.type('۴');
  await waitForFocus(page, box(4));
  assert.deepEqual(await values(), ['1', '9', '4', '', '', '']);
  await screenshot(page, 'form-code-boxes');
});
