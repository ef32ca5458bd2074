/**
 * The roads into the workspace, timed in the page's own clock from the browser's own records
 * (paint timing, resource timing, the workspace page's navigation timing), read once the road
 * is done, so nothing of the benchmark runs in the page while it is timed:
 *
 * - a start that restores a stored session, beside the bare Expo app's own start, in turns,
 *   each on loopback and on a network throttled to 20 Mbit/s and 20 ms, with the bytes each
 *   page fetched;
 * - a sign-in from pressing the button, against the four sign-in requests' own times.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import type { DemoSettings } from '../../sandbox/settings';
import {
  PHONE,
  enterStoreCode,
  newPhoneContext,
  openApp,
  signIn,
  type Sandbox,
} from '../../e2e/support';
import { countBytes, THROTTLED } from './network';
import { installProbes, readMarks } from './probes';
import { getPage, post, signedInSession, timed } from './sandboxClient';
import { sampled, type Sampled } from './sampled';

/** The splash waits this long before it checks the stored session. */
export const SPLASH_WAIT_MS = 1000;
const WORKSPACE_PATH = '/app/user/direct/';
const WORKSPACE_QUERY = '/?operatingSystem=Android&Device=Mobile';
const SIGN_IN_SERVICES = [
  '/services/login/',
  '/services/Business/',
  '/services/program/',
  '/Services/Begin/',
];
const ROAD_TIMEOUT_MS = 30_000;
/** Longer than a paint takes after the load event, so the paint records are all in. */
const AFTER_LOAD_MS = 500;

interface Timing {
  start: number;
  duration: number;
}

/** When the page's requests to these service paths started and how long they took. */
function requestTimes(page: Page, paths: string[]): Promise<Timing[]> {
  return page.evaluate((wanted) => {
    const entries = performance.getEntriesByType('resource');
    return wanted.map((path) => {
      const entry = entries.find((candidate) => new URL(candidate.name).pathname.endsWith(path));
      return entry
        ? { start: entry.startTime, duration: entry.duration }
        : { start: Number.NaN, duration: Number.NaN };
    });
  }, paths);
}

/** The page's first paint and first contentful paint, ms from its navigation's start. */
function paints(page: Page): Promise<{ first: number; contentful: number }> {
  // No named functions inside: the TypeScript runner would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const [first, contentful] = ['first-paint', 'first-contentful-paint'].map(
      (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? Number.NaN,
    );
    return { first, contentful };
  });
}

/** The workspace frame once its page has loaded (told by the browser, not by the page). */
async function loadedWorkspace(page: Page): Promise<Frame> {
  const isWorkspace = (frame: Frame) => frame.url().includes(WORKSPACE_PATH);
  const frame =
    page.frames().find(isWorkspace) ??
    (await page.waitForEvent('framenavigated', {
      predicate: isWorkspace,
      timeout: ROAD_TIMEOUT_MS,
    }));
  await frame.waitForLoadState('load', { timeout: ROAD_TIMEOUT_MS });
  return frame;
}

/**
 * When the workspace screen put up its page (its frame's request started) and when that page
 * had loaded, in the app page's clock.
 */
async function workspaceTimes(page: Page, frame: Frame) {
  const shown = await page.evaluate((path) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((candidate) => new URL(candidate.name).pathname.includes(path));
    return entry?.startTime ?? Number.NaN;
  }, WORKSPACE_PATH);
  const topOrigin = await page.evaluate(() => performance.timeOrigin);
  const loaded = await frame.evaluate((origin) => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return performance.timeOrigin + navigation.loadEventEnd - origin;
  }, topOrigin);
  return { shown, loaded };
}

const plainContext = (browser: Browser) =>
  browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });

interface StartSample {
  bytes: number;
  firstPaint: number;
  contentfulPaint: number;
}

/** One start of the bare Expo app: it draws its one coloured view and is done. */
async function bareStart(
  browser: Browser,
  bare: Sandbox,
  network: typeof THROTTLED | null,
): Promise<StartSample> {
  const context = await plainContext(browser);
  const page = await context.newPage();
  const counter = await countBytes(page, network);
  await page.goto(`${bare.url}/`, { waitUntil: 'load', timeout: ROAD_TIMEOUT_MS });
  await page.waitForTimeout(AFTER_LOAD_MS);
  const painted = await paints(page);
  const sample = {
    bytes: counter.bytes(),
    firstPaint: painted.first,
    contentfulPaint: painted.contentful,
  };
  await context.close();
  return sample;
}

interface AppStartSample extends StartSample {
  workspaceShown: number;
  workspaceLoaded: number;
  upgradeStart: number;
  upgrade: number;
}

/** One start of the app with a stored session, until the workspace page has loaded. */
async function appStart(
  context: BrowserContext,
  sandbox: Sandbox,
  storage: Record<string, string>,
  network: typeof THROTTLED | null,
): Promise<AppStartSample> {
  let counter: Awaited<ReturnType<typeof countBytes>> | undefined;
  const page = await openApp(context, sandbox, {
    storage,
    prepare: async (opened) => {
      counter = await countBytes(opened, network);
    },
  });
  const frame = await loadedWorkspace(page);
  // The bytes of the app's own page up to here; the workspace page's own are the business's.
  const bytes = counter!.bytes();
  const painted = await paints(page);
  const workspace = await workspaceTimes(page, frame);
  const [upgrade] = await requestTimes(page, ['/services/upgrade/']);
  return {
    bytes,
    firstPaint: painted.first,
    contentfulPaint: painted.contentful,
    workspaceShown: workspace.shown,
    workspaceLoaded: workspace.loaded,
    upgradeStart: upgrade.start,
    upgrade: upgrade.duration,
  };
}

