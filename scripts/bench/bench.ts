/**
 * `npm run bench`: the app's size, speed and memory beside what they are measured against,
 * in one run on this machine, printed as one table with the goals' verdicts (and kept in
 * artifacts/bench/).
 *
 *   npm run bench [-- --cycles N] [-- --runs R]
 *     N sign-in cycles in the memory part (default 50); R runs of each timed figure (default 7)
 *
 * Everything runs on loopback: the app's web build, the sandbox, headless Chromium.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../../sandbox/server';
import {
  BUILT_DIRECTORY_ORIGIN,
  demo,
  launchBrowserWithCamera,
  startTestSandbox,
  type Sandbox,
} from '../../e2e/support';
import {
  androidSize,
  exportAppAndroid,
  exportBareAndroid,
  exportBareApp,
  exportKeystrokePage,
  exportSize,
  ROOT,
} from './exports';
import { measureFileNames } from './fileNames';
import { goalLines, resultRows, soakTrend, type Results } from './figures';
import { measureKeystrokes } from './keystrokes';
import { measurePageDownload } from './pageDownload';
import { describeMachine, formatMachine, formatTable } from './report';
import { measureHardwareScans } from './hardwareScan';
import { measureScans } from './scan';
import { CPU_SLOWDOWN, measureSlowStart } from './slowStart';
import { SCANNED, soak } from './soak';
import { measureSignIn, measureStoredStart } from './startup';
import { buildWebIfStale } from '../build-web';

const SCANS_PER_CYCLE = 2;

function wholeNumberOption(name: string, fallback: number, least: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} takes a whole number of at least ${least}`);
  }
  return value;
}

/**
 * The sandbox on the port the web build looks the directory up at, so that no test route has
 * to carry the directory's requests (a route passes every request of the page through this
 * process); on any free port, with the route, when that port is taken.
 */
async function startBenchSandbox(): Promise<Sandbox> {
  const port = Number(new URL(BUILT_DIRECTORY_ORIGIN).port || 80);
  try {
    return await startSandbox({ port, webRoot: path.join(ROOT, 'dist'), demo });
  } catch {
    console.warn(`port ${port} is taken: the directory's requests go through a test route`);
    return startTestSandbox();
  }
}

function step(title: string): () => void {
  const started = performance.now();
  process.stdout.write(`${title} … `);
  return () => console.log(`${((performance.now() - started) / 1000).toFixed(1)} s`);
}

async function measure(folder: string, cycles: number, runs: number): Promise<[Results, string]> {
  let done = step('Web build of the app (when stale)');
  await buildWebIfStale();
  const app = exportSize(path.join(ROOT, 'dist'));
  done();
  done = step('Bare Expo app and keystroke page, exported in a temporary folder');
  const bareDist = await exportBareApp(folder);
  const bare = exportSize(bareDist);
  const keystrokeDist = await exportKeystrokePage(folder);
  done();
  done = step('Android exports of the app and the bare Expo app');
  const appAndroid = androidSize(await exportAppAndroid(folder));
  const bareAndroid = androidSize(await exportBareAndroid(folder));
  done();

  const browser = await launchBrowserWithCamera(SCANNED, folder);
  const sandbox = await startBenchSandbox();
  const bareServer = await startTestSandbox(bareDist);
  try {
    done = step(`Stored-session starts beside the bare app (${runs} each) and sign-ins`);
    const storedStart = await measureStoredStart(browser, sandbox, bareServer, demo, runs);
    const signIn = await measureSignIn(browser, sandbox, demo, runs);
    done();
    done = step(`First screens with the CPU slowed down beside the bare app (${runs} each)`);
    const slowStart = await measureSlowStart(browser, sandbox, bareServer, runs);
    done();
    done = step(`Scans beside the reader alone, ${runs} of each`);
    const scans = await measureScans(browser, sandbox, demo, folder, SCANNED, runs);
    done();
    done = step(`Hardware scans at 1× and ${CPU_SLOWDOWN}× CPU, ${runs} of each`);
    const hardwareScans = await measureHardwareScans(sandbox, demo, runs);
    done();
    done = step('Keystrokes');
    const keystrokes = await measureKeystrokes(browser, sandbox, keystrokeDist, runs);
    done();
    done = step('Page-made download');
    const pageDownload = await measurePageDownload(browser, sandbox);
    done();
    done = step('Download names of a million characters');
    const fileNames = measureFileNames(runs);
    done();
    done = step(`${cycles} sign-in cycles with ${SCANS_PER_CYCLE} scans each`);
    const soakReadings = await soak(browser, sandbox, demo, {
      cycles,
      scansPerCycle: SCANS_PER_CYCLE,
      readAfter: [1, 10, 25, cycles].filter((after) => after <= cycles),
    });
    done();
    const results: Results = {
      app,
      bare,
      appAndroid,
      bareAndroid,
      storedStart,
      slowStart,
      signIn,
      scans,
      hardwareScans,
      keystrokes,
      pageDownload,
      fileNames,
      soak: soakReadings,
    };
    return [results, browser.version()];
  } finally {
    await browser.close();
    await sandbox.close();
    await bareServer.close();
  }
}

async function main(): Promise<void> {
  const cycles = wholeNumberOption('--cycles', 50, 1);
  const runs = wholeNumberOption('--runs', 7, 1);
  const folder = mkdtempSync(path.join(tmpdir(), 'halvidex-bench-'));
  try {
    const [results, chromiumVersion] = await measure(folder, cycles, runs);
    const machine = describeMachine(chromiumVersion);
    const table = formatTable(resultRows(results));
    const goals = goalLines(results).join('\n');
    console.log(
      `\n${formatMachine(machine)}\n\n${table}\n\nGoals:\n${goals}\n\n${soakTrend(results.soak)}`,
    );
    const kept = path.join(ROOT, 'artifacts', 'bench');
    mkdirSync(kept, { recursive: true });
    writeFileSync(path.join(kept, 'results.json'), JSON.stringify({ machine, results }, null, 2));
    writeFileSync(
      path.join(kept, 'table.md'),
      `${formatMachine(machine)}\n\n${table}\n\nGoals:\n\n${goals}\n`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
