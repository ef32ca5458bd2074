/**
 * Settings an admin pushes to a managed phone, played in Chromium through the sandbox, which
 * serves the web build the settings a console would push: a preset store opens its sign-in
 * without the store-code screen, a locked store survives a sign-out, and a preset internet
 * mode signs in to an internet-only store at the first try.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_PREFIX } from '../sandbox/testing';
import { SAMPLE_IDS } from '../sandbox/webapp';
import {
  browserTestBed,
  demo,
  openApp,
  plainUser,
  recordedRequests,
  screenshot,
  signIn,
  storedState,
} from './support';

const bed = browserTestBed();
const DIRECTORY_PATH = '/Services/Business/Information/';
const byId = (page: Page, id: string) => page.getByTestId(id);
const workspacePage = (page: Page) => page.frameLocator('[data-testid="workspace"] iframe');

async function pushSettings(settings: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${bed.sandbox.url}${TEST_PREFIX}/managed-settings`, {
    method: 'PUT',
    body: JSON.stringify(settings),
  });
  assert.equal(reply.status, 204);
}

afterEach(() => pushSettings({}));

/** Counts every showing of the store-code screen, from before the app's script runs. */
const COUNT_STORE_CODE_SCREENS = `
  window.storeCodeScreens = 0;
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="signin.store_code"]') !== null;
    if (shown && !window.storeCodeShown) window.storeCodeScreens += 1;
    window.storeCodeShown = shown;
  }).observe(document, { childList: true, subtree: true });
`;

function openManaged(): Promise<Page> {
  return openApp(bed.context, bed.sandbox, {
    prepare: async (page) => void (await page.addInitScript(COUNT_STORE_CODE_SCREENS)),
  });
}

const storeCodeScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { storeCodeScreens: number }).storeCodeScreens);

const lookedUp = async () =>
  (await recordedRequests(bed.sandbox, DIRECTORY_PATH)).map(
    (request) => (request.body as { BusinessCode: unknown }).BusinessCode,
  );

async function untilSignedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => (localStorage.getItem('Program') ?? '').includes('selected'));
  await workspacePage(page).locator(`#${SAMPLE_IDS.signOut}`).waitFor({ timeout: 15_000 });
}

test('with nothing pushed the store-code screen opens as before', async () => {
  const page = await openManaged();
  await byId(page, 'signin.store_code').waitFor({ timeout: 15_000 });
  assert.equal(await storeCodeScreens(page), 1);
  assert.deepEqual(await lookedUp(), []);
});

test('a preset store code opens the sign-in with the store’s name and logo, never the store-code screen', async () => {
  await pushSettings({ storeCode: demo.storeCodes.main });
  const page = await openManaged();
  await byId(page, 'signin.login').waitFor({ timeout: 15_000 });
  await page.getByText('فروشگاه مرکزی', { exact: true }).waitFor();
  const logo = page.getByAltText('نشان فروشگاه مرکزی');
  await logo.waitFor();
  await page.waitForFunction(() => {
    const image = document.querySelector('img[alt="نشان فروشگاه مرکزی"]') as HTMLImageElement;
    return image?.complete && image.naturalWidth > 0;
  });
  assert.deepEqual(await lookedUp(), [demo.storeCodes.main]);
  assert.equal(await storeCodeScreens(page), 0);
  // Not locked: the worker may still go to another store.
  await byId(page, 'signin.login.change_store').waitFor();
  await screenshot(page, 'managed-preset-store');
});

test('a locked store has no change-store route, and a sign-out comes back to its sign-in', async () => {
  await pushSettings({ storeCode: demo.storeCodes.main, storeLocked: true });
  const page = await openManaged();
  await byId(page, 'signin.login').waitFor({ timeout: 15_000 });
  assert.equal(await byId(page, 'signin.login.change_store').count(), 0);
  await signIn(page, plainUser);
  await untilSignedIn(page);

  await workspacePage(page).locator(`#${SAMPLE_IDS.signOut}`).click();
  await byId(page, 'signin.login').waitFor({ timeout: 15_000 });
  await page.getByText('فروشگاه مرکزی', { exact: true }).waitFor();
  assert.equal(await byId(page, 'signin.login.change_store').count(), 0);
  assert.equal(JSON.parse((await storedState(page)).infoSale).Name, 'فروشگاه مرکزی');
  assert.equal(await storeCodeScreens(page), 0);
  // The kept store is the admin's: it is not looked up again.
  assert.deepEqual(await lookedUp(), [demo.storeCodes.main]);
  await screenshot(page, 'managed-locked-store-after-sign-out');
});

test('a preset internet mode signs in to an internet-only store at the first try', async () => {
  await pushSettings({
    storeCode: demo.storeCodes.internetOnly,
    connectionMode: 'internet',
    connectionSwitchAllowed: false,
  });
  const page = await openManaged();
  await byId(page, 'signin.login').waitFor({ timeout: 15_000 });
  await page.getByText('شعبه غرب', { exact: true }).waitFor();
  const internet = byId(page, 'signin.switcher.option0');
  assert.equal(await internet.getAttribute('aria-checked'), 'true');
  assert.equal(await internet.getAttribute('aria-disabled'), 'true');
  await signIn(page, plainUser);
  await untilSignedIn(page);
  const logins = (await recordedRequests(bed.sandbox)).filter((request) =>
    request.path.endsWith('/services/login/'),
  );
  assert.deepEqual(
    logins.map((request) => request.path),
    ['/net/services/login/'],
  );
  assert.equal(await workspacePage(page).locator('#connection').getAttribute('data-mount'), '/net');
});