export interface StartFigures {
  /** The bare app's own first render (its first paint). */
  bareRender: Sampled;
  bareBytes: Sampled;
  /** The splash drawn: the app's first contentful paint, its first paint being the splash. */
  splashShown: Sampled;
  workspaceShown: Sampled;
  workspaceLoaded: Sampled;
  upgradeStart: Sampled;
  upgradeInPage: Sampled;
  bytes: Sampled;
}

export interface StoredStart {
  loopback: StartFigures;
  throttled: StartFigures;
  /** The floor: the bare app's first render, the splash's wait, the upgrade query and the page. */
  floor: number;
  upgradeFromNode: number;
  pageFromNode: number;
}

/**
 * `runs` stored-session starts of the app and as many starts of the bare app, in turns, on
 * loopback and throttled, each in a fresh browser profile.
 */
export async function measureStoredStart(
  browser: Browser,
  sandbox: Sandbox,
  bare: Sandbox,
  demo: DemoSettings,
  runs: number,
): Promise<StoredStart> {
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  const samples = {
    loopback: { app: [] as AppStartSample[], bare: [] as StartSample[] },
    throttled: { app: [] as AppStartSample[], bare: [] as StartSample[] },
  };
  for (let run = 0; run < runs; run++) {
    for (const [name, network] of [
      ['loopback', null],
      ['throttled', THROTTLED],
    ] as const) {
      samples[name].bare.push(await bareStart(browser, bare, network));
      const session = await signedInSession(sandbox.url, demo.storeCodes.main, user);
      const context = await plainContext(browser);
      samples[name].app.push(await appStart(context, sandbox, session.storage, network));
      await context.close();
    }
  }

  const session = await signedInSession(sandbox.url, demo.storeCodes.main, user);
  const identity = {
    UserKey: session.userKey,
    BusinessId: session.businessId,
    ProgramId: session.programId,
  };
  const upgradeFromNode = await timed(() => post(`${session.server}/services/upgrade/`, identity));
  const workspaceAddress = session.server + WORKSPACE_PATH + session.userKey + WORKSPACE_QUERY;
  const pageFromNode = await timed(() => getPage(workspaceAddress));
  const figures = ({ app, bare }: { app: AppStartSample[]; bare: StartSample[] }) => {
    const of = <T>(list: T[], pick: (sample: T) => number) => sampled(list.map(pick));
    return {
      bareRender: of(bare, (sample) => sample.firstPaint),
      bareBytes: of(bare, (sample) => sample.bytes),
      splashShown: of(app, (sample) => sample.contentfulPaint),
      workspaceShown: of(app, (sample) => sample.workspaceShown),
      workspaceLoaded: of(app, (sample) => sample.workspaceLoaded),
      upgradeStart: of(app, (sample) => sample.upgradeStart),
      upgradeInPage: of(app, (sample) => sample.upgrade),
      bytes: of(app, (sample) => sample.bytes),
    };
  };
  const loopback = figures(samples.loopback);
  return {
    loopback,
    throttled: figures(samples.throttled),
    floor: loopback.bareRender.median + SPLASH_WAIT_MS + upgradeFromNode + pageFromNode,
    upgradeFromNode,
    pageFromNode,
  };
}

export interface SignIn {
  /** Medians over the runs, ms from the press of the sign-in button. */
  toLoginRequest: Sampled;
  toWorkspaceShown: Sampled;
  toWorkspaceLoaded: Sampled;
  /** The floor: the four requests' own times, summed, as the page timed them. */
  requestsInPage: Sampled;
  requestsFromNode: number;
}

export async function measureSignIn(
  browser: Browser,
  sandbox: Sandbox,
  demo: DemoSettings,
  runs: number,
): Promise<SignIn> {
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  const samples: { login: number; shown: number; loaded: number; requests: number }[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await newPhoneContext(browser, sandbox);
    await installProbes(context, ['marks']);
    const page = await openApp(context, sandbox);
    await enterStoreCode(page, demo.storeCodes.main);
    await signIn(page, user);
    const frame = await loadedWorkspace(page);
    const { signInPressed } = await readMarks(page);
    const workspace = await workspaceTimes(page, frame);
    const times = await requestTimes(page, SIGN_IN_SERVICES);
    samples.push({
      login: times[0].start - signInPressed,
      shown: workspace.shown - signInPressed,
      loaded: workspace.loaded - signInPressed,
      requests: times.reduce((sum, time) => sum + time.duration, 0),
    });
    await context.close();
  }

  const session = await signedInSession(sandbox.url, demo.storeCodes.main, user);
  const server = session.server;
  const key = { UserKey: session.userKey };
  const withBusiness = { ...key, BusinessId: session.businessId };
  const nodeTimes = [
    await timed(() =>
      post(`${server}/services/login/`, { username: user.userName, password: user.password }),
    ),
    await timed(() => post(`${server}/services/Business/`, key)),
    await timed(() => post(`${server}/services/program/`, withBusiness)),
    await timed(() =>
      post(`${server}/Services/Begin/`, { ...withBusiness, ProgramId: session.programId }),
    ),
  ];
  const of = (pick: (sample: (typeof samples)[number]) => number) => sampled(samples.map(pick));
  return {
    toLoginRequest: of((sample) => sample.login),
    toWorkspaceShown: of((sample) => sample.shown),
    toWorkspaceLoaded: of((sample) => sample.loaded),
    requestsInPage: of((sample) => sample.requests),
    requestsFromNode: nodeTimes.reduce((a, b) => a + b, 0),
  };
}
