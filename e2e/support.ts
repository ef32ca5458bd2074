/**
 * Shared pieces of the browser tests: Debian's Chromium driven by playwright-core, the sandbox
 * on a free loopback port, and the app opened at the size of the reference phone.
 *
 * The web build carries the directory address of its build setting (port 8080 by default).
 * Each test runs its own sandbox on a free port, so requests to the built-in directory origin
 * are answered by that sandbox through the browser's request routing.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { readDemoSettings } from '../sandbox/settings';
import { TEST_PREFIX, type Fault, type RecordedRequest } from '../sandbox/testing';
import { makeFakeCameraVideo, type FakeCode } from '../scripts/assets/make-fake-camera';
import { launchBrowser } from './chromium';

export { launchBrowser };

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts');
export const BUILT_DIRECTORY_ORIGIN = new URL(
  process.env.EXPO_PUBLIC_DIRECTORY_URL ?? 'http://127.0.0.1:8080/',
).origin;
export const PHONE = { width: 375, height: 812 };
/** The store codes, users and code of the sandboxes started here, from the environment. */
export const demo = readDemoSettings();

export type Sandbox = RunningSandbox;

/**
 * Chromium whose camera, allowed without asking, shows a barcode of `codes` (or each code of a
 * list at its place) from a video made in `folder`.
 */
export async function launchBrowserWithCamera(
  codes: string | FakeCode[],
  folder: string,
): Promise<Browser> {
  return launchBrowserWithVideo(await makeFakeCameraVideo(codes, path.join(folder, 'barcode.y4m')));
}

/** Chromium whose camera, allowed without asking, plays the Y4M file `video` in a loop. */
export function launchBrowserWithVideo(video: string): Promise<Browser> {
  return launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
}

/** A sandbox on a free loopback port, serving the web export in `webRoot` (the app's build). */
export async function startTestSandbox(webRoot = path.join(ROOT, 'dist')): Promise<Sandbox> {
  return startSandbox({ port: 0, webRoot, demo });
}

/** A fresh browser profile at phone size whose directory requests reach `sandbox`. */
export async function newPhoneContext(
  browser: Browser,
  sandbox: Sandbox,
  viewport: { width: number; height: number } = PHONE,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (BUILT_DIRECTORY_ORIGIN !== sandbox.url) {
    await context.route(`${BUILT_DIRECTORY_ORIGIN}/**`, async (route) => {
      const request = route.request();
      const target = sandbox.url + new URL(request.url()).pathname;
      try {
        // Redirects reach the page as they are, for the app to refuse.
        const response = await route.fetch({ url: target, maxRedirects: 0 });
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'access-control-allow-origin': '*' },
        });
      } catch {
        await route.abort('connectionrefused');
      }
    });
  }
  return context;
}

/**
 * Opens the app. `storage` seeds the page's local storage (the web store) before the app's
 * script runs; the first-install marker is seeded unless `firstRun` is set. `prepare` runs on
 * the page just before it opens the app.
 */
export async function openApp(
  context: BrowserContext,
  sandbox: Sandbox,
  options: {
    storage?: Record<string, string>;
    firstRun?: boolean;
    prepare?: (page: Page) => Promise<void>;
  } = {},
): Promise<Page> {
  const storage = { ...(options.firstRun ? {} : { firestInstall: '1' }), ...options.storage };
  const page = await context.newPage();
  // An empty page on the app's origin, made up by the browser, to write its storage first.
  const seedUrl = `${sandbox.url}/__seed-storage`;
  await page.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(seedUrl);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Without a route left the browser's requests no longer pass through this process.
  await page.unroute(seedUrl);
  await options.prepare?.(page);
  await page.goto(`${sandbox.url}/`);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(ARTIFACTS, 'screenshots');
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** The requests the sandbox received since its last reset, oldest first; `path` filters. */
export async function recordedRequests(
  sandbox: Sandbox,
  path?: string,
): Promise<RecordedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await fetch(`${sandbox.url}${TEST_PREFIX}/requests${query}`);
  return (await reply.json()) as RecordedRequest[];
}

/** Types a store code into the store-code screen and sends it. */
export async function enterStoreCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('signin.store_code.input').fill(code);
  await page.getByTestId('signin.store_code.submit').click();
}

/** Fills the login screen with a user's name and password and presses its button. */
export async function signIn(
  page: Page,
  user: { userName: string; password: string },
): Promise<void> {
  await page.getByTestId('signin.login.user').fill(user.userName);
  await page.getByTestId('signin.login.password').fill(user.password);
  await page.getByTestId('signin.login.submit').click();
}

/** The first user without a two-step code. */
export const plainUser = demo.users.find((user) => !user.twoStep)!;

/** Signs in from the store-code screen with the main store's code and the plain user. */
export async function signInAsPlainUser(page: Page): Promise<void> {
  await enterStoreCode(page, demo.storeCodes.main);
  await signIn(page, plainUser);
}

/** A fresh phone-size profile, as `newPhoneContext`, whose camera the app may use. */
export async function newCameraContext(browser: Browser, sandbox: Sandbox) {
  const context = await newPhoneContext(browser, sandbox);
  await context.grantPermissions(['camera'], { origin: sandbox.url });
  return context;
}

/** Serves `files`, by their names, at `base` in `context`; any other name is a 404. */
export async function servePages(
  context: BrowserContext,
  base: string,
  files: Map<string, { contentType: string; body: string }>,
): Promise<void> {
  await context.route(`${base}*`, (route) => {
    const file = files.get(path.posix.basename(new URL(route.request().url()).pathname));
    return file
      ? route.fulfill({ contentType: file.contentType, body: file.body })
      : route.fulfill({ status: 404 });
  });
}

