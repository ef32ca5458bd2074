/**
 * The sign-in road in Chromium against the sandbox: a first start through the store code and
 * the user name to the workspace, the two-step user through the code screen, the splash's
 * panels, and the dialogs of a timeout and of an HTTP 500 played through the fault endpoint.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  browserTestBed,
  demo,
  enterStoreCode,
  fault,
  openApp,
  recordedRequests,
  screenshot,
  signIn,
  storedState,
  untilOpacity,
  untilStill,
} from './support';

const [plainUser, twoStepUser] = demo.users;
const STORE_CODE = demo.storeCodes.main;

const bed = browserTestBed();

async function received(path: string): Promise<unknown[]> {
  return (await recordedRequests(bed.sandbox, path)).map((request) => request.body);
}

/**
 * Tells the page it is offline until it runs `goOnline()`. Written as text: the page must not
 * receive helpers that the test's compiler adds to functions.
 */
const OFFLINE_UNTIL_TOLD = `
  let online = false;
  Object.defineProperty(Navigator.prototype, 'onLine', { get() { return online; } });
  window.goOnline = function () {
    online = true;
    window.dispatchEvent(new Event('online'));
  };
`;

/** Waits until the splash panel has faded in completely. */
const byId = (page: Page, id: string) => page.getByTestId(id);

/** The warning dialog's title and message, then closes it with its one button. */
async function expectDialog(page: Page, title: string, message: string, shot?: string) {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByText(title, { exact: true }).waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByText('متوجه شدم', { exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'hidden' });
}

/** A one-line heading stands in the middle of the screen's width. */
async function expectCentred(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  assert.ok(box, `${text} is shown`);
  assert.ok(Math.abs(box.x + box.width / 2 - PHONE.width / 2) < 2, `${text} is centred`);
}

/** Signed in: the sign-in keys are stored and no sign-in screen is shown any more. */
async function waitForWorkspace(page: Page): Promise<Record<string, string>> {
  await page.waitForFunction(() => (localStorage.getItem('Program') ?? '').includes('selected'));
  await byId(page, 'signin.login').waitFor({ state: 'detached' });
  await byId(page, 'signin.code').waitFor({ state: 'detached' });
  return storedState(page);
}

describe('a first start', () => {
  test('goes through the store code and the sign-in to the workspace', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await byId(page, 'splash').waitFor();
    await untilStill(page, 500);
    await screenshot(page, 'signin-splash');

    await byId(page, 'signin.store_code').waitFor();
    await screenshot(page, 'signin-store-code');
    await expectCentred(page, 'نام فروشگاه خود را وارد کنید');
    await byId(page, 'signin.store_code.submit').click();
    await expectDialog(
      page,
      'خطا در ورود',
      'کد فروشگاه الزامی می باشد لطفا کد فروشگاه را وارد کنید.',
      'signin-store-code-empty',
    );
    assert.deepEqual(await received('/Services/Business/Information/'), []);

    await enterStoreCode(page, STORE_CODE);
    await byId(page, 'signin.login').waitFor();
    await page.getByText('فروشگاه مرکزی').waitFor();
    await untilStill(page);
    await screenshot(page, 'signin-login');
    const business = JSON.parse((await storedState(page)).infoSale);
    assert.equal(business.Name, 'فروشگاه مرکزی');
    assert.ok(business.Service.endsWith('/Services/Business/Information/'));

    await byId(page, 'signin.login.submit').click();
    await expectDialog(page, 'خطا در ورود', 'نام کاربری یا رمز عبور وارد نشده است');

    await signIn(page, plainUser);
    const keys = await waitForWorkspace(page);
    assert.equal(keys.UserId, '57');
    assert.ok(keys.UserKey.length > 5);
    assert.equal(JSON.parse(keys.Program).selected, true);
    assert.equal(keys.ProgramId, String(JSON.parse(keys.Program).Id));
    assert.equal(JSON.parse(keys.infoSale).Online, false, 'the network mode is the default');
    assert.deepEqual(await received('/lan/services/login/'), [
      { username: plainUser.userName, password: plainUser.password },
    ]);
    assert.equal((await received('/lan/Services/Begin/')).length, 1);
  });

  test('through the internet after switching the connection mode', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, STORE_CODE);
    await byId(page, 'signin.switcher.option0').click();
    await untilStill(page);
    await screenshot(page, 'signin-login-internet');
    await signIn(page, plainUser);
    const keys = await waitForWorkspace(page);
    assert.equal(JSON.parse(keys.infoSale).Online, true);
    assert.equal((await received('/net/services/login/')).length, 1);
  });
});

