/**
 * One export of the app per platform for all the build tests of a jest run that read an
 * exported bundle. The build tests' global setup names a folder for the run; the first test
 * that asks for a platform exports it there, under a file lock, and the others find it done.
 * The shared exports carry `SHARED_EXPORT_ADDRESS` as their directory address and keep the
 * bundler's cache in the folder's own temp folder (`sharedExportTemp`), so a test that builds
 * again with another setting starts from the cache the shared export left.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withFileLock } from '../build-web';

export type ExportPlatform = 'web' | 'android';

export const SHARED_EXPORT_ADDRESS = 'http://shared-export.test/Services/Business/Information/';

const ROOT = path.resolve(__dirname, '../..');

/** Names a new folder for the run's exports (the global setup's job). */
export function startSharedExports(): void {
  process.env.HALVIDEX_SHARED_EXPORTS = mkdtempSync(path.join(tmpdir(), 'halvidex-exports-'));
}

/** Removes the run's exports (the global teardown's job). */
export function removeSharedExports(): void {
  const folder = process.env.HALVIDEX_SHARED_EXPORTS;
  if (folder) rmSync(folder, { recursive: true, force: true });
}

function sharedExportsFolder(): string {
  // A test run without the global setup exports into a folder of its own.
  if (!process.env.HALVIDEX_SHARED_EXPORTS) startSharedExports();
  return process.env.HALVIDEX_SHARED_EXPORTS!;
}

/** The temp folder, with the bundler's cache, that the shared exports were made with. */
export function sharedExportTemp(): string {
  const folder = path.join(sharedExportsFolder(), 'tmp');
  mkdirSync(folder, { recursive: true });
  return folder;
}

export interface ExportRun {
  status: number | null;
  stderr: string;
}

/**
 * Exports the app for `platform` into `outputDir` the way every build does, with
 * `directoryUrl` as its directory address (none when undefined) and `tempDir` as its temp
 * folder, where the bundler keeps its cache.
 */
export function exportApp(
  platform: ExportPlatform,
  directoryUrl: string | undefined,
  outputDir: string,
  tempDir: string,
): Promise<ExportRun> {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tempDir, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_DIRECTORY_URL;
  if (directoryUrl !== undefined) env.EXPO_PUBLIC_DIRECTORY_URL = directoryUrl;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    let stderr = '';
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'pipe'] });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.once('error', reject);
    child.once('close', (status) => resolve({ status, stderr }));
  });
}

/** The folder of this run's export for `platform`, made on the first call. */
export async function sharedExport(platform: ExportPlatform): Promise<string> {
  const folder = sharedExportsFolder();
  const output = path.join(folder, platform);
  const done = path.join(folder, `${platform}.done`);
  return withFileLock(path.join(folder, `${platform}.lock`), async () => {
    if (!existsSync(done)) {
      const built = await exportApp(platform, SHARED_EXPORT_ADDRESS, output, sharedExportTemp());
      if (built.status !== 0) throw new Error(`the ${platform} export failed:\n${built.stderr}`);
      writeFileSync(done, '');
    }
    return output;
  });
}