/** Forgets the recorded requests and the waiting faults. */
export async function resetRecorded(sandbox: Sandbox): Promise<void> {
  await fetch(`${sandbox.url}${TEST_PREFIX}/reset`, { method: 'POST' });
}

/** Makes the next request(s) to `plan.path` slow, fail with a status or answer a raw body. */
export async function fault(sandbox: Sandbox, plan: Fault): Promise<void> {
  const reply = await fetch(`${sandbox.url}${TEST_PREFIX}/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(plan),
  });
  if (reply.status !== 204) throw new Error(`the sandbox refused the fault (${reply.status})`);
}

/**
 * Lets everything the page has queued run: its tasks (the button press comes in one), its
 * microtasks, the framework's next animation frame and the tasks after it; a second, unwanted
 * run of a handler would have come by then.
 */
export function untilPageQueueRan(frame: Frame): Promise<void> {
  return frame.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

/**
 * Waits until two pictures of the page taken in a row are the same, so a screenshot shows
 * the screen after its animations. Gives up quietly after `patienceMs` (a live picture,
 * such as a camera or a busy animation, never stands still).
 */
export async function untilStill(page: Page, patienceMs = 3000): Promise<void> {
  const end = Date.now() + patienceMs;
  let previous = await page.screenshot();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

export interface BrowserTestBed {
  browser: Browser;
  sandbox: Sandbox;
  /** The browser profile of the running test. */
  context: BrowserContext;
}

/**
 * A sandbox and a browser shared by a test file, started before its tests and closed after
 * them; every test gets a new browser profile at phone size and a sandbox with nothing
 * recorded and no fault waiting.
 */
export function browserTestBed(): BrowserTestBed {
  const bed = {} as BrowserTestBed;
  before(async () => {
    bed.sandbox = await startTestSandbox();
    bed.browser = await launchBrowser();
  });
  after(async () => {
    await bed.browser?.close();
    await bed.sandbox?.close();
  });
  beforeEach(async () => {
    bed.context = await newPhoneContext(bed.browser, bed.sandbox);
    await resetRecorded(bed.sandbox);
  });
  afterEach(() => bed.context?.close());
  return bed;
}

export interface CameraTestBed {
  browser: Browser;
  sandbox: Sandbox;
}

/**
 * A sandbox and a browser whose camera shows `codes` (as `launchBrowserWithCamera`), shared by
 * a test file: started before its tests, closed after them with the video's folder. `prepare`
 * runs once both are up: the test runner starts a file's own `before` hooks without waiting
 * for this one.
 */
export function cameraTestBed(
  codes: string | FakeCode[],
  folderPrefix: string,
  prepare?: (bed: CameraTestBed) => Promise<void>,
): CameraTestBed {
  const bed = {} as CameraTestBed;
  let videoFolder: string | undefined;
  before(async () => {
    bed.sandbox = await startTestSandbox();
    videoFolder = mkdtempSync(path.join(tmpdir(), folderPrefix));
    bed.browser = await launchBrowserWithCamera(codes, videoFolder);
    await prepare?.(bed);
  });
  after(async () => {
    await bed.browser?.close();
    await bed.sandbox?.close();
    if (videoFolder) rmSync(videoFolder, { recursive: true, force: true });
  });
  return bed;
}

/** Opens the app in a fresh profile at `size` in place of the bed's current one. */
export async function reopenAt(
  bed: BrowserTestBed,
  size: { width: number; height: number },
  initScript?: string,
): Promise<Page> {
  await bed.context.close();
  bed.context = await newPhoneContext(bed.browser, bed.sandbox, size);
  if (initScript) await bed.context.addInitScript({ content: initScript });
  return openApp(bed.context, bed.sandbox);
}

/** Waits for the splash and until each of its pictures has loaded. */
export async function untilSplashDrawn(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** Waits for `testId` and lets the screen settle with no field focused. */
export async function settleScreen(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // Still first, so that a field that took the focus as the screen opened has done so.
  await untilStill(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await untilStill(page);
}

/**
 * Goes from the store code through the sign-in and the code of the two-step user to the
 * workspace, running `atScreen` on each of the three sign-in screens once it has settled.
 */
export async function walkSignInScreens(
  page: Page,
  atScreen: (screen: string) => Promise<void>,
): Promise<void> {
  const twoStepUser = demo.users.find((user) => user.twoStep)!;
  await settleScreen(page, 'signin.store_code');
  await atScreen('store_code');
  await enterStoreCode(page, demo.storeCodes.main);
  await page.getByText('فروشگاه مرکزی').waitFor();
  await settleScreen(page, 'signin.login');
  await atScreen('login');
  await signIn(page, twoStepUser);
  await settleScreen(page, 'signin.code');
  await atScreen('code');
  await page.getByTestId('signin.code.box1').focus();
  await page.keyboard.type(demo.twoStepCode, { delay: 80 });
  await page.getByTestId('workspace').waitFor({ timeout: 15_000 });
}

/** Waits until the element with `testId` is there with exactly this computed opacity. */
export function untilOpacity(page: Page, testId: string, opacity: string, timeout?: number) {
  return page.waitForFunction(
    ([id, expected]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).opacity === expected;
    },
    [testId, opacity],
    { timeout },
  );
}

/** The page's local storage, the app's store in the browser. */
export const storedState = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...localStorage }));

/**
 * Holds back the barcode reader's WebAssembly until `release()`, so a screenshot can show the
 * scanner's live picture before the code is read. `requested` lists the addresses asked for.
 */
export async function holdReader(context: BrowserContext) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const requested: string[] = [];
  await context.route('**/*.wasm', async (route) => {
    requested.push(route.request().url());
    await held;
    await route.continue();
  });
  return { release, requested };
}
