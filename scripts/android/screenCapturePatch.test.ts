/**
 * @jest-environment node
 *
 * The screen-capture library's native module as installed, with the project's patch applied at
 * install. Unpatched, it registers a screenshot listener as it is created, which asks for
 * permissions the app does not declare (on Android 14 registering without one fails); the
 * patch takes the listener out and adds the recents-picture switch of Android 13.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const library = path.join(root, 'node_modules/expo-screen-capture');
const moduleSource = () =>
  readFileSync(
    path.join(library, 'android/src/main/java/expo/modules/screencapture/ScreenCaptureModule.kt'),
    'utf8',
  ).replace(/\/\/.*$/gm, '');

test('the patch is made for the installed version of the library', () => {
  const { version } = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8'));
  expect(
    readdirSync(path.join(root, 'patches')).filter((file) =>
      file.startsWith('expo-screen-capture+'),
    ),
  ).toEqual([`expo-screen-capture+${version}+001+recents-picture-no-listener.patch`]);
});

test('the module listens for no screenshot and registers no capture callback', () => {
  const source = moduleSource();
  for (const gone of [
    'OnCreate',
    'registerScreenCaptureCallback',
    'ScreenshotEventEmitter(',
    'OnActivityEntersForeground',
  ]) {
    expect(source).not.toContain(gone);
  }
});

test('the secure flag and the recents picture are set on the main thread, the latter from Android 13', () => {
  const source = moduleSource();
  expect(source).toMatch(
    /AsyncFunction<Unit>\("preventScreenCapture"\) \{\s*currentActivity\.window\.addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)\s*\}\.runOnQueue\(Queues\.MAIN\)/,
  );
  const recents =
    /AsyncFunction\("setRecentsPictureShown"\) \{ shown: Boolean ->([\s\S]*?)\}\.runOnQueue\(Queues\.MAIN\)/.exec(
      source,
    );
  expect(recents).not.toBeNull();
  expect(recents![1]).toMatch(
    /if \(Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.TIRAMISU\) \{\s*return@AsyncFunction false\s*\}\s*currentActivity\.setRecentsScreenshotEnabled\(shown\)\s*true/,
  );
});
