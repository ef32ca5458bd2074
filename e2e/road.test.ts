/**
 * The whole road of a new user, in one browser profile so that what the app stores carries
 * over from step to step: the first start and its restart, the store code, the connection
 * switch, the sign-in and its set-up sequence, the workspace with a scanned barcode, the
 * sign-out, a later start that asks for the store code again, a second sign-in (the two-step
 * user) and later starts that restore the session. On the way it meets what a user meets:
 * no network, an unknown store code, a slow directory, a wrong password, a server that is
 * down. After each of them the stored state must be exactly what it was.
 *
 * Each step needs the ones before it; once a step fails, the later ones are skipped.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BUSINESSES, PROGRAMS } from '../sandbox/catalog';
import { DIRECTORY_PATH } from '../sandbox/directory';
import { SAMPLE_IDS } from '../sandbox/webapp';
import {
  BUILT_DIRECTORY_ORIGIN,
  demo,
  enterStoreCode,
  fault,
  launchBrowserWithCamera,
  newPhoneContext,
  openApp,
  recordedRequests,
  resetRecorded,
  screenshot,
  signIn,
  startTestSandbox,
  storedState,
  untilOpacity,
  untilStill,
  holdReader,
  type Sandbox,
} from './support';
import {
  expectDialog,
  expectStorage,
  ROAD_WATCH,
  screensOfThisStart,
  startsSoFar,
  TEXTS,
  type Stored,
} from './roadChecks';

const [plainUser, twoStepUser] = demo.users;
const SCANNED = 'HDX-70315';

let browser: Browser;
let sandbox: Sandbox;
let context: BrowserContext;
let page: Page;
let videoFolder: string;
const pageFailures: string[] = [];
/** The camera's reader is held back until the scanner has been photographed. */
let reader: Awaited<ReturnType<typeof holdReader>>;

before(async () => {
  sandbox = await startTestSandbox();
  videoFolder = mkdtempSync(path.join(tmpdir(), 'halvidex-road-'));
  browser = await launchBrowserWithCamera(SCANNED, videoFolder);
  context = await newPhoneContext(browser, sandbox);
  await context.grantPermissions(['camera'], { origin: sandbox.url });
  await context.addInitScript({ content: ROAD_WATCH });
  reader = await holdReader(context);
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
  if (videoFolder) rmSync(videoFolder, { recursive: true, force: true });
});

let brokenAt: string | undefined;

/** One step of the road; it is skipped when an earlier step has failed. */
function step(name: string, body: () => Promise<void>): void {
  test(name, { timeout: 120_000 }, async (t) => {
    if (brokenAt !== undefined) return t.skip(`the earlier step "${brokenAt}" failed`);
    try {
      await body();
      assert.deepEqual(pageFailures, [], 'no failure reached the page or an alert');
    } catch (error) {
      brokenAt = name;
      throw error;
    }
  });
}

const byId = (id: string) => page.getByTestId(id);
const workspacePage = () => page.frameLocator('[data-testid="workspace"] iframe');

/** Reloads the app as a later start, and waits for the screen it should end on. */
async function laterStart(screen: string): Promise<void> {
  const starts = await startsSoFar(page);
  await resetRecorded(sandbox);
  await page.reload();
  await byId(screen).waitFor({ timeout: 15_000 });
  assert.equal(await startsSoFar(page), starts + 1, 'a later start does not restart');
}

/** The paths the sandbox was asked for since the last reset, the user key written as such. */
async function askedPaths(userKey: string): Promise<string[]> {
  const requests = await recordedRequests(sandbox);
  return requests.map((request) => request.path.replace(userKey, '<user key>'));
}

/** Waits until a splash panel has faded in completely (both are always in the page). */
/** The sample page of the workspace, with the mount (`/net` or `/lan`) that served it. */
async function expectWorkspaceFrom(mount: string): Promise<void> {
  const connection = workspacePage().locator('#connection');
  await connection.waitFor({ timeout: 15_000 });
  assert.equal(await connection.getAttribute('data-mount'), mount);
}

const directoryRecord = () => ({
  Name: 'فروشگاه مرکزی',
  Logo: `${sandbox.url}/logos/store.png`,
  Url: `${sandbox.url}/net`,
  Local: `${sandbox.url}/lan`,
  Service: `${BUILT_DIRECTORY_ORIGIN}${DIRECTORY_PATH}`,
});

