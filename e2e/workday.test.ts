/**
 * A shop worker's day in Chromium against the sandbox: a session the restarted server no longer
 * knows, a mistyped two-step code, the three kinds of store logo, Latin entries, signing out
 * and in again, a workspace page that does not load, and every control of every screen within
 * reach on a 360×640 phone (and by scrolling on shorter ones).
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { SAMPLE_IDS } from '../sandbox/webapp';
import {
  ROOT,
  browserTestBed,
  demo,
  enterStoreCode,
  newPhoneContext,
  openApp,
  screenshot,
  signIn,
  storedState,
  untilOpacity,
  untilStill,
} from './support';

const [plainUser, twoStepUser] = demo.users;
const SESSION_REFUSED = 'کلید کاربر معتبر نیست. لطفا دوباره وارد شوید';
const SMALL_PHONE = { width: 360, height: 640 };
const SIZES = [
  { width: 375, height: 812 },
  SMALL_PHONE,
  { width: 412, height: 915 },
  { width: 375, height: 487 },
  { width: 360, height: 384 },
];

const bed = browserTestBed();
const byId = (page: Page, id: string) => page.getByTestId(id);
const workspacePage = (page: Page) => page.frameLocator('[data-testid="workspace"] iframe');

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

function apart(a: Box, b: Box): boolean {
  return a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5 || a.x + a.width <= b.x + 0.5;
}

/** The splash's drawings outside its panels (the logo mark and the wordmark), as one box. */
async function artworkBox(page: Page): Promise<Box> {
  const box = await page.evaluate(() => {
    const panels = '[data-testid="splash.server_error"], [data-testid="splash.no_connection"]';
    const boxes = [...document.querySelectorAll('[data-testid="splash"] svg')]
      .filter((drawing) => !drawing.closest(panels))
      .map((drawing) => drawing.getBoundingClientRect());
    if (boxes.length === 0) return null;
    const top = Math.min(...boxes.map((b) => b.top));
    const left = Math.min(...boxes.map((b) => b.left));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    const right = Math.max(...boxes.map((b) => b.right));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  assert.ok(box, 'the artwork is drawn');
  return box;
}

/** The box of the sign-in screen's header: the rounded, window-wide block around the name. */
async function headerBox(page: Page): Promise<Box> {
  const box = await byId(page, 'signin.login.business_name').evaluate((name) => {
    for (let at = name.parentElement; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (parseFloat(style.borderBottomLeftRadius) > 0 && at.clientWidth >= window.innerWidth - 1) {
        const { x, y, width, height } = at.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    return null;
  });
  assert.ok(box, 'the header is drawn');
  return box;
}

/** Opens the app in a fresh profile of `size`. */
async function openAt(size: { width: number; height: number }): Promise<Page> {
  await bed.context.close();
  bed.context = await newPhoneContext(bed.browser, bed.sandbox, size);
  return openApp(bed.context, bed.sandbox);
}

/** From the store code through the user name and password to the workspace page. */
async function signInToWorkspace(page: Page, code = demo.storeCodes.main): Promise<void> {
  await enterStoreCode(page, code);
  await byId(page, 'signin.login').waitFor();
  await signIn(page, plainUser);
  await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
}

/** Stops the sandbox and starts a new one on the same port: it knows no session any more. */
async function restartSandbox(): Promise<void> {
  const { port } = bed.sandbox;
  await bed.sandbox.close();
  bed.sandbox = await startSandbox({ port, webRoot: path.join(ROOT, 'dist'), demo });
}

describe('a session the server no longer knows', () => {
  test("shows the server's message and signs in again for the same store", async () => {
    let page = await openApp(bed.context, bed.sandbox);
    await signInToWorkspace(page);
    await page.close();
    await restartSandbox();

    page = await bed.context.newPage();
    await page.goto(`${bed.sandbox.url}/`);
    await untilOpacity(page, 'splash.server_error', '1');
    await untilStill(page);
    await screenshot(page, 'workday-splash-session-refused');
    assert.equal(await byId(page, 'splash.server_error.message').textContent(), SESSION_REFUSED);
    await page.getByRole('button', { name: 'تغییر نحوه اتصال' }).waitFor();
    assert.ok(
      apart(await boxOf(byId(page, 'splash.server_error'), 'the panel'), await artworkBox(page)),
      'the panel lies clear of the artwork',
    );

    await page.getByRole('button', { name: 'ورود دوباره' }).click();
    await byId(page, 'signin.login').waitFor();
    assert.equal(await byId(page, 'signin.login.business_name').textContent(), 'فروشگاه مرکزی');
    assert.equal((await storedState(page)).UserKey, '', 'the refused key is forgotten');
    await signIn(page, plainUser);
    await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
  });
});

describe('a server that cannot be reached', () => {
  test('is told apart from its title, with what to try: the Wi-Fi or the other mode', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await byId(page, 'signin.login').waitFor();
    const local = `${bed.sandbox.url}/lan/**`;
    await bed.context.route(local, (route) => route.abort('connectionrefused'));
    await signIn(page, plainUser);
    await byId(page, 'dialog.warning').waitFor();
    assert.equal(await byId(page, 'dialog.warning.title').textContent(), 'خطا در برقراری ارتباط');
    assert.equal(
      await byId(page, 'dialog.warning.message').textContent(),
      'خطا در برقراری ارتباط با سرور',
    );
    const hint = (await byId(page, 'dialog.warning.hint').textContent()) ?? '';
    assert.match(hint, /Wi-Fi/);
    assert.match(hint, /اتصال از طریق اینترنت/);
    await untilStill(page);
    await screenshot(page, 'workday-server-unreachable');
    await bed.context.unroute(local);
  });
});

describe('a mistyped two-step code', () => {
  test('leaves six empty boxes with the focus in box 1, ready for the right code', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await signIn(page, twoStepUser);
    await byId(page, 'signin.code').waitFor();
    await byId(page, 'signin.code.box1').click();
    const wrong = demo.twoStepCode === '000000' ? '111111' : '000000';
    await page.keyboard.type(wrong, { delay: 60 });
    await byId(page, 'dialog.warning').waitFor();
    await byId(page, 'dialog.warning.understand').click();
    await byId(page, 'dialog.warning').waitFor({ state: 'detached' });

    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'signin.code.box1',
    );
    const boxes = await page
      .locator('[data-testid^="signin.code.box"]')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    assert.deepEqual(boxes, ['', '', '', '', '', '']);
    await screenshot(page, 'workday-code-typed-anew');

    await page.keyboard.type(demo.twoStepCode, { delay: 60 });
    await byId(page, 'workspace').waitFor({ timeout: 15_000 });
  });
});

describe('the store logo and name', () => {
  const stores = [
    ['a picture', demo.storeCodes.main, 'فروشگاه مرکزی'],
    ['a vector picture', demo.storeCodes.internetOnly, 'شعبه غرب'],
    ['no logo', demo.storeCodes.plain, 'انبار شمال'],
  ] as const;

  for (const size of SIZES) {
    const label = `${size.width}x${size.height}`;
    test(`${label}: never overlap and stay within the header`, async () => {
      const page = await openAt(size);
      for (const [kind, code, name] of stores) {
        await byId(page, 'signin.store_code').waitFor();
        await enterStoreCode(page, code);
        await page.getByText(name, { exact: true }).waitFor();
        await untilStill(page);
        const where = `${kind} at ${label}`;
        const title = await boxOf(byId(page, 'signin.login.business_name'), `${where}: the name`);
        const header = await headerBox(page);
        const logo = page.getByAltText(`نشان ${name}`);
        if (kind === 'no logo') {
          assert.equal(await logo.count(), 0, `${where}: no logo is drawn`);
        } else {
          const picture = await boxOf(logo, `${where}: the logo`);
          assert.ok(apart(picture, title), `${where}: the logo and the name lie apart`);
          assert.ok(picture.y >= header.y - 0.5, `${where}: the logo starts in the header`);
        }
        assert.ok(
          title.y + title.height <= header.y + header.height + 0.5,
          `${where}: the name ends within the header`,
        );
        await screenshot(page, `workday-logo-${label}-${code}`);
        await byId(page, 'signin.login.change_store').click();
      }
    });
  }
});

describe('Latin entries', () => {
  test('read from left to right in their fields on the right-to-left screen', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    const storeCode = byId(page, 'signin.store_code.input');
    await storeCode.click();
    await page.keyboard.type('abc!@#', { delay: 30 });
    const direction = (field: Locator) =>
      field.evaluate((input) => getComputedStyle(input).direction);
    assert.equal(await direction(storeCode), 'ltr', 'a Latin store code');
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).direction), 'rtl');
    await storeCode.fill('کد۱');
    assert.equal(await direction(storeCode), 'rtl', 'a Persian store code');

    await storeCode.fill(demo.storeCodes.main);
    await byId(page, 'signin.store_code.submit').click();
    await byId(page, 'signin.login').waitFor();
    for (const [id, text] of [
      ['signin.login.user', 'ali.rezaei2024@shop'],
      ['signin.login.password', '12!@ pass#'],
    ]) {
      await byId(page, id).click();
      await page.keyboard.type(text, { delay: 20 });
      assert.equal(await direction(byId(page, id)), 'ltr', id);
    }
    await screenshot(page, 'workday-latin-entries');
  });
});

