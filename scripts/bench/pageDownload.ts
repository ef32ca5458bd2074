/**
 * A 10 MB export made by the page (a `blob:` link clicked by script), timed from the click to
 * the file written. The page scripts run in Chromium on the sandbox's files page as the system
 * web view runs them, posting through a stand-in for the web view's message channel; the app's
 * own reading of the stamped messages and reassembly (`createPageDownloads`) run here in Node, writing to a temporary folder as
 * the phone writes to its cache. The reference is Chromium's own download of the same link.
 *
 * Peak added memory: the page's JS heap (`Runtime.getHeapUsage`) and this process's heap and
 * buffers, sampled every 10 ms during the transfer, above what they were just before the click,
 * in runs of their own that take turns with the timed ones.
 */
import { randomBytes } from 'node:crypto';
import { appendFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { createPageDownloads } from '../../app/workspace/files/pageDownloads';
import { parsePageFileMessage } from '../../app/workspace/files/pageFileMessages';
import {
  AFTER_LOAD_SCRIPT,
  BEFORE_LOAD_SCRIPT,
  stampScript,
} from '../../app/workspace/pageScripts';
import { createPageStamp, STAMP_LENGTH } from '../../app/workspace/stamp';
import { FILES_PATH } from '../../sandbox/filesPage';
import type { Sandbox } from '../../e2e/support';
import { heading, mb, ms, over, type Row } from './report';

export const DOWNLOAD_BYTES = 10 * 1024 * 1024;
const RUNS = 7;
const TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface PageDownload {
  /** Median, click to the file written and closed. */
  toFileWritten: number;
  /** Median, click to Chromium's own download finished. */
  browserDownload: number;
  /** Largest over the runs. */
  pagePeakAdded: number;
  appPeakAdded: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Makes the export's link in the page, ready to be clicked. */
const MAKE_LINK = `window.__benchLink = (() => {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([exportBytes(${DOWNLOAD_BYTES})], { type: '${TYPE}' }));
  link.download = 'bench.xlsx';
  document.body.appendChild(link);
  return link;
})(); true;`;

function appMemory(): number {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.external + usage.arrayBuffers;
}

async function pageHeap(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function openFilesPage(page: Page, sandbox: Sandbox): Promise<CDPSession> {
  await page.goto(`${sandbox.url}/net${FILES_PATH}`);
  await page.evaluate(AFTER_LOAD_SCRIPT);
  // The app has answered the page's request for the stamp's key.
  await page.waitForFunction(() => '__halvidexAnnounce' in window);
  await page.evaluate(MAKE_LINK);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp;
}

async function throughTheApp(browser: Browser, sandbox: Sandbox, folder: string) {
  const context = await browser.newContext();
  let written: (() => void) | null = null;
  let files = 0;
  const downloads = createPageDownloads(
    {
      startDownloadFile(name) {
        files += 1;
        const file = path.join(folder, `${files}-${name}`);
        writeFileSync(file, '');
        return {
          append: (base64) => appendFileSync(file, Buffer.from(base64, 'base64')),
          finish: () => file,
          discard: () => rmSync(file, { force: true }),
        };
      },
      shareFile: async (file) => {
        if (readFileSync(file.address).length !== DOWNLOAD_BYTES) throw new Error('short file');
        written?.();
      },
      printFile: async () => {
        throw new Error('the benchmark saves its file, it does not print it');
      },
      viewFile: async () => {
        throw new Error('the benchmark saves its file, it does not open it');
      },
    },
    {
      tooLarge: () => {
        throw new Error('refused as too large');
      },
      busy: () => {
        throw new Error('refused while other files were held');
      },
      failed: () => {
        throw new Error('the download failed');
      },
    },
  );
  let page: Page | null = null;
  const stamp = createPageStamp({
    // Digits and letters, as the workspace makes a key.
    makeKey: () => randomBytes(STAMP_LENGTH / 2).toString('hex'),
    sendKey: (key) => void page?.evaluate(stampScript(key, sandbox.url)),
    isSession: () => true,
    currentAddress: () => page?.url() ?? '',
  });
  await context.exposeBinding('__post', ({ frame }, data: string) => {
    const start = stamp.read(data, frame.url());
    if (start === null) return;
    const message = parsePageFileMessage(data.slice(start));
    if (message && message.kind !== 'file.print' && message.kind !== 'file.chooser') {
      downloads.handle(message, new URL(frame.url()).origin);
    }
  });
  await context.addInitScript(
    `window.ReactNativeWebView = { postMessage: (data) => window.__post(String(data)) };
    ${BEFORE_LOAD_SCRIPT}`,
  );
  page = await context.newPage();
  const readings = { time: [] as number[], page: 0, app: 0 };
  try {
    // Memory is sampled through the page's own thread, so it is read in runs of its own,
    // taking turns with the timed runs.
    for (let run = 0; run < 2 * RUNS; run += 1) {
      const timedRun = run % 2 === 0;
      const cdp = await openFilesPage(page, sandbox);
      const pageBase = await pageHeap(cdp);
      const appBase = appMemory();
      let sampling = !timedRun;
      const sample = (async () => {
        while (sampling) {
          readings.page = Math.max(readings.page, (await pageHeap(cdp)) - pageBase);
          readings.app = Math.max(readings.app, appMemory() - appBase);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      })();
      const done = new Promise<void>((resolve) => (written = resolve));
      const clicked = performance.now();
      await page.evaluate('window.__benchLink.click()');
      await done;
      if (timedRun) readings.time.push(performance.now() - clicked);
      sampling = false;
      await sample;
      await cdp.detach();
    }
  } finally {
    await context.close();
  }
  return readings;
}

async function byTheBrowser(browser: Browser, sandbox: Sandbox): Promise<number[]> {
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto(`${sandbox.url}/net${FILES_PATH}`);
      await page.evaluate(MAKE_LINK);
      const clicked = performance.now();
      const reported = page.waitForEvent('download');
      await page.evaluate('window.__benchLink.click()');
      await (await reported).path();
      times.push(performance.now() - clicked);
    }
  } finally {
    await context.close();
  }
  return times;
}

export async function measurePageDownload(
  browser: Browser,
  sandbox: Sandbox,
): Promise<PageDownload> {
  const folder = mkdtempSync(path.join(tmpdir(), 'halvidex-download-'));
  try {
    const app = await throughTheApp(browser, sandbox, folder);
    const browserTimes = await byTheBrowser(browser, sandbox);
    return {
      toFileWritten: median(app.time),
      browserDownload: median(browserTimes),
      pagePeakAdded: app.page,
      appPeakAdded: app.app,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export function pageDownloadRows(download: PageDownload): Row[] {
  return [
    heading(`Page-made download of ${mb(DOWNLOAD_BYTES)} (median of ${RUNS})`),
    {
      measure: '  click to file written',
      app: ms(download.toFileWritten),
      reference: `${ms(download.browserDownload)} Chromium's own download`,
      comparison: over(download.toFileWritten, download.browserDownload, ms),
    },
    {
      measure: '  peak added, page heap',
      app: mb(download.pagePeakAdded),
      reference: `${mb(DOWNLOAD_BYTES)} the file`,
      comparison: '',
    },
    {
      measure: '  peak added, app side',
      app: mb(download.appPeakAdded),
      reference: `${mb(DOWNLOAD_BYTES)} the file`,
      comparison: '',
    },
  ];
}
