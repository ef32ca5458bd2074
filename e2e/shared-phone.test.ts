/**
 * A phone shared by workers, in Chromium against the sandbox: the app lock when the app comes
 * back after its minutes away (the phone's screen lock stood in for at the platform module's
 * boundary, everything else real), and the hand-over to the next worker, read back from the
 * browser's own storage and cookie jar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { SAMPLE_IDS } from '../sandbox/webapp';
import { expectAccessible } from './axe';
import {
  browserTestBed,
  demo,
  openApp,
  plainUser,
  screenshot,
  signInAsPlainUser,
  storedState,
} from './support';

const bed = browserTestBed();
const MINUTE = 60_000;
/** The sample page's own background, which the app's screens never draw. */
const PAGE_BACKGROUND = [0xf4, 0xf6, 0xfa];

/**
 * Before the app's script: a screen lock whose prompt the test answers, and a wall clock the
 * test can move on, as a phone's is while it lies on the counter.
 */
const STAND_INS = `
  window.lockPrompts = [];
  window.screenLockStandIn = {
    available: true,
    ask: () => new Promise((answer) => window.lockPrompts.push(answer)),
  };
  const realNow = Date.now;
  let ahead = 0;
  Date.now = () => realNow() + ahead;
  window.moveClockOn = (ms) => { ahead += ms; };
`;

/** The app leaves the screen, the clock moves on `ms`, and the app comes back. */
async function awayFor(page: Page, ms: number): Promise<void> {
  // One script, so the app's timers cannot run between leaving and coming back; no function
  // is declared inside it (the test runner's compiler would name it with a helper of its own).
  await page.evaluate((ms) => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      if (state === 'hidden')
        (window as unknown as { moveClockOn(ms: number): void }).moveClockOn(ms);
    }
  }, ms);
}

const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { lockPrompts: unknown[] }).lockPrompts.length);
const answerPrompt = (page: Page, answer: string) =>
  page.evaluate((answer) => {
    const pending = (window as unknown as { lockPrompts: ((answer: string) => void)[] })
      .lockPrompts;
    pending[pending.length - 1](answer);
  }, answer);

/** Pixels of the screenshot in the sample page's background colour. */
async function pagePixels(page: Page): Promise<number> {
  const png = PNG.sync.read(await page.screenshot());
  let count = 0;
  for (let at = 0; at < png.data.length; at += 4) {
    if (PAGE_BACKGROUND.every((value, k) => png.data[at + k] === value)) count += 1;
  }
  return count;
}

async function signedIn(ownSettings: Record<string, unknown> = {}): Promise<Page> {
  await bed.context.addInitScript({ content: STAND_INS });
  const page = await openApp(bed.context, bed.sandbox, {
    storage: { FleetOwnSettings: JSON.stringify(ownSettings) },
  });
  await signInAsPlainUser(page);
  await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
  return page;
}

const workspacePage = (page: Page) => page.frameLocator('[data-testid="workspace"] iframe');

test('back after its minutes away, the lock shows before any of the page and lets in only once passed', async () => {
  const page = await signedIn({ appLock: true, appLockAfterMinutes: 2 });
  const frame = page.locator('[data-testid="workspace"] iframe');
  // Marks the page's document: the same page, not a new load, is what the lock gives back.
  await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).fill('نیمه کاره');
  assert.ok((await pagePixels(page)) > 0, 'the page shows before the app leaves');

  await awayFor(page, 2 * MINUTE - 5000);
  assert.equal(await page.getByTestId('workspace.lock').count(), 0);
  assert.equal(await prompts(page), 0);

  await awayFor(page, 2 * MINUTE);
  await page.getByTestId('workspace.lock').waitFor();
  assert.equal(await pagePixels(page), 0, 'nothing of the page shows under the lock');
  await screenshot(page, 'app-lock');
  await expectAccessible(page, 'the lock screen');
  assert.equal(
    await frame.evaluate(
      (element) => (element.closest('[aria-hidden="true"]') as HTMLElement)?.inert,
    ),
    true,
    'the page is out of reach of the keyboard and of screen readers',
  );
  assert.equal(await prompts(page), 1);

  for (const [answer, prompt] of [
    ['failed', 1],
    ['cancelled', 2],
  ] as const) {
    await page.waitForFunction(
      (count) => (window as unknown as { lockPrompts: unknown[] }).lockPrompts.length === count,
      prompt,
    );
    await answerPrompt(page, answer);
    await page.getByTestId('workspace.lock.refused').waitFor();
    assert.equal(await pagePixels(page), 0, `a ${answer} prompt keeps the page hidden`);
    await page.getByRole('button', { name: 'باز کردن قفل' }).click();
  }
  await page.waitForFunction(
    () => (window as unknown as { lockPrompts: unknown[] }).lockPrompts.length === 3,
  );
  await answerPrompt(page, 'passed');
  await page.getByTestId('workspace.lock').waitFor({ state: 'detached' });
  assert.equal(await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).inputValue(), 'نیمه کاره');
  assert.ok((await pagePixels(page)) > 0);
});

test('the next worker finds no user name, no cookie of the page and no page history', async () => {
  const page = await signedIn();
  const workspace = workspacePage(page);
  // History in the page, and the page's session cookie in the jar.
  await workspace.locator(`#${SAMPLE_IDS.files}`).click();
  await workspace.locator('body').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('iframe')?.contentWindow?.location.pathname.includes('files'),
  );
  const cookies = () => bed.context.cookies();
  assert.ok((await cookies()).some((cookie) => cookie.name === 'sandbox_session'));

  await page.getByRole('button', { name: 'منوی برنامه' }).click();
  await page.getByTestId('workspace.menu.sheet').waitFor();
  await screenshot(page, 'app-menu');
  await expectAccessible(page, 'the app menu');
  await page.getByRole('button', { name: 'کاربر دیگر' }).click();

  // The same store's sign-in, with nothing of the worker before.
  await page.getByTestId('signin.login').waitFor({ timeout: 15_000 });
  await page.getByText('فروشگاه مرکزی').waitFor();
  assert.equal(await page.getByTestId('signin.login.user').inputValue(), '');
  assert.equal(await page.getByTestId('signin.login.password').inputValue(), '');
  assert.deepEqual(
    (await cookies()).map((cookie) => cookie.name),
    [],
    'no cookie of the business page is left',
  );
  const stored = await storedState(page);
  assert.equal(stored.UserKey, '');
  assert.ok(
    Object.values(stored).every(
      (value) => !value.includes(plainUser.userName) && !value.includes(plainUser.password),
    ),
    'the stored state names the worker before nowhere',
  );
  assert.ok(JSON.parse(stored.infoSale).Name, 'the store is kept');

  // The next worker's page starts a history of its own.
  const nextWorker = demo.users.find((user) => !user.twoStep && user !== plainUser) ?? plainUser;
  await page.getByTestId('signin.login.user').fill(nextWorker.userName);
  await page.getByTestId('signin.login.password').fill(nextWorker.password);
  await page.getByTestId('signin.login.submit').click();
  await workspace.locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
  assert.equal(
    await page.evaluate(() => {
      const view = document.querySelector('iframe')!.contentWindow as Window & {
        navigation: { canGoBack: boolean };
      };
      return view.navigation.canGoBack;
    }),
    false,
  );
});
