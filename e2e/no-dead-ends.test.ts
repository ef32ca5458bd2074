/**
 * The ways out a worker needs in the browser build: a store with only an internet address
 * signs in on the first press, a page that does not load can be tried again, reached the
 * other way or left by signing out, and a long wait can be given up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTORY_PATH } from '../sandbox/directory';
import { FILES_IDS, FILES_PATH } from '../sandbox/filesPage';
import { SAMPLE_IDS } from '../sandbox/webapp';
import {
  browserTestBed,
  demo,
  enterStoreCode,
  fault,
  openApp,
  plainUser,
  recordedRequests,
  screenshot,
  signIn,
  storedState,
  untilStill,
} from './support';

const bed = browserTestBed();
const byId = (page: Page, id: string) => page.getByTestId(id);
const workspacePage = (page: Page) => page.frameLocator('[data-testid="workspace"] iframe');
const infoSale = async (page: Page) => JSON.parse((await storedState(page)).infoSale ?? '{}');

describe('a store with only an internet address', () => {
  test('signs in on the first press, through the internet', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.internetOnly);
    await byId(page, 'signin.login.business_name').waitFor();
    const internet = page.getByRole('radio', { name: 'اتصال از طریق اینترنت' });
    assert.equal(await internet.getAttribute('aria-checked'), 'true');
    await signIn(page, plainUser);
    await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
    assert.equal((await recordedRequests(bed.sandbox, '/net/services/login/')).length, 1);
    assert.equal((await recordedRequests(bed.sandbox, '/lan/services/login/')).length, 0);
    assert.equal((await infoSale(page)).Online, true);
  });

  test('says so when the local-network option is chosen', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.internetOnly);
    await byId(page, 'signin.login.business_name').waitFor();
    await page.getByRole('radio', { name: 'اتصال از طریق شبکه' }).click();
    await byId(page, 'dialog.warning').waitFor();
    assert.match(
      (await byId(page, 'dialog.warning.message').textContent()) ?? '',
      /نشانی شبکه محلی این فروشگاه ثبت نشده است/,
    );
  });
});

describe('a workspace page that does not load', () => {
  async function signedIn(): Promise<Page> {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await signIn(page, plainUser);
    await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
    return page;
  }

  test('is tried again at its own address, not at the start page', async () => {
    const page = await signedIn();
    const files = `${bed.sandbox.url}/*${FILES_PATH}`;
    await bed.context.route(files, (route) => route.abort('connectionrefused'));
    await workspacePage(page).locator(`#${SAMPLE_IDS.files}`).click();
    await byId(page, 'workspace.load_error').waitFor({ timeout: 15_000 });
    await untilStill(page);
    await screenshot(page, 'dead-ends-load-error');
    await bed.context.unroute(files);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await workspacePage(page).locator(`#${FILES_IDS.print}`).waitFor({ timeout: 15_000 });
    await byId(page, 'workspace.load_error').waitFor({ state: 'detached' });
  });

  test('"تغییر نحوه اتصال" opens the workspace through the other address', async () => {
    const lanPages = `${bed.sandbox.url}/lan/app/**`;
    await bed.context.route(lanPages, (route) => route.abort('connectionrefused'));
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await signIn(page, plainUser);
    await byId(page, 'workspace.load_error').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'تغییر نحوه اتصال' }).click();
    await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
    const frame = await byId(page, 'workspace').locator('iframe').getAttribute('src');
    assert.ok(frame?.startsWith(`${bed.sandbox.url}/net/app/`), 'through the internet address');
    assert.equal((await infoSale(page)).Online, true);
  });

  test('"خروج" signs out as the page would, back to the store code', async () => {
    const page = await signedIn();
    const files = `${bed.sandbox.url}/*${FILES_PATH}`;
    await bed.context.route(files, (route) => route.abort('connectionrefused'));
    await workspacePage(page).locator(`#${SAMPLE_IDS.files}`).click();
    await byId(page, 'workspace.load_error').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'خروج' }).click();
    await byId(page, 'signin.store_code').waitFor({ timeout: 15_000 });
    const stored = await storedState(page);
    assert.equal(stored.UserKey, '');
    assert.equal(stored.infoSale, '{}');
  });
});

describe('a long wait', () => {
  test('"لغو" brings the screen back, and the late answer changes nothing', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await byId(page, 'signin.store_code').waitFor();
    const before = await storedState(page);
    const delayMs = 15_000;
    await fault(bed.sandbox, { path: DIRECTORY_PATH, delayMs, times: 1 });
    await enterStoreCode(page, demo.storeCodes.main);
    const pressed = Date.now();
    await byId(page, 'busy.overlay').waitFor();
    const cancel = page.getByRole('button', { name: 'لغو' });
    await cancel.waitFor({ timeout: 10_000 });
    await untilStill(page, 500);
    await screenshot(page, 'dead-ends-busy-cancel');
    await cancel.click();
    await byId(page, 'busy.overlay').waitFor({ state: 'detached' });
    assert.equal(await byId(page, 'signin.store_code.input').inputValue(), demo.storeCodes.main);

    // The sandbox answers once its delay is over; the app has given the lookup up by then.
    await page.waitForTimeout(Math.max(0, pressed + delayMs + 1000 - Date.now()));
    assert.equal(await byId(page, 'signin.store_code').count(), 1);
    assert.equal(await byId(page, 'dialog.warning').count(), 0);
    assert.deepEqual(await storedState(page), before);

    await byId(page, 'signin.store_code.submit').click();
    await byId(page, 'signin.login').waitFor();
  });
});