describe('the whole road of a new user', () => {
  let signedIn: Stored;

  step('the first start stores the marker, restarts once and asks for the store code', async () => {
    page = await openApp(context, sandbox, { firstRun: true });
    page.on('pageerror', (error) => pageFailures.push(error.message));
    page.on('dialog', (dialog) => {
      pageFailures.push(`alert: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await byId('splash').waitFor();
    await untilStill(page);
    await screenshot(page, 'road-01-splash');
    await byId('signin.store_code').waitFor();
    assert.equal(await startsSoFar(page), 2, 'one restart after the marker is stored');
    assert.deepEqual(await screensOfThisStart(page), ['splash', 'signin.store_code']);
    expectStorage(await storedState(page), { firestInstall: '1' });
    assert.deepEqual(await recordedRequests(sandbox), [], 'nothing is asked of a server yet');
    await untilStill(page);
    await screenshot(page, 'road-02-store-code');
  });

  step('offline and with an unknown store code, the lookup stores nothing', async () => {
    const before = await storedState(page);
    await resetRecorded(sandbox);
    await context.setOffline(true);
    await enterStoreCode(page, demo.storeCodes.main);
    await expectDialog(page, 'خطا', TEXTS.noConnection, 'road-03-store-code-offline');
    await context.setOffline(false);
    assert.deepEqual(await recordedRequests(sandbox, DIRECTORY_PATH), [], 'nothing sent offline');

    await enterStoreCode(page, '4242');
    await expectDialog(page, 'خطا', TEXTS.unknownStore, 'road-04-store-code-unknown');
    assert.equal(await byId('signin.store_code.input').inputValue(), '4242', 'the code stays');

    await fault(sandbox, { path: DIRECTORY_PATH, status: 503 });
    await enterStoreCode(page, demo.storeCodes.main);
    await expectDialog(page, TEXTS.connectionTitle, TEXTS.serverDown, 'road-05-directory-down');
    expectStorage(await storedState(page), before, 'the failures changed nothing stored');
  });

  step('a slow directory times out after 10 s, then after 20 s, then answers', async () => {
    const before = await storedState(page);
    await resetRecorded(sandbox);
    // Each answer comes half a second after the request timeout of its attempt.
    for (const [attempt, timeoutMs] of [
      [1, 10_000],
      [2, 20_000],
    ]) {
      await fault(sandbox, { path: DIRECTORY_PATH, delayMs: timeoutMs + 500 });
      const started = Date.now();
      await enterStoreCode(page, demo.storeCodes.main);
      if (attempt === 1) {
        await byId('busy.overlay').waitFor();
        await screenshot(page, 'road-06-store-code-busy');
      }
      await expectDialog(page, TEXTS.connectionTitle, TEXTS.timeout, `road-07-timeout-${attempt}`, {
        timeout: timeoutMs + 5_000,
      });
      const waited = Date.now() - started;
      assert.ok(
        waited >= timeoutMs - 250 && waited < timeoutMs + 2_000,
        `attempt ${attempt} gave up after ${waited} ms, not after about ${timeoutMs} ms`,
      );
      expectStorage(await storedState(page), before, `timeout ${attempt} changed nothing stored`);
      const field = byId('signin.store_code.input');
      assert.equal(await field.inputValue(), demo.storeCodes.main, 'the code stays');
    }

    await enterStoreCode(page, demo.storeCodes.main);
    await byId('signin.login').waitFor();
    assert.equal((await recordedRequests(sandbox, DIRECTORY_PATH)).length, 3);
    expectStorage(await storedState(page), {
      ...before,
      infoSale: directoryRecord(),
      LastStoreCode: demo.storeCodes.main,
    });
    assert.equal(await byId('signin.login.business_name').textContent(), 'فروشگاه مرکزی');
    await untilStill(page);
    await screenshot(page, 'road-08-login');
  });

  step(
    'through the internet, a wrong password and a server down mid-way leave no session',
    async () => {
      await byId('signin.switcher.option0').click();
      await untilStill(page);
      await screenshot(page, 'road-09-login-internet');
      const afterLookup = await storedState(page);
      await resetRecorded(sandbox);

      await signIn(page, { ...plainUser, password: `${plainUser.password}x` });
      await expectDialog(page, 'خطا', TEXTS.wrongPassword, 'road-10-wrong-password');
      const online = { ...directoryRecord(), Online: true };
      expectStorage(await storedState(page), { ...afterLookup, infoSale: online });
      assert.equal((await recordedRequests(sandbox, '/net/services/login/')).length, 1);
      assert.equal(await byId('signin.login.user').inputValue(), plainUser.userName);

      await fault(sandbox, { path: '/net/services/program/', status: 502 });
      await signIn(page, plainUser);
      await expectDialog(page, TEXTS.connectionTitle, TEXTS.serverDown, 'road-11-server-down');
      // What the steps before the failure did stays; the keys of a session are stored only at
      // the end, so a restart now would ask for the password again.
      const fullName = `${plainUser.firstName} ${plainUser.lastName}`;
      const profile = { UserImage: `${sandbox.url}/logos/user.svg`, FullName: fullName };
      expectStorage(await storedState(page), {
        ...afterLookup,
        infoSale: online,
        MainProfile: profile,
        UserImage: profile.UserImage,
        FullName: fullName,
        BusinessId: BUSINESSES[0],
      });
    },
  );

  step('the set-up sequence stores the sign-in keys and opens the workspace', async () => {
    const beforeAttempt = await storedState(page);
    await resetRecorded(sandbox);
    await byId('signin.login.submit').click();
    await byId('workspace').waitFor({ timeout: 15_000 });
    await expectWorkspaceFrom('/net');
    const keys = await storedState(page);
    assert.ok(keys.UserKey.length > 5, 'a user key is stored');
    expectStorage(keys, {
      ...beforeAttempt,
      UserKey: keys.UserKey,
      UserId: String(plainUser.id),
      ProgramId: String(PROGRAMS[1][0].Id),
      Program: { ...PROGRAMS[1][0], selected: true },
      NotificationUrl: JSON.stringify(`${sandbox.url}/net/notification/`),
      // A new session: no moment of an earlier worker's last touch counts for it.
      LastActive: '',
    });
    assert.deepEqual(await askedPaths(keys.UserKey), [
      '/net/services/login/',
      '/net/services/Business/',
      '/net/services/program/',
      '/net/Services/Begin/',
      '/net/app/user/direct/<user key>/',
    ]);
    signedIn = keys;
    await untilStill(page);
    await screenshot(page, 'road-12-workspace');
  });

  step('a scanned barcode is written into the page and its button pressed', async () => {
    await workspacePage().locator(`#${SAMPLE_IDS.scan}`).click();
    await byId('scanner').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await screenshot(page, 'road-13-scanner');
    reader.release();
    await byId('scanner').waitFor({ state: 'detached', timeout: 15_000 });
    const received = workspacePage().locator(`#${SAMPLE_IDS.received}`);
    assert.equal(await workspacePage().locator(`#${SAMPLE_IDS.input}`).inputValue(), SCANNED);
    assert.match((await received.textContent()) ?? '', new RegExp(`${SCANNED}$`));
    expectStorage(await storedState(page), signedIn, 'scanning changes nothing stored');
    await screenshot(page, 'road-14-workspace-scanned');
  });

  step("the page's sign-out wipes the session and returns to the store code", async () => {
    await workspacePage().locator(`#${SAMPLE_IDS.signOut}`).click();
    await byId('signin.store_code').waitFor({ timeout: 15_000 });
    const screens = await screensOfThisStart(page);
    assert.deepEqual(screens.slice(-3), ['workspace', 'splash', 'signin.store_code']);
    expectStorage(await storedState(page), {
      ...signedIn,
      UserKey: '',
      MainProfile: '{}',
      UserImage: '',
      FullName: '',
      infoSale: '{}',
    });
    await untilStill(page);
    await screenshot(page, 'road-15-signed-out');
  });

  step('a later start goes to the store code again, without asking the server', async () => {
    const before = await storedState(page);
    await laterStart('signin.store_code');
    assert.deepEqual(await screensOfThisStart(page), ['splash', 'signin.store_code']);
    assert.deepEqual(await recordedRequests(sandbox), [], 'no upgrade query without a user key');
    expectStorage(await storedState(page), before);
  });

  step('the two-step user signs in again through the local network', async () => {
    const signedOut = await storedState(page);
    await resetRecorded(sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await byId('signin.login').waitFor();
    await signIn(page, twoStepUser);
    await byId('signin.code').waitFor();
    await untilStill(page);
    await screenshot(page, 'road-16-code');
    await byId('signin.code.box1').click();
    await page.keyboard.type(demo.twoStepCode, { delay: 80 });
    await byId('workspace').waitFor({ timeout: 15_000 });
    await expectWorkspaceFrom('/lan');
    const keys = await storedState(page);
    assert.ok(keys.UserKey.length > 5 && keys.UserKey !== signedIn.UserKey, 'a new user key');
    assert.deepEqual(await askedPaths(keys.UserKey), [
      DIRECTORY_PATH,
      '/lan/services/login/',
      '/lan/Services/login/confirm/',
      '/lan/services/Business/',
      '/lan/services/program/',
      '/lan/Services/Begin/',
      '/lan/app/user/direct/<user key>/',
    ]);
    const fullName = `${twoStepUser.firstName} ${twoStepUser.lastName}`;
    const userImage = `${sandbox.url}/logos/user.svg`;
    const [business] = BUSINESSES.filter(
      (candidate) => candidate.Id === twoStepUser.businessIds[0],
    );
    expectStorage(keys, {
      ...signedOut,
      infoSale: { ...directoryRecord(), Online: false },
      MainProfile: { UserImage: userImage, FullName: fullName },
      UserImage: userImage,
      FullName: fullName,
      BusinessId: business,
      UserKey: keys.UserKey,
      UserId: String(twoStepUser.id),
      ProgramId: String(PROGRAMS[business.Id][0].Id),
      Program: { ...PROGRAMS[business.Id][0], selected: true },
      NotificationUrl: JSON.stringify(`${sandbox.url}/lan/notification/`),
    });
    signedIn = keys;
  });

  step(
    'a later start offline, then with the local server down, ends in the workspace through the internet',
    async () => {
      await page.evaluate('sessionStorage.setItem("road.offline", "1")');
      await laterStart('splash');
      await untilOpacity(page, 'splash.no_connection', '1');
      assert.deepEqual(await recordedRequests(sandbox), [], 'nothing is sent offline');
      await untilStill(page);
      await screenshot(page, 'road-17-start-offline');
      assert.equal(
        await byId('splash.no_connection').innerText(),
        `${TEXTS.splashOffline}\nتلاش مجدد`,
      );
      expectStorage(await storedState(page), signedIn, 'no connection changed nothing stored');

      await page.evaluate('sessionStorage.removeItem("road.offline")');
      const refused: string[] = [];
      await context.route(`${sandbox.url}/lan/**`, (route) => {
        refused.push(new URL(route.request().url()).pathname);
        return route.abort('connectionrefused');
      });
      await byId('splash.retry').click();
      await untilOpacity(page, 'splash.server_error', '1');
      await untilStill(page);
      await screenshot(page, 'road-18-start-server-down');
      assert.equal(
        await byId('splash.server_error').innerText(),
        `${TEXTS.splashServerError}\nتغییر نحوه اتصال`,
      );
      assert.deepEqual(refused, ['/lan/services/upgrade/']);
      expectStorage(await storedState(page), signedIn, 'the refused query changed nothing stored');

      await resetRecorded(sandbox);
      await byId('splash.change_net').click();
      await byId('workspace').waitFor({ timeout: 15_000 });
      await expectWorkspaceFrom('/net');
      await context.unroute(`${sandbox.url}/lan/**`);
      assert.deepEqual(
        await askedPaths(signedIn.UserKey),
        ['/net/app/user/direct/<user key>/'],
        'the other address opens the workspace without a query first',
      );
      const infoSale = { ...JSON.parse(signedIn.infoSale), Online: true };
      expectStorage(await storedState(page), { ...signedIn, infoSale });
      signedIn = await storedState(page);
    },
  );

  step('a later start restores the stored session straight into the workspace', async () => {
    await laterStart('workspace');
    await expectWorkspaceFrom('/net');
    assert.deepEqual(await screensOfThisStart(page), ['splash', 'workspace']);
    assert.deepEqual(await askedPaths(signedIn.UserKey), [
      '/net/services/upgrade/',
      '/net/app/user/direct/<user key>/',
    ]);
    const [{ body }] = await recordedRequests(sandbox, '/net/services/upgrade/');
    const upgrade = body as Record<string, unknown>;
    assert.ok(upgrade.UserKey === signedIn.UserKey, 'the upgrade query carries the user key');
    assert.equal(upgrade.BusinessId, twoStepUser.businessIds[0]);
    assert.equal(upgrade.ProgramId, undefined, 'the program is restored only after the query');
    expectStorage(await storedState(page), {
      ...signedIn,
      UpgradeInfo: { Version: '1.0.0', ForceUpdate: false },
    });
    await untilStill(page);
    await screenshot(page, 'road-19-restored-workspace');
  });
});
