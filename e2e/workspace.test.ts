/**
 * The workspace in Chromium, signed in through the sandbox: the sample page asks for a barcode,
 * Chromium's fake camera shows one (made by a barcode library), the scanner reads it and the
 * value reaches the page's field and button; then the page's sign-out link wipes the session
 * and the app returns to the store-code screen.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { SAMPLE_IDS } from '../sandbox/webapp';
import { expectAccessible } from './axe';
import {
  BUILT_DIRECTORY_ORIGIN,
  demo,
  holdReader,
  launchBrowserWithCamera,
  newPhoneContext,
  openApp,
  screenshot,
  startTestSandbox,
  type Sandbox,
} from './support';

const SCANNED = 'HDX-48213';

let browser: Browser;
let sandbox: Sandbox;
let videoFolder: string;

async function post(address: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { Status: string; Result: Record<string, unknown> };
  assert.equal(envelope.Status, 'OK');
  return envelope.Result;
}

/** The store a signed-in start finds, built from the sandbox's own answers. */
async function signedInStorage(): Promise<Record<string, string>> {
  const business = await post(`${sandbox.url}/Services/Business/Information/`, {
    BusinessCode: demo.storeCodes.main,
  });
  const server = business.Url as string;
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  const login = await post(`${server}/services/login/`, {
    username: user.userName,
    password: user.password,
  });
  return {
    infoSale: JSON.stringify({ ...business, Online: true }),
    UserKey: login.UserKey as string,
    UserId: String(login.UserId),
    BusinessId: JSON.stringify({ Id: 1, Title: 'فروشگاه مرکزی' }),
    ProgramId: '2',
    Program: JSON.stringify({
      Id: 2,
      Title: 'فروش',
      Page: '/Services/Sales/MainPage/',
      selected: true,
    }),
    MainProfile: JSON.stringify({ UserImage: login.UserImage, FullName: 'کاربر نمونه' }),
    UserImage: login.UserImage as string,
    FullName: 'کاربر نمونه',
  };
}

before(async () => {
  sandbox = await startTestSandbox();
  videoFolder = mkdtempSync(path.join(tmpdir(), 'halvidex-camera-'));
  browser = await launchBrowserWithCamera(SCANNED, videoFolder);
});

after(async () => {
  await browser?.close();
  await sandbox?.close();
  if (videoFolder) rmSync(videoFolder, { recursive: true, force: true });
});

test('a scanned barcode reaches the page, and the page signs the app out', async () => {
  const context = await newPhoneContext(browser, sandbox);
  await context.grantPermissions(['camera'], { origin: sandbox.url });
  const storage = await signedInStorage();
  const foreignRequests: string[] = [];
  context.on('request', (request) => {
    if (!/^https?:/.test(request.url())) return;
    const { origin } = new URL(request.url());
    if (origin !== sandbox.url && origin !== BUILT_DIRECTORY_ORIGIN) foreignRequests.push(origin);
  });
  const reader = await holdReader(context);

  const page = await openApp(context, sandbox, { storage });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('dialog', (dialog) => {
    failures.push(`alert: ${dialog.message()}`);
    void dialog.dismiss();
  });
  const workspace = page.frameLocator('[data-testid="workspace"] iframe');
  await workspace.locator(`#${SAMPLE_IDS.scan}`).waitFor({ timeout: 15_000 });
  await screenshot(page, 'workspace');
  await expectAccessible(page, 'the workspace shell');
  assert.equal(
    await workspace.locator('meta[name="viewport"][content*="maximum-scale=0.96"]').count(),
    1,
    'the after-load script ran once in the loaded page',
  );

  await workspace.locator(`#${SAMPLE_IDS.scan}`).click();
  await page.waitForSelector('[data-testid="scanner"]');
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  await screenshot(page, 'scanner');
  await expectAccessible(page, 'the scanner');
  const torch = page.getByRole('switch', { name: 'چراغ قوه' });
  assert.equal(await torch.getAttribute('aria-checked'), 'false');
  await torch.click();
  assert.equal(await torch.getAttribute('aria-checked'), 'true');
  // The page under the scanner is out of reach of the keyboard and of screen readers.
  assert.equal(
    await page.locator('[data-testid="workspace"] iframe').evaluate((frame) => {
      const area = frame.closest('[aria-hidden="true"]') as HTMLElement | null;
      return area?.inert === true;
    }),
    true,
  );
  reader.release();

  await page.waitForSelector('[data-testid="scanner"]', { state: 'detached', timeout: 15_000 });
  assert.equal(await workspace.locator(`#${SAMPLE_IDS.input}`).inputValue(), SCANNED);
  assert.match(
    (await workspace.locator(`#${SAMPLE_IDS.received}`).textContent()) ?? '',
    new RegExp(`${SCANNED}$`),
    'the page button was pressed after the value was written',
  );
  assert.equal(reader.requested.length, 1, 'the reader is fetched once');
  assert.match(
    reader.requested[0],
    new RegExp(`^${sandbox.url}/assets/.*zxing_reader\\.\\w+\\.wasm$`),
  );
  await screenshot(page, 'workspace-scanned');

  await workspace.locator(`#${SAMPLE_IDS.signOut}`).click();
  await page.waitForSelector('[data-testid="signin.store_code.input"]', { timeout: 15_000 });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  assert.deepEqual(
    {
      UserKey: stored.UserKey,
      MainProfile: stored.MainProfile,
      UserImage: stored.UserImage,
      FullName: stored.FullName,
      infoSale: stored.infoSale,
    },
    { UserKey: '', MainProfile: '{}', UserImage: '', FullName: '', infoSale: '{}' },
  );
  assert.equal(stored.BusinessId, storage.BusinessId, 'the business choice is kept');
  assert.equal(stored.Program, storage.Program, 'the program choice is kept');
  assert.deepEqual(foreignRequests, [], 'nothing is fetched from other sites');
  assert.deepEqual(failures, [], 'no failure reached the page or an alert');
  await context.close();
});
