/**
 * @jest-environment node
 *
 * Exports the app the way every build does and reads which directory address the bundle
 * carries. Both builds of a platform share one fresh temp folder, so the bundler's transform
 * cache from the first is there for the second to reuse.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const address = (name: string) => `http://${name}.test/Services/Business/Information/`;
let workDir: string;

beforeEach(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'halvidex-settings-'));
});
afterEach(() => rmSync(workDir, { recursive: true, force: true }));

function exportApp(platform: string, directoryUrl: string | undefined, outputDir: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: workDir, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_DIRECTORY_URL;
  if (directoryUrl !== undefined) env.EXPO_PUBLIC_DIRECTORY_URL = directoryUrl;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  return spawnSync('npx', args, { cwd: root, env, encoding: 'utf8' });
}

/** Every file of the bundle, as text; Hermes bytecode keeps plain strings as they are. */
function bundleText(dir: string): string {
  const jsDir = path.join(dir, '_expo/static/js');
  return readdirSync(jsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');
}

test.each(['web', 'android'])(
  'a second %s build carries its own address, not the first build’s',
  (platform) => {
    for (const name of ['directory-a', 'directory-b']) {
      const built = exportApp(platform, address(name), path.join(workDir, name));
      expect(built.stderr).not.toMatch(/Error:/);
      expect(built.status).toBe(0);
    }
    const second = bundleText(path.join(workDir, 'directory-b'));
    expect(second).toContain(address('directory-b'));
    expect(second).not.toContain(address('directory-a'));
  },
  240000,
);

test.each([
  ['web', 'ftp://directory.example/Services/', /must be an absolute http or https address/],
  ['web', 'directory.example/Services/', /must be an absolute http or https address/],
  ['android', undefined, /is not set/],
  ['web', undefined, /is not set/],
])('a %s build with the address %p fails, naming the setting', (platform, value, reason) => {
  const built = exportApp(platform, value, path.join(workDir, 'out'));
  expect(built.status).not.toBe(0);
  expect(built.stderr).toMatch(/EXPO_PUBLIC_DIRECTORY_URL/);
  expect(built.stderr).toMatch(reason);
});
