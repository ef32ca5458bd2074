/**
 * What the benchmark installs in the page before the app's script runs, and how it reads it.
 *
 * Each probe is a self-contained function that Playwright sends to every frame as source
 * text. The name shim goes first: the TypeScript runner wraps named functions in a `__name`
 * helper that exists only in Node.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { markProbe, type Marks } from './marks';
import { renderProbe, type RenderCounts } from './renders';
import { resourceProbe, type LiveResources } from './resources';

export type { LiveResources };

const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((target) => target);';

type BenchWindow = Window & {
  __benchRenders?: RenderCounts;
  __benchLive?: () => LiveResources;
  __benchMarks?: Marks;
};

const PROBES = { renders: renderProbe, resources: resourceProbe, marks: markProbe };

export async function installProbes(
  context: BrowserContext,
  names: (keyof typeof PROBES)[],
): Promise<void> {
  await context.addInitScript({ content: NAME_SHIM });
  for (const name of names) await context.addInitScript(PROBES[name]);
}

export const readRenders = (page: Page) =>
  page.evaluate(() => ({ ...(window as BenchWindow).__benchRenders! }));

export const readLive = (page: Page) => page.evaluate(() => (window as BenchWindow).__benchLive!());

export const readMarks = (page: Page) =>
  page.evaluate(() => ({ ...(window as BenchWindow).__benchMarks! }));
