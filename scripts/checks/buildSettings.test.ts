/**
 * @jest-environment node
 *
 * Exports the app the way every build does and reads which directory address the bundle
 * carries. The second build of a platform runs with the temp folder of the run's shared
 * export, so the bundler's transform cache from that first build is there for it to reuse.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  exportApp,
  sharedExport,
  sharedExportTemp,
  SHARED_EXPORT_ADDRESS,
  type ExportPlatform,
} from './sharedExports';

const address = (name: string) => `http://${name}.test/Services/Business/Information/`;

/** Runs `work` with a new temporary folder, removed after it. */
async function inNewFolder<T>(work: (folder: string) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(path.join(tmpdir(), 'halvidex-settings-'));
  try {
    return await work(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Every file of the bundle, as text; Hermes bytecode keeps plain strings as they are. */
function bundleText(dir: string): string {
  const jsDir = path.join(dir, '_expo/static/js');
  return readdirSync(jsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');
}

// The platforms build side by side.
test.concurrent.each<ExportPlatform>(['web', 'android'])(
  'a second %s build carries its own address, not the first build’s',
  (platform) =>
    inNewFolder(async (folder) => {
      const first = await sharedExport(platform);
      expect(bundleText(first)).toContain(SHARED_EXPORT_ADDRESS);
      const second = path.join(folder, 'directory-b');
      const built = await exportApp(platform, address('directory-b'), second, sharedExportTemp());
      expect(built.stderr).not.toMatch(/Error:/);
      expect(built.status).toBe(0);
      const secondText = bundleText(second);
      expect(secondText).toContain(address('directory-b'));
      expect(secondText).not.toContain(SHARED_EXPORT_ADDRESS);
    }),
  240000,
);

test.each<[ExportPlatform, string | undefined, RegExp]>([
  ['web', 'ftp://directory.example/Services/', /must be an absolute http or https address/],
  ['web', 'directory.example/Services/', /must be an absolute http or https address/],
  ['android', undefined, /is not set/],
  ['web', undefined, /is not set/],
])('a %s build with the address %p fails, naming the setting', (platform, value, reason) =>
  inNewFolder(async (folder) => {
    const built = await exportApp(platform, value, path.join(folder, 'out'), folder);
    expect(built.status).not.toBe(0);
    expect(built.stderr).toMatch(/EXPO_PUBLIC_DIRECTORY_URL/);
    expect(built.stderr).toMatch(reason);
  }),
);
