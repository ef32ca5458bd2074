/**
 * Builds the app's web export into dist/ (or another folder) when it is older than what it is
 * built from.
 *
 * Several people build in this work tree at once, so the build runs under the file lock
 * node_modules/.halvidex-build.lock (held by a `flock` child for as long as we work) and staleness
 * is checked again once the lock is held: whoever waited finds the build done. The build's
 * EXPO_PUBLIC_ settings are inlined into the bundle, so a change of them makes it stale too.
 */
import { spawn } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { DEVELOPMENT_DIRECTORY_URL, DIRECTORY_URL_SETTING } from '../app/base/config';

const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
/** Builds for sandboxes on other ports, one folder each, so that none overwrites dist/. */
export const PORT_BUILDS = path.join(ROOT, 'dist-ports');
const builtPage = (dist: string) => path.join(dist, 'index.html');
const settingsFile = (dist: string) => path.join(dist, 'build-settings.json');
// One build at a time per checkout (the test runner and the benchmark may both ask for one).
const LOCK = path.join(ROOT, 'node_modules', '.halvidex-build.lock');
const SOURCES = ['app', 'public', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js'];
const TEST_FILE = /\.test\.tsx?$/;
// The faces the app waits for before its first text (FIRST_FACES in app/platform/fonts.web.ts)
// and where the export puts them, under content-hashed names.
const FIRST_FACE_FILES = ['Vazir-Regular', 'Vazir-Bold-FD', 'Vazir-Medium-FD', 'Vazir-Regular-FD'];
const EXPORTED_FONTS = 'assets/app/assets/fonts';

/** The newest modification time under a file or folder; tests do not go into the build. */
function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return TEST_FILE.test(target) ? 0 : stat.mtimeMs;
  let newest = stat.mtimeMs; // changes when a file is added or removed
  for (const name of readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, name)));
  }
  return newest;
}

/** The build's settings: this process's, with the sandbox's directory unless it names another. */
export function buildEnv(): NodeJS.ProcessEnv {
  const directoryUrl = process.env[DIRECTORY_URL_SETTING] || DEVELOPMENT_DIRECTORY_URL;
  return { ...process.env, EXPO_OFFLINE: '1', [DIRECTORY_URL_SETTING]: directoryUrl };
}

function buildSettings(): string {
  const entries = Object.entries(buildEnv())
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(Object.fromEntries(entries));
}

function builtSettings(dist: string): string {
  return existsSync(settingsFile(dist)) ? readFileSync(settingsFile(dist), 'utf8') : '{}';
}

export function webBuildIsStale(dist = DIST): boolean {
  if (!existsSync(builtPage(dist))) return true;
  if (builtSettings(dist) !== buildSettings()) return true;
  const sources = Math.max(...SOURCES.map((name) => newestMtime(path.join(ROOT, name))));
  return sources > statSync(builtPage(dist)).mtimeMs;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code}`)),
    );
  });
}

/** Runs `work` while holding the file lock `lock`; without `flock` on the machine, runs it bare. */
export async function withFileLock<T>(lock: string, work: () => Promise<T>): Promise<T> {
  const holder = spawn('flock', [lock, '-c', 'echo locked; read _'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const held = await new Promise<boolean>((resolve, reject) => {
    holder.stdout.once('data', () => resolve(true));
    holder.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ENOENT' ? resolve(false) : reject(error),
    );
    holder.once('exit', (code) => reject(new Error(`flock ended with ${code}`)));
  });
  if (!held) console.warn(`flock is not installed: working without the lock ${lock}`);
  try {
    return await work();
  } finally {
    if (held) holder.stdin.end();
  }
}

/**
 * Links the first faces as preloads in the exported page, so the browser fetches them beside
 * the bundle instead of after it has run. Fonts are fetched in CORS mode, hence `crossorigin`:
 * without it the app's own request would not reuse the preloaded file.
 */
function preloadFirstFaces(dist: string): void {
  const exported = readdirSync(path.join(dist, EXPORTED_FONTS));
  const links = FIRST_FACE_FILES.map((face) => {
    const file = exported.find((name) => new RegExp(`^${face}\\.[0-9a-f]+\\.woff2$`).test(name));
    if (!file) throw new Error(`the export has no ${face} face`);
    const href = `/${EXPORTED_FONTS}/${file}`;
    return `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />`;
  });
  const page = readFileSync(builtPage(dist), 'utf8');
  writeFileSync(builtPage(dist), page.replace('</head>', `${links.join('\n')}\n</head>`));
}

async function build(dist: string): Promise<void> {
  const started = new Date();
  const output = path.relative(ROOT, dist);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], buildEnv());
  preloadFirstFaces(dist);
  writeFileSync(settingsFile(dist), buildSettings());
  // Sources changed while the export ran must still count as newer than the build.
  utimesSync(builtPage(dist), started, started);
}

/** Builds into `dist` (dist/ unless told) when stale; completes with whether it built. */
export async function buildWebIfStale(dist = DIST): Promise<boolean> {
  if (!webBuildIsStale(dist)) return false;
  return withFileLock(LOCK, async () => {
    if (!webBuildIsStale(dist)) return false;
    console.log(`Building the web app into ${path.relative(ROOT, dist)}/ …`);
    await build(dist);
    return true;
  });
}

if (require.main === module) {
  buildWebIfStale().then(
    (built) => console.log(built ? 'Web app built.' : 'Web app is up to date.'),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
