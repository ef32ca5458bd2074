/**
 * `npm run bench`: the app's size, speed and memory beside what they are measured against,
 * in one run on this machine, printed as one table (and kept in artifacts/bench/).
 *
 *   npm run bench [-- --cycles N]   N sign-in cycles in the memory part (default 50)
 *
 * Everything runs on loopback: the app's web build, the sandbox, headless Chromium.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { demo, launchBrowserWithCamera, startTestSandbox } from '../e2e/support';
import { exportBareApp, exportKeystrokePage, exportSize, ROOT } from './bench/exports';
import { resultRows, soakTrend, type Results } from './bench/figures';
import { measureKeystrokes } from './bench/keystrokes';
import { measurePageDownload } from './bench/pageDownload';
import { describeMachine, formatMachine, formatTable } from './bench/report';
import { SCANNED, soak } from './bench/soak';
import { measureSignIn, measureStoredStart } from './bench/startup';
import { buildWebIfStale } from './build-web';

const ROAD_RUNS = 5;
const SCANS_PER_CYCLE = 2;

function cyclesWanted(): number {
  const at = process.argv.indexOf('--cycles');
  const cycles = at < 0 ? 50 : Number(process.argv[at + 1]);
  if (!Number.isInteger(cycles) || cycles < 1) throw new Error('--cycles takes a whole number');
  return cycles;
}

function step(title: string): () => void {
  const started = performance.now();
  process.stdout.write(`${title} … `);
  return () => console.log(`${((performance.now() - started) / 1000).toFixed(1)} s`);
}

async function measure(folder: string, cycles: number): Promise<[Results, string]> {
  let done = step('Web build of the app (when stale)');
  await buildWebIfStale();
  const app = exportSize(path.join(ROOT, 'dist'));
  done();
  done = step('Bare Expo app and keystroke page, exported in a temporary folder');
  const bare = exportSize(await exportBareApp(folder));
  const keystrokeDist = await exportKeystrokePage(folder);
  done();

  const browser = await launchBrowserWithCamera(SCANNED, folder);
  const sandbox = await startTestSandbox();
  try {
    done = step(`Stored-session starts and sign-ins, ${ROAD_RUNS} of each`);
    const storedStart = await measureStoredStart(browser, sandbox, demo, ROAD_RUNS);
    const signIn = await measureSignIn(browser, sandbox, demo, ROAD_RUNS);
    done();
    done = step('Keystrokes');
    const keystrokes = await measureKeystrokes(browser, sandbox, keystrokeDist);
    done();
    done = step('Page-made download');
    const pageDownload = await measurePageDownload(browser, sandbox);
    done();
    done = step(`${cycles} sign-in cycles with ${SCANS_PER_CYCLE} scans each`);
    const soakReadings = await soak(browser, sandbox, demo, {
      cycles,
      scansPerCycle: SCANS_PER_CYCLE,
      readAfter: [10, 25, cycles].filter((after) => after <= cycles),
    });
    done();
    return [
      { app, bare, storedStart, signIn, keystrokes, pageDownload, soak: soakReadings },
      browser.version(),
    ];
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const cycles = cyclesWanted();
  const folder = mkdtempSync(path.join(tmpdir(), 'halvidex-bench-'));
  try {
    const [results, chromiumVersion] = await measure(folder, cycles);
    const machine = describeMachine(chromiumVersion);
    const table = formatTable(resultRows(results));
    console.log(`\n${formatMachine(machine)}\n\n${table}\n\n${soakTrend(results.soak)}`);
    const kept = path.join(ROOT, 'artifacts', 'bench');
    mkdirSync(kept, { recursive: true });
    writeFileSync(path.join(kept, 'results.json'), JSON.stringify({ machine, results }, null, 2));
    writeFileSync(path.join(kept, 'table.md'), `${formatMachine(machine)}\n\n${table}\n`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
