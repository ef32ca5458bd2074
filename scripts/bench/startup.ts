/**
 * The two roads into the workspace, timed in the page's own clock: a start that restores a
 * stored session (against the splash's fixed wait plus its requests, timed from Node), and a
 * sign-in from pressing the button (against the four sign-in requests' own times).
 */
import type { Browser, Page } from 'playwright-core';

import type { DemoSettings } from '../../sandbox/settings';
import { enterStoreCode, newPhoneContext, openApp, signIn, type Sandbox } from '../../e2e/support';
import { installProbes, readMarks } from './probes';
import { getPage, median, post, signedInSession, timed } from './sandboxClient';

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
const ROAD_TIMEOUT_MS = 20_000;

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

async function waitForWorkspaceLoad(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as { __benchMarks?: Record<string, number> }).__benchMarks?.workspaceLoaded,
    undefined,
    { timeout: ROAD_TIMEOUT_MS },
  );
}

export interface StoredStart {
  /** Median over the runs, ms from the app's page starting to load. */
  splashShown: number;
  workspaceShown: number;
  workspaceLoaded: number;
  /** The upgrade query as the page timed it. */
  upgradeStart: number;
  upgradeInPage: number;
  /** The floor: the splash's wait plus the upgrade query and the workspace page, from Node. */
  floor: number;
  upgradeFromNode: number;
  pageFromNode: number;
}

export async function measureStoredStart(
  browser: Browser,
  sandbox: Sandbox,
  demo: DemoSettings,
  runs: number,
): Promise<StoredStart> {
  const user = demo.users.find((candidate) => !candidate.twoStep)!;
  const samples: Record<string, number>[] = [];
  for (let run = 0; run < runs; run++) {
    const session = await signedInSession(sandbox.url, demo.storeCodes.main, user);
    const context = await newPhoneContext(browser, sandbox);
    await installProbes(context, ['marks']);
    const page = await openApp(context, sandbox, { storage: session.storage });
    await waitForWorkspaceLoad(page);
    const [upgrade] = await requestTimes(page, ['/services/upgrade/']);
    samples.push({
      ...(await readMarks(page)),
      upgradeStart: upgrade.start,
      upgrade: upgrade.duration,
    });
    await context.close();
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
  const middle = (name: string) => median(samples.map((sample) => sample[name]));
  return {
    splashShown: middle('splashShown'),
    workspaceShown: middle('workspaceShown'),
    workspaceLoaded: middle('workspaceLoaded'),
    upgradeStart: middle('upgradeStart'),
    upgradeInPage: middle('upgrade'),
    floor: SPLASH_WAIT_MS + upgradeFromNode + pageFromNode,
    upgradeFromNode,
    pageFromNode,
  };
}

export interface SignIn {
  /** Medians over the runs, ms from the press of the sign-in button. */
  toLoginRequest: number;
  toWorkspaceShown: number;
  toWorkspaceLoaded: number;
  /** The floor: the four requests' own times, summed, as the page timed them. */
  requestsInPage: number;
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
    await waitForWorkspaceLoad(page);
    const marks = await readMarks(page);
    const times = await requestTimes(page, SIGN_IN_SERVICES);
    samples.push({
      login: times[0].start - marks.signInPressed,
      shown: marks.workspaceShown - marks.signInPressed,
      loaded: marks.workspaceLoaded - marks.signInPressed,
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
  return {
    toLoginRequest: median(samples.map((sample) => sample.login)),
    toWorkspaceShown: median(samples.map((sample) => sample.shown)),
    toWorkspaceLoaded: median(samples.map((sample) => sample.loaded)),
    requestsInPage: median(samples.map((sample) => sample.requests)),
    requestsFromNode: nodeTimes.reduce((a, b) => a + b, 0),
  };
}