describe('the two-step user', () => {
  test('confirms the code and reaches the workspace', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, STORE_CODE);
    await signIn(page, twoStepUser);
    await byId(page, 'signin.code').waitFor();
    await untilStill(page);
    await screenshot(page, 'signin-code');
    await expectCentred(page, 'کد امنیتی دو مرحله ای خود را وارد کنید');

    await byId(page, 'signin.code.submit').click();
    await expectDialog(
      page,
      'خطا در ورود',
      'لطفا کد را به صورت کامل پر بفرمایید',
      'signin-code-incomplete',
    );

    await byId(page, 'signin.code.box1').click();
    await page.keyboard.type(demo.twoStepCode, { delay: 80 });
    const keys = await waitForWorkspace(page);
    assert.equal(keys.UserId, String(twoStepUser.id));
    const [confirmation] = (await received('/lan/Services/login/confirm/')) as Record<
      string,
      unknown
    >[];
    assert.equal(confirmation.UserCode, demo.twoStepCode);
  });
});

describe('failures played through the sandbox', () => {
  test('a timed-out store lookup shows the timeout dialog', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await fault(bed.sandbox, { path: '/Services/Business/Information/', delayMs: 15000 });
    await enterStoreCode(page, STORE_CODE);
    await page.getByText('در حال جستجوی فروشگاه…', { exact: true }).waitFor();
    await screenshot(page, 'signin-busy');
    await expectDialog(
      page,
      'خطا در برقراری ارتباط',
      'زمان دریافت اطلاعات به پایان رسید',
      'signin-store-code-timeout',
    );
    await byId(page, 'signin.store_code').waitFor();
  });

  test('an HTTP 500 at the login shows the server dialog and keeps the entries', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, STORE_CODE);
    await fault(bed.sandbox, { path: '/lan/services/login/', status: 500 });
    await signIn(page, plainUser);
    await page.getByTestId('dialog.warning.hint').waitFor();
    assert.match(
      (await page.getByTestId('dialog.warning.hint').textContent()) ?? '',
      /کمی بعد دوباره تلاش کنید/,
      'the hint says what to do',
    );
    await expectDialog(
      page,
      'خطا در برقراری ارتباط',
      'خطا در برقراری ارتباط با سرور',
      'signin-login-http-500',
    );
    assert.equal(await byId(page, 'signin.login.user').inputValue(), plainUser.userName);
    assert.equal((await storedState(page)).UserKey, undefined);
  });
});

describe('the splash', () => {
  const signedIn = (userKey: string) => ({
    infoSale: JSON.stringify({
      Url: `${bed.sandbox.url}/net`,
      Local: `${bed.sandbox.url}/lan`,
      Online: true,
      Name: 'فروشگاه مرکزی',
    }),
    UserKey: userKey,
  });

  test('offline shows the no-connection panel, and retry goes on when back online', async () => {
    // The network probe of the web reads the browser's online flag; the page is told it is
    // offline while its own files still load.
    await bed.context.addInitScript({ content: OFFLINE_UNTIL_TOLD });
    const page = await openApp(bed.context, bed.sandbox);
    await untilOpacity(page, 'splash.no_connection', '1');
    await screenshot(page, 'signin-splash-no-connection');
    await page.evaluate('window.goOnline()');
    await byId(page, 'splash.retry').click();
    await byId(page, 'signin.store_code').waitFor();
  });

  test('a failed upgrade query shows the server-error panel; the switch goes on by the other address', async () => {
    await fault(bed.sandbox, { path: '/net/services/upgrade/', status: 502 });
    const page = await openApp(bed.context, bed.sandbox, {
      storage: signedIn('no-such-session-key'),
    });
    await untilOpacity(page, 'splash.server_error', '1');
    assert.equal(
      await byId(page, 'splash.sign_in_again').count(),
      0,
      'no sign-in without a refusal',
    );
    await screenshot(page, 'signin-splash-server-error');
    assert.equal((await received('/net/services/upgrade/')).length, 1);

    await byId(page, 'splash.change_net').click();
    await byId(page, 'splash').waitFor({ state: 'detached' });
    assert.equal(JSON.parse((await storedState(page)).infoSale).Online, false);
    assert.equal((await received('/lan/services/upgrade/')).length, 0, 'no query after the switch');
  });
});
