/** Builds the web app when it is stale, then runs every browser test, one file at a time. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWebIfStale } from './build-web';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  await buildWebIfStale();
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join('e2e', name));
  const only = process.argv.slice(2);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
