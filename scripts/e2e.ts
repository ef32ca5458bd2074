/**
 * Builds the web app when it is stale, then runs the browser tests, a few files at a time.
 *
 * Each file starts its own sandbox on a free loopback port and its own Chromium with a fresh
 * profile, and writes screenshots under names of its own, so files can run side by side; they
 * all serve the one web build in dist/, made before any of them starts. Each file with its
 * browser keeps about two cores busy, so the count follows the machine's cores, at most four
 * (`E2E_CONCURRENCY` sets another).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildWebIfStale } from './build-web';

const root = path.resolve(__dirname, '..');

/** How many test files run at once. */
function e2eConcurrency(): number {
  const setting = process.env.E2E_CONCURRENCY;
  const chosen = Number(setting);
  if (setting && Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

async function main(): Promise<void> {
  await buildWebIfStale();
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('e2e', name));
  const only = process.argv.slice(2);
  const concurrency = e2eConcurrency();
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      ...(only.length ? only : files),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
