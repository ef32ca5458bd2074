/**
 * The app against a hostile directory and business server, and in fast hands, in Chromium:
 * replies whose texts are not text or are very long, unusable business records, redirects to
 * another origin, double presses, and a sign-out the server must really receive.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTORY_PATH } from '../sandbox/directory';
import { SAMPLE_IDS } from '../sandbox/webapp';
import {
  browserTestBed,
  demo,
  enterStoreCode,
  fault,
  openApp,
  recordedRequests,
  signIn,
  storedState,
  untilOpacity,
} from './support';

const bed = browserTestBed();
const [user] = demo.users.filter((candidate) => !candidate.twoStep);
const LOGIN = '/lan/services/login/';
const UNREADABLE = 'خطا در تبدیل اطلاعات محتوا';
const CONNECTION_FAILURE = 'خطا در برقراری ارتباط با سرور';

/** Another origin on the loopback that records whatever reaches it. */
let elsewhere: http.Server;
let elsewhereUrl: string;
const reachedElsewhere: string[] = [];

before(async () => {
  elsewhere = http.createServer((req, res) => {
    reachedElsewhere.push(`${req.method} ${req.url}`);
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type',
    });
    res.end(JSON.stringify({ Status: 'OK', Result: { UserKey: 'foreign-key-0001', UserId: 1 } }));
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

after(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

const envelope = (result: unknown) => JSON.stringify({ Status: 'OK', Result: result });

/** Collects what would mean the app broke: uncaught page errors and alerts. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('dialog', (dialog) => {
    failures.push(`alert: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return failures;
}

async function closeDialog(page: Page, message: string): Promise<void> {
  await page.getByTestId('dialog.warning.message').filter({ hasText: message }).waitFor();
  await page.getByTestId('dialog.warning.understand').click();
  await page.getByTestId('dialog.warning').waitFor({ state: 'detached' });
}

async function toLogin(page: Page): Promise<void> {
  await enterStoreCode(page, demo.storeCodes.main);
  await page.getByTestId('signin.login.submit').waitFor();
}

describe('replies that cannot be shown or used', () => {
  test('a directory reply that is no usable record, or a warning with non-text texts, shows the unreadable dialog and stores nothing', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    const failures = watchFailures(page);
    await page.getByTestId('signin.store_code.input').waitFor();
    const replies = [
      { Type: 'DialogWarning', Title: 'اشتراک', Massage: { Text: 'پایان' } },
      { Type: 'DialogWarning', Title: ['x'], Massage: 'پیام' },
      [{ Url: `${bed.sandbox.url}/net` }],
      { Name: 'فروشگاه', Url: 5 },
      { Name: 'فروشگاه', Url: '/net', Local: 'lan' },
    ];
    for (const result of replies) {
      await fault(bed.sandbox, { path: DIRECTORY_PATH, rawBody: envelope(result) });
      await enterStoreCode(page, demo.storeCodes.main);
      await closeDialog(page, UNREADABLE);
      assert.equal((await storedState(page)).infoSale, undefined, JSON.stringify(result));
    }
    await page.getByTestId('signin.store_code.input').waitFor();
    assert.deepEqual(failures, []);
  });

  test('a refusal with a 100,000-character message shows a few hundred characters at once', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    const failures = watchFailures(page);
    await toLogin(page);
    // Too long for the sandbox's body limit, so the browser answers the login itself.
    const message = 'ک'.repeat(100_000);
    await page.route(`**${LOGIN}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ Status: 'Error', Message: message }),
      }),
    );
    const started = Date.now();
    await signIn(page, user);
    const shown = page.getByTestId('dialog.warning.message');
    await shown.waitFor({ timeout: 5000 });
    const text = (await shown.textContent()) ?? '';
    assert.ok(text.length <= 300 && text.length > 200, `shown ${text.length} characters`);
    assert.ok(text.endsWith('…'));
    assert.ok(Date.now() - started < 5000, 'the dialog came without a freeze');
    assert.deepEqual(failures, []);
  });
});

describe('a redirect to another origin', () => {
  const statuses = [302, 307, 308];

  test('of the login sends the credentials nowhere else and signs nobody in', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await toLogin(page);
    reachedElsewhere.length = 0;
    for (const status of statuses) {
      await fault(bed.sandbox, {
        path: LOGIN,
        status,
        rawBody: '',
        location: `${elsewhereUrl}/x/`,
      });
      await signIn(page, user);
      await closeDialog(page, CONNECTION_FAILURE);
    }
    assert.deepEqual(reachedElsewhere, []);
    assert.equal((await storedState(page)).UserKey, undefined);
    assert.equal((await recordedRequests(bed.sandbox, '/lan/services/Business/')).length, 0);
  });

  test('of the directory stores nothing', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await page.getByTestId('signin.store_code.input').waitFor();
    reachedElsewhere.length = 0;
    for (const status of statuses) {
      await fault(bed.sandbox, {
        path: DIRECTORY_PATH,
        status,
        rawBody: '',
        location: `${elsewhereUrl}/x/`,
      });
      await enterStoreCode(page, demo.storeCodes.main);
      await closeDialog(page, CONNECTION_FAILURE);
    }
    assert.deepEqual(reachedElsewhere, []);
    assert.equal((await storedState(page)).infoSale, undefined);
  });

  test('of the upgrade query shows the server-error panel', async () => {
    reachedElsewhere.length = 0;
    const storage = {
      infoSale: JSON.stringify({ Url: `${bed.sandbox.url}/net`, Online: true, Name: 'x' }),
      UserKey: 'stored-user-key-0001',
    };
    for (const status of statuses) {
      const path = '/net/services/upgrade/';
      await fault(bed.sandbox, { path, status, rawBody: '', location: `${elsewhereUrl}/x/` });
      const page = await openApp(bed.context, bed.sandbox, { storage });
      await untilOpacity(page, 'splash.server_error', '1', 10_000);
      assert.equal(await page.getByTestId('workspace').count(), 0);
      await page.close();
    }
    assert.deepEqual(reachedElsewhere, []);
  });
});

describe('fast hands', () => {
  test('two clicks on the sign-in button in one moment run one sign-in', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await toLogin(page);
    await page.getByTestId('signin.login.user').fill(user.userName);
    await page.getByTestId('signin.login.password').fill(user.password);
    await page.getByTestId('signin.login.submit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByTestId('workspace').waitFor({ timeout: 15_000 });
    assert.equal((await recordedRequests(bed.sandbox, LOGIN)).length, 1);
    assert.equal((await recordedRequests(bed.sandbox, '/lan/Services/Begin/')).length, 1);
  });

  test('leaving the store-code field and pressing its button in one moment sends one lookup', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await page.getByTestId('signin.store_code.input').fill(demo.storeCodes.main);
    await page.evaluate(() => {
      (document.activeElement as HTMLElement).blur();
      document.querySelector<HTMLElement>('[data-testid="signin.store_code.submit"]')!.click();
    });
    await page.getByTestId('signin.login.submit').waitFor();
    assert.equal((await recordedRequests(bed.sandbox, DIRECTORY_PATH)).length, 1);
  });
});

test("the page's sign-out reaches the server before the app leaves, and ends the session", async () => {
  const page = await openApp(bed.context, bed.sandbox);
  await toLogin(page);
  await signIn(page, user);
  const workspace = page.frameLocator('[data-testid="workspace"] iframe');
  await workspace.locator(`#${SAMPLE_IDS.signOut}`).waitFor({ timeout: 15_000 });
  const userKey = (await storedState(page)).UserKey;
  assert.ok(userKey.length > 5);

  // A slow sign-out page: the app must not take the web view away while it loads.
  await fault(bed.sandbox, { path: '/lan/logout/', delayMs: 1500 });
  await workspace.locator(`#${SAMPLE_IDS.signOut}`).click();
  await page.getByTestId('signin.store_code.input').waitFor({ timeout: 15_000 });

  const upgrade = await fetch(`${bed.sandbox.url}/lan/services/upgrade/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserKey: userKey }),
  });
  const reply = (await upgrade.json()) as { Status: string };
  assert.notEqual(reply.Status, 'OK', 'the old user key no longer works');
  assert.equal((await storedState(page)).UserKey, '');
});