describe('after signing out', () => {
  test('the store-code screen shows the last store code, ready for one press', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await signInToWorkspace(page);
    await workspacePage(page).locator(`#${SAMPLE_IDS.signOut}`).click();
    await byId(page, 'signin.store_code').waitFor({ timeout: 15_000 });
    const field = byId(page, 'signin.store_code.input');
    await page.waitForFunction(
      (code) =>
        (document.querySelector('[data-testid="signin.store_code.input"]') as HTMLInputElement)
          ?.value === code,
      demo.storeCodes.main,
    );
    assert.equal(JSON.parse((await storedState(page)).infoSale).Name, undefined, 'record emptied');
    await untilStill(page);
    await screenshot(page, 'workday-signed-out-store-code');
    assert.equal(await field.inputValue(), demo.storeCodes.main);
    await byId(page, 'signin.store_code.submit').click();
    await byId(page, 'signin.login').waitFor();
  });
});

/**
 * The controls of the screen shown (text boxes, buttons, links, options): each lies within the
 * window, scrolled into it when `scroll` is allowed, and takes a tap at its centre itself.
 */
async function expectReachable(page: Page, where: string, scroll: boolean): Promise<void> {
  const selector =
    'input, [role="button"], [role="link"], [role="radio"], [role="switch"], [role="tab"]';
  const controls = page.locator(selector).filter({ visible: true });
  const count = await controls.count();
  assert.ok(count >= 2, `${where}: controls are found`);
  const { height, width } = page.viewportSize()!;
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    if (await control.evaluate((element) => element.closest('[aria-hidden="true"], [inert]'))) {
      continue;
    }
    const name =
      (await control.getAttribute('data-testid')) ?? (await control.getAttribute('aria-label'));
    if (scroll) await control.scrollIntoViewIfNeeded();
    const box = await boxOf(control, `${where}: ${name}`);
    assert.ok(
      box.y >= -0.5 &&
        box.y + box.height <= height + 0.5 &&
        box.x >= -0.5 &&
        box.x + box.width <= width + 0.5,
      `${where}: ${name} at ${box.y.toFixed(0)}–${(box.y + box.height).toFixed(0)} lies within the ${height}-unit window`,
    );
    const hit = await control.evaluate(
      (element, [x, y]) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (element === top || element.contains(top));
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(hit, `${where}: ${name} takes a tap at its centre`);
  }
}

