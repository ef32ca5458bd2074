/**
 * Writes the native Android project (`android/`) from the app config and the plugins, from the
 * Android template of the installed SDK: the one the project pins (`expo-template-bare-minimum`
 * in package.json), not the one the `expo` package carries, which may already be the next
 * SDK's. The same command serves a build on your own machine, the workflow and the tests.
 *
 *     npm run prebuild:android [-- --clean]
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const TEMPLATE = 'expo-template-bare-minimum';

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
}

function packageJson(projectDir: string, name: string): PackageJson {
  return JSON.parse(
    readFileSync(path.join(projectDir, 'node_modules', name, 'package.json'), 'utf8'),
  ) as PackageJson;
}

/** The lowest version a range such as `~56.0.23` or `0.85.3` names. */
const lowestOf = (range: string) => range.replace(/^[~^]/, '');
const sdkOf = (version: string) => version.split('.')[0];

/**
 * What keeps the pinned template from matching the installed SDK: its SDK and its React
 * Native, against the installed `expo` and `react-native`. Empty when it matches.
 */
export function templateMismatches(projectDir: string): string[] {
  const template = packageJson(projectDir, TEMPLATE);
  const wanted = template.dependencies ?? {};
  const expo = packageJson(projectDir, 'expo').version;
  const reactNative = packageJson(projectDir, 'react-native').version;
  const mismatches: string[] = [];
  if (!wanted.expo || sdkOf(lowestOf(wanted.expo)) !== sdkOf(expo)) {
    mismatches.push(`the template ${template.version} is for expo ${wanted.expo}, not ${expo}`);
  }
  if (wanted['react-native'] !== reactNative) {
    mismatches.push(
      `the template ${template.version} is for react-native ${wanted['react-native']}, not ${reactNative}`,
    );
  }
  return mismatches;
}

interface PrebuildOptions {
  /** Writes android/ anew instead of over what is there. */
  clean?: boolean;
  env?: NodeJS.ProcessEnv;
  /** Keeps the prebuild's output (a failure still carries it). */
  quiet?: boolean;
}

/** Runs the prebuild in `projectDir`, whose node_modules holds the pinned template. */
export function prebuildAndroid(
  projectDir: string,
  { clean = false, env = process.env, quiet = false }: PrebuildOptions = {},
): void {
  const mismatches = templateMismatches(projectDir);
  if (mismatches.length > 0) {
    throw new Error(`Pin the ${TEMPLATE} of the installed SDK: ${mismatches.join('; ')}`);
  }
  // The prebuild takes a template as a packed tarball only.
  const packDir = mkdtempSync(path.join(tmpdir(), 'halvidex-template-'));
  try {
    const [{ filename }] = JSON.parse(
      execFileSync(
        'npm',
        ['pack', path.join(projectDir, 'node_modules', TEMPLATE), '--json', '--ignore-scripts'],
        { cwd: packDir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      ),
    ) as { filename: string }[];
    const args = ['expo', 'prebuild', '--platform', 'android', '--no-install'];
    if (clean) args.push('--clean');
    args.push('--template', path.join(packDir, filename));
    execFileSync('npx', args, {
      cwd: projectDir,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: quiet ? 'pipe' : 'inherit',
    });
  } finally {
    rmSync(packDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    prebuildAndroid(path.resolve(__dirname, '../..'), { clean: process.argv.includes('--clean') });
    console.log('android/ written from the pinned template.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
