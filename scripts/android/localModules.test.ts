/**
 * @jest-environment node
 *
 * Checks, without an Android build, that the app's own native modules are wired the way the
 * app's code asks for them: every module name the app requires is the name of a Kotlin module
 * autolinking registers, and the package that records native failures is registered too (it
 * is found by its file name, and a rename would silently stop the recording). The beep's
 * module plays its sound the way that opens no media session.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface LinkedProject {
  sourceDir: string;
  modules: { classifier: string }[];
  packages: string[];
}

const linked = (
  JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    ),
  ) as { modules: { projects: LinkedProject[] }[] }
).modules.flatMap((module) => module.projects);

/** The Kotlin source of a class named by its full name, in the project that registers it. */
function kotlinSource(project: LinkedProject, className: string): string {
  const file = path.join(project.sourceDir, 'src/main/java', ...className.split('.')) + '.kt';
  const source = readFileSync(file, 'utf8');
  expect(source).toMatch(new RegExp(`^package ${className.replace(/\.\w+$/, '')}$`, 'm'));
  return source;
}

const localProjects = linked.filter((project) =>
  path.relative(root, project.sourceDir).startsWith('modules/'),
);

/** The names the app's platform code loads native modules by. */
function requiredModuleNames(): string[] {
  const folder = path.join(root, 'app/platform');
  return readdirSync(folder)
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.') && !name.includes('.web.'))
    .flatMap((name) => [
      ...readFileSync(path.join(folder, name), 'utf8').matchAll(
        /require(?:Optional)?NativeModule(?:<[^>]*>)?\(\s*'(\w+)'/g,
      ),
    ])
    .map((match) => match[1])
    .sort();
}

test('every native module the app asks for is a module of its own that autolinking registers', () => {
  const registered = localProjects.flatMap((project) =>
    project.modules.map(
      ({ classifier }) => /\bName\("(\w+)"\)/.exec(kotlinSource(project, classifier))?.[1],
    ),
  );
  const required = requiredModuleNames();
  expect(required).toEqual([
    'BackCamera',
    'Beep',
    'DocumentPrint',
    'ManagedSettings',
    'NativeFailures',
    'PagePrint',
    'PdfPrint',
    'ScanIntents',
    'WebCookies',
  ]);
  expect(registered).toEqual(expect.arrayContaining(required));
}, 60000);

test('the native failure recording starts with the application', () => {
  const project = localProjects.find((p) =>
    p.sourceDir.endsWith('modules/native-failures/android'),
  );
  expect(project?.packages).toEqual(['com.halvidex.nativefailures.NativeFailuresPackage']);
  const source = kotlinSource(project!, project!.packages[0]);
  expect(source).toMatch(/override fun createApplicationLifecycleListeners\(/);
});

test('the managed settings module offers what the app asks of it, and hears the console’s changes', () => {
  const project = localProjects.find((p) =>
    p.sourceDir.endsWith('modules/managed-settings/android'),
  );
  const source = kotlinSource(project!, project!.modules[0].classifier);
  const platform = readFileSync(path.join(root, 'app/platform/managedSettings.ts'), 'utf8');
  // The function the app calls and the event it listens for, by the names on both sides.
  const functions = [...source.matchAll(/\bFunction\("(\w+)"\)/g)].map((match) => match[1]);
  const events = /\bEvents\(((?:"\w+",?\s*)+)\)/.exec(source)?.[1].match(/\w+/g);
  const called = [...platform.matchAll(/nativeModule\(\)\?\.(\w+)\(/g)].map((match) => match[1]);
  const heard = [...platform.matchAll(/addListener\('(\w+)'/g)].map((match) => match[1]);
  expect(called.filter((name) => name !== 'addListener')).toEqual(functions);
  expect(heard).toEqual(events);
  // The values come from the restrictions manager; a change is the system's broadcast, sent on
  // as the event, heard only while the app listens.
  expect(source).toMatch(
    /getSystemService\(Context\.RESTRICTIONS_SERVICE\) as\? RestrictionsManager/,
  );
  expect(source).toMatch(/\.applicationRestrictions\b/);
  expect(source).toMatch(/IntentFilter\(Intent\.ACTION_APPLICATION_RESTRICTIONS_CHANGED\)/);
  expect(source).toMatch(/sendEvent\("onChange"/);
  expect(source).toMatch(/OnStartObserving \{ startHearing\(\) \}/);
  expect(source).toMatch(/OnStopObserving \{ stopHearing\(\) \}/);
});

test('the beep sounds on the notification stream through a SoundPool, which opens no media session', () => {
  const project = localProjects.find((p) => p.sourceDir.endsWith('modules/beep/android'));
  const source = kotlinSource(project!, project!.modules[0].classifier);
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  expect(code).toMatch(/SoundPool\.Builder\(\)[^\n]*\.setAudioAttributes\(attributes\)/);
  // Notification usages play on the notification stream, at its volume and muted with it.
  expect(/\.setUsage\(AudioAttributes\.(\w+)\)/.exec(code)?.[1]).toMatch(/^USAGE_NOTIFICATION/);
  // Media players (Android's, ExoPlayer, and the libraries built on them) and media sessions.
  expect(code).not.toMatch(/MediaPlayer|ExoPlayer|MediaSession|requestAudioFocus/);
  // Nor does the app's code reach a player library on Android.
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  expect(
    Object.keys(manifest.dependencies).filter((name) => /audio|\bav\b|sound|video/.test(name)),
  ).toEqual([]);
});
