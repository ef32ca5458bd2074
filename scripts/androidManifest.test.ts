/**
 * @jest-environment node
 *
 * Generates the native Android project from the app config in a temporary folder and reads
 * the manifest it would ship with.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { linkedAndroidLibraries } from './gradleApis';

const root = path.resolve(__dirname, '..');
let workDir: string;
let manifest: string;

beforeAll(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'halvidex-prebuild-'));
  for (const file of ['app.json', 'package.json', 'babel.config.js', 'tsconfig.json']) {
    cpSync(path.join(root, file), path.join(workDir, file));
  }
  for (const folder of ['plugins', 'assets']) {
    cpSync(path.join(root, folder), path.join(workDir, folder), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(workDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120000);

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const generated = (file: string) => readFileSync(path.join(workDir, 'android', file), 'utf8');
const exists = (file: string) => existsSync(path.join(workDir, 'android', file));

const granted = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((match) => match[1])
    .sort();

test('asks for the camera, the internet, vibration and shared storage, and nothing else', () => {
  expect(granted()).toEqual([
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
});

test('keeps of the permissions the libraries declare only the normal ones it uses', () => {
  const declared = (xml: string) =>
    [...xml.matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);
  const removed = new Set(
    [...manifest.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"/g)].map(
      (match) => match[1],
    ),
  );
  const fromLibraries = [...new Set(linkedAndroidLibraries(root).values())].flatMap((folder) => {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    return existsSync(file) ? declared(readFileSync(file, 'utf8')) : [];
  });
  const merged = new Set([...granted(), ...fromLibraries].filter((name) => !removed.has(name)));
  // The scanner's beep plays without changing the phone's audio settings (expo-audio asks for
  // that for recording), and its vibration needs VIBRATE.
  expect([...merged].sort()).toEqual([
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
});

test('asks for shared storage on Android 9 and below only', () => {
  const declarations = [
    ...manifest.matchAll(
      /<uses-permission [^>]*android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*>/g,
    ),
  ].map((match) => match[0]);
  expect(declarations).toHaveLength(1);
  const [declaration] = declarations;
  expect(Number(/android:maxSdkVersion="(\d+)"/.exec(declaration)?.[1])).toBeLessThanOrEqual(28);
  // Libraries declare wider ranges (the file system library up to 32); the app's replaces them.
  expect(declaration).toMatch(/tools:replace="android:maxSdkVersion"/);
});

test('may look for a camera app, which a capture file input starts directly', () => {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  expect(queries).toMatch(
    /<intent>\s*<action android:name="android.media.action.IMAGE_CAPTURE"\/>\s*<\/intent>/,
  );
});

test('keeps its data out of backups, stays portrait and may speak plain http', () => {
  expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
  expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  expect(manifest).toMatch(/<application[^>]*android:usesCleartextTraffic="true"/);
});

test('is the Halvidex app under its own package id', () => {
  const gradle = readFileSync(path.join(workDir, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toMatch(/applicationId ['"]com\.halvidex\.app['"]/);
  const strings = readFileSync(
    path.join(workDir, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  expect(strings).toMatch(/<string name="app_name">Halvidex<\/string>/);
});

test('starts the root component under its registered name', () => {
  const activity = readFileSync(
    path.join(workDir, 'android/app/src/main/java/com/halvidex/app/MainActivity.kt'),
    'utf8',
  );
  expect(activity).toMatch(/getMainComponentName\(\): String = "Halvidex"/);
});

test('gives the networking a client that never follows redirects, before anything is sent', () => {
  const sources = path.join(workDir, 'android/app/src/main/java/com/halvidex/app');
  const application = readFileSync(path.join(sources, 'MainApplication.kt'), 'utf8');
  const onCreate = /override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/.exec(application)?.[1] ?? '';
  const install = onCreate.indexOf(
    'OkHttpClientProvider.setOkHttpClientFactory(NoRedirectHttpClientFactory(applicationContext))',
  );
  expect(install).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
  expect(install).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  expect(application).toMatch(
    /^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m,
  );

  const factory = readFileSync(path.join(sources, 'NoRedirectHttpClientFactory.kt'), 'utf8');
  expect(factory).toMatch(/^package com\.halvidex\.app$/m);
  expect(factory).toMatch(/class NoRedirectHttpClientFactory\([^)]*\) : OkHttpClientFactory/);
  expect(factory).toMatch(/\.followRedirects\(false\)\s*\.followSslRedirects\(false\)/);
});

test('has an adaptive launcher icon with a themed-icon layer, at every density', () => {
  const adaptive = generated('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
  }
  expect(manifest).toMatch(/<application[^>]*android:icon="@mipmap\/ic_launcher"/);
  const missing = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) =>
    ['ic_launcher', 'ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_monochrome']
      .map((name) => `app/src/main/res/mipmap-${density}/${name}.webp`)
      .filter((file) => !exists(file)),
  );
  expect(missing).toEqual([]);
});

test('opens on the system splash screen with the logo on the app navy', () => {
  expect(manifest).toMatch(/<activity[^>]*android:theme="@style\/Theme.App.SplashScreen"/);
  const styles = generated('app/src/main/res/values/styles.xml');
  expect(styles).toMatch(/<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
  expect(styles).toContain('@drawable/splashscreen_logo');
  expect(exists('app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')).toBe(true);
  expect(generated('app/src/main/res/values/colors.xml')).toContain(
    '<color name="splashscreen_background">#203353</color>',
  );
});

describe('the release build', () => {
  const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  let gradle: string;
  let releaseType: string;
  beforeAll(() => {
    gradle = generated('app/build.gradle');
    releaseType = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)![1];
  });

  test('takes its version from the app config', () => {
    expect(gradle).toContain(`versionCode ${appConfig.android.versionCode}`);
    expect(gradle).toContain(`versionName "${appConfig.version}"`);
  });

  test('is signed with the upload key of the signing settings, never with the debug key', () => {
    expect(releaseType).not.toContain('signingConfigs.debug');
    expect(releaseType).toMatch(
      /if \(releaseStoreFile\) \{\s+signingConfig signingConfigs\.release/,
    );
    const release = /\n {8}if \(releaseStoreFile\) \{\s+release \{([^}]*)\}/.exec(gradle)![1];
    expect(release).toContain('storeFile file(releaseStoreFile)');
    for (const [field, setting] of [
      ['storePassword', 'HALVIDEX_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'HALVIDEX_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'HALVIDEX_UPLOAD_KEY_PASSWORD'],
    ]) {
      expect(release).toContain(`${field} releaseSetting('${setting}')`);
    }
    expect(gradle).toContain("def releaseStoreFile = releaseSetting('HALVIDEX_UPLOAD_STORE_FILE')");
    expect(gradle).toContain('System.getenv(name) ?: findProperty(name)');
  });

  test('is built for arm64-v8a and armeabi-v7a only', () => {
    expect(generated('gradle.properties')).toMatch(
      /^reactNativeArchitectures=arm64-v8a,armeabi-v7a$/m,
    );
  });

  test('bundles the JavaScript anew when the directory address changes', () => {
    expect(gradle).toMatch(
      /createBundle\.\*JsAndAssets[\s\S]*inputs\.property\("directoryUrl", providers\.environmentVariable\("EXPO_PUBLIC_DIRECTORY_URL"\)/,
    );
  });
});