describe('every control within reach', () => {
  for (const size of SIZES.filter((candidate) => candidate.height <= SMALL_PHONE.height)) {
    const label = `${size.width}x${size.height}`;
    // A phone of 640 shows every control at once; shorter ones scroll to them.
    const scroll = size.height < SMALL_PHONE.height;
    test(`${label}: on every screen${scroll ? ', by scrolling' : ' without scrolling'}`, async () => {
      const page = await openAt(size);
      const atScreen = async (id: string) => {
        await byId(page, id).waitFor();
        await untilStill(page);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await expectReachable(page, `${id} at ${label}`, scroll);
      };
      await atScreen('signin.store_code');
      await enterStoreCode(page, demo.storeCodes.main);
      await page.getByText('فروشگاه مرکزی').waitFor();
      await atScreen('signin.login');
      await signIn(page, twoStepUser);
      await atScreen('signin.code');
      await byId(page, 'signin.code.box1').focus();
      await page.keyboard.type(demo.twoStepCode, { delay: 60 });
      await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });

      // The splash's panel, with its two buttons, after the server has forgotten the session.
      await page.close();
      await restartSandbox();
      const next = await bed.context.newPage();
      await next.goto(`${bed.sandbox.url}/`);
      await untilOpacity(next, 'splash.server_error', '1');
      await untilStill(next);
      await screenshot(next, `workday-splash-refused-${label}`);
      await expectReachable(next, `the splash panel at ${label}`, scroll);
      assert.ok(
        apart(await boxOf(byId(next, 'splash.server_error'), 'the panel'), await artworkBox(next)),
        `${label}: the panel lies clear of the artwork`,
      );
    });
  }
});

describe('the browser build', () => {
  test("a workspace page that does not load shows the app's own view, whose retry loads it", async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await byId(page, 'signin.login').waitFor();
    const pages = `${bed.sandbox.url}/*/app/user/direct/**`;
    await bed.context.route(pages, (route) => route.abort('connectionrefused'));
    await signIn(page, plainUser);
    await byId(page, 'workspace.load_error').waitFor({ timeout: 15_000 });
    await page.getByText('صفحه بارگذاری نشد. اتصال خود را بررسی کنید.').waitFor();
    await untilStill(page);
    await screenshot(page, 'workday-workspace-load-error');

    await bed.context.unroute(pages);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await workspacePage(page).locator(`#${SAMPLE_IDS.input}`).waitFor({ timeout: 15_000 });
    await byId(page, 'workspace.load_error').waitFor({ state: 'detached' });
  });

  test('serves the app icon as the favicon', async () => {
    const page = await openApp(bed.context, bed.sandbox);
    await byId(page, 'splash').waitFor();
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.equal(href, '/favicon.ico');
    const reply = await fetch(`${bed.sandbox.url}/favicon.ico`);
    assert.equal(reply.status, 200);
    const icon = Buffer.from(await reply.arrayBuffer());
    assert.deepEqual([...icon.subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');
    assert.ok(icon.readUInt16LE(4) >= 1, 'with at least one picture');
    const firstPicture = icon.readUInt32LE(6 + 12);
    assert.equal(icon.subarray(firstPicture + 1, firstPicture + 4).toString(), 'PNG');
  });
});
