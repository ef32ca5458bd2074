/**
 * The first screen on a slow phone: the app and the bare Expo app opened in turns with
 * Chromium's CPU slowed down 6× (a low-end phone's core; the network is not throttled), each in
 * a fresh browser profile. The app opens as a worker's phone opens it before signing in: the
 * first-start marker stored, no session, so it draws the splash and goes on to the store code.
 *
 * Both figures come from a trace of the page's main thread, read once the page is done, so
 * nothing of the benchmark runs in the page while it starts:
 * - first contentful paint, ms from the navigation's start (the paint timing entry);
 * - script time to that paint: the time the main thread spent compiling and running script
 *   (the slices a DevTools profile counts as scripting, merged where they nest) between the
 *   navigation's start and the paint.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhoneContext, openApp, PHONE, type Sandbox } from '../../e2e/support';
import { sampled, type Sampled } from './sampled';
import { scriptTimeToPaint, type TraceEvent } from './trace';

export const CPU_SLOWDOWN = 6;
const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'v8.execute', 'loading', 'blink.user_timing'];
const PAINT_TIMEOUT_MS = 60_000;

interface SlowStartSample {
  contentfulPaint: number;
  scriptMs: number;
}

function contentfulPaintAt(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN,
  );
}

/**
 * Opens a page with the CPU slowed down, through `open` (which navigates; `slowDown` is to be
 * called just before), and reads its first contentful paint and the script time to it. The
 * paint is waited for through the browser's own lifecycle events: a script evaluated in the
 * page before it would run on the very thread that is timed.
 */
async function slowStart(
  browser: Browser,
  open: (slowDown: (page: Page) => Promise<void>) => Promise<Page>,
): Promise<SlowStartSample> {
  let painted: Promise<void> | undefined;
  const page = await open(async (opened) => {
    const cdp = await opened.context().newCDPSession(opened);
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    painted = new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('no first contentful paint')),
        PAINT_TIMEOUT_MS,
      );
      cdp.on('Page.lifecycleEvent', ({ name }) => {
        if (name !== 'firstContentfulPaint') return;
        clearTimeout(timer);
        resolve();
      });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(opened, { categories: TRACE_CATEGORIES });
  });
  if (!painted) throw new Error('the page was opened without slowing it down');
  await painted;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return {
    contentfulPaint: await contentfulPaintAt(page),
    scriptMs: scriptTimeToPaint(trace.traceEvents),
  };
}

export interface SlowStartFigures {
  app: { contentfulPaint: Sampled; scriptMs: Sampled };
  bare: { contentfulPaint: Sampled; scriptMs: Sampled };
}

/** `runs` slowed-down starts of the bare app and of the app, in turns. */
export async function measureSlowStart(
  browser: Browser,
  sandbox: Sandbox,
  bare: Sandbox,
  runs: number,
): Promise<SlowStartFigures> {
  const samples = { app: [] as SlowStartSample[], bare: [] as SlowStartSample[] };
  for (let run = 0; run < runs; run++) {
    const bareContext = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    samples.bare.push(
      await slowStart(browser, async (slowDown) => {
        const page = await bareContext.newPage();
        await slowDown(page);
        await page.goto(`${bare.url}/`);
        return page;
      }),
    );
    await bareContext.close();

    const appContext = await newPhoneContext(browser, sandbox);
    samples.app.push(
      await slowStart(browser, (slowDown) => openApp(appContext, sandbox, { prepare: slowDown })),
    );
    await appContext.close();
  }
  const figures = (list: SlowStartSample[]) => ({
    contentfulPaint: sampled(list.map((sample) => sample.contentfulPaint)),
    scriptMs: sampled(list.map((sample) => sample.scriptMs)),
  });
  return { app: figures(samples.app), bare: figures(samples.bare) };
}
