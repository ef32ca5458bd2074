/**
 * The sign-in screens for screen readers and keyboards in Chromium: axe-core finds no serious
 * or critical violation on any screen or state, a warning takes the focus and keeps it, and
 * the whole road from the store code to the workspace goes with the keyboard alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, seriousViolations } from './axe';
import {
  browserTestBed,
  demo,
  enterStoreCode,
  fault,
  newPhoneContext,
  openApp,
  signIn,
  untilOpacity,
} from './support';

const twoStepUser = demo.users.find((user) => user.twoStep)!;
const STORE_CODE = demo.storeCodes.main;
const UNDERSTAND = 'dialog.warning.understand';

const bed = browserTestBed();

const byId = (page: Page, id: string) => page.getByTestId(id);

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

async function untilFocused(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
    { timeout: 5000 },
  );
}

/**
 * A warning is open: it is an alert dialog with the focus on its button, Tab keeps the focus
 * inside it, typing reaches no field behind it, and the screen behind it is hidden from
 * screen readers. Then it is checked by axe and closed with the keyboard, and the focus goes
 * back to `backTo`, the control that had it before, when one had it.
 */
async function expectModalWarning(page: Page, state: string, backTo?: string): Promise<void> {
  await page.getByRole('alertdialog').waitFor();
  await untilFocused(page, UNDERSTAND);
  const fieldsBefore = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), UNDERSTAND, `Tab ${step + 1} stays in the warning`);
  }
  await page.keyboard.type('12');
  const fieldsAfter = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  assert.deepEqual(fieldsAfter, fieldsBefore, 'nothing is typed into the fields behind');
  // Only the warning is left to a screen reader: every field is in a hidden part.
  assert.equal(await page.getByRole('textbox').count(), 0);
  await expectAccessible(page, state);
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  if (backTo) await untilFocused(page, backTo);
}

describe('axe finds nothing serious', () => {
  test('on the splash and both its panels, of which only the shown one is read', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await byId(page, 'splash').waitFor();
    await expectAccessible(page, 'the splash');
    await bed.context.close();

    bed.context = await newPhoneContext(bed.browser, bed.sandbox);
    await bed.context.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; } });`,
    });
    const offline = await openApp(bed.context, bed.sandbox);
    await untilOpacity(offline, 'splash.no_connection', '1');
    await expectAccessible(offline, 'the no-connection panel');
    assert.equal(await offline.getByRole('button', { name: 'تلاش مجدد' }).count(), 1);
    assert.equal(await offline.getByRole('button', { name: 'تغییر نحوه اتصال' }).count(), 0);
    const inert = (id: string) =>
      offline.getByTestId(id).evaluate((panel) => (panel as HTMLElement).inert);
    assert.deepEqual(
      [await inert('splash.no_connection'), await inert('splash.server_error')],
      [false, true],
    );
    // The shown panel takes the focus to its button; the hidden one's takes no focus.
    await untilFocused(offline, 'splash.retry');
    for (let step = 0; step < 3; step++) {
      await offline.keyboard.press('Tab');
      assert.notEqual(await focusedId(offline), 'splash.change_net');
    }
  });

  test('on the store code: empty, warnings, typed, and the busy overlay', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await byId(page, 'signin.store_code').waitFor();
    await expectAccessible(page, 'the empty store code');
    assert.equal(await page.getByRole('textbox', { name: 'کد فروشگاه' }).count(), 1);

    await byId(page, 'signin.store_code.submit').click();
    await expectModalWarning(page, 'the empty store code warning', 'signin.store_code.submit');

    // Leaving the field starts the lookup before the button can take the focus.
    await enterStoreCode(page, demo.storeCodes.expired);
    await expectModalWarning(page, 'the expired store warning');

    await fault(bed.sandbox, { path: '/Services/Business/Information/', delayMs: 1500 });
    await page.getByTestId('signin.store_code.input').fill(STORE_CODE);
    await expectAccessible(page, 'a typed store code');
    await byId(page, 'signin.store_code.submit').click();
    await byId(page, 'busy.overlay').waitFor();
    await expectAccessible(page, 'the busy overlay');
    await byId(page, 'signin.login').waitFor();
  });

  test('on the sign-in in both modes and its warning', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, STORE_CODE);
    await page.getByText('فروشگاه مرکزی').waitFor();
    await expectAccessible(page, 'the sign-in over the network');
    const network = page.getByRole('radio', { name: 'اتصال از طریق شبکه' });
    const internet = page.getByRole('radio', { name: 'اتصال از طریق اینترنت' });
    assert.equal(await network.getAttribute('aria-checked'), 'true');
    assert.equal(await internet.getAttribute('aria-checked'), 'false');
    assert.equal(await page.getByRole('img', { name: 'نشان فروشگاه مرکزی' }).count(), 1);

    await internet.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-checked="true"]')?.textContent === 'اتصال از طریق اینترنت',
    );
    await expectAccessible(page, 'the sign-in over the internet');

    const eye = page.getByRole('button', { name: 'نمایش رمز عبور' });
    await eye.click();
    await page.getByRole('button', { name: 'پنهان کردن رمز عبور' }).waitFor();

    await byId(page, 'signin.login.submit').click();
    await expectModalWarning(page, 'the sign-in warning', 'signin.login.submit');
  });

  test('on the code screen and its warning', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, STORE_CODE);
    await signIn(page, twoStepUser);
    await byId(page, 'signin.code').waitFor();
    await expectAccessible(page, 'the code screen');
    assert.equal(await page.getByRole('textbox', { name: /^رقم ۱ از ۶/ }).count(), 1);
    await byId(page, 'signin.code.submit').click();
    await expectModalWarning(page, 'the incomplete code warning', 'signin.code.submit');
  });

  test('and the check fails on a page that has such a violation', async () => {
    const page = await bed.context.newPage();
    await page.setContent('<html lang="fa"><body><main><input type="text"></main></body></html>');
    const found = await seriousViolations(page);
    assert.ok(
      found.some((line) => line.startsWith('label (critical)')),
      found.join('\n'),
    );
    await assert.rejects(expectAccessible(page, 'a bare field'));
  });
});

test('the keyboard alone walks from the store code through the code to the workspace', async () => {
  const page = await openApp(bed.context, bed.sandbox);
  await byId(page, 'signin.store_code').waitFor();
  // Leaving the store code looks it up, so its screen does not open with the caret in the
  // field, which would warn of an empty code as soon as the user tapped elsewhere; the
  // field is the first control that Tab reaches. The later screens open in their first field.
  await page.keyboard.press('Tab');
  await untilFocused(page, 'signin.store_code.input');
  await page.keyboard.type(STORE_CODE);
  // Leaving the field looks the store up.
  await page.keyboard.press('Tab');

  await untilFocused(page, 'signin.login.user');
  await page.keyboard.type(twoStepUser.userName);
  await page.keyboard.press('Enter');
  await untilFocused(page, 'signin.login.password');
  await page.keyboard.type(twoStepUser.password);
  await page.keyboard.press('Enter');

  await untilFocused(page, 'signin.code.box1');
  await page.keyboard.type(demo.twoStepCode, { delay: 80 });
  await byId(page, 'workspace').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => (localStorage.getItem('Program') ?? '').includes('selected'));
  assert.equal(await byId(page, 'signin.code').count(), 0);
  await expectAccessible(page, 'the workspace shell');
});
