/**
 * @jest-environment node
 *
 * Generates the native Android project from the app config in a temporary folder and reads
 * the manifest it would ship with.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
let workDir: string;
let manifest: string;

beforeAll(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'halvidex-prebuild-'));
  for (const file of ['app.json', 'package.json', 'babel.config.js', 'tsconfig.json']) {
    cpSync(path.join(root, file), path.join(workDir, file));
  }
  cpSync(path.join(root, 'plugins'), path.join(workDir, 'plugins'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(workDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120000);

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const granted = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((match) => match[1])
    .sort();

test('asks for the camera, the internet and shared storage, and nothing else', () => {
  expect(granted()).toEqual([
    'android.permission.CAMERA',
    'android.permission.INTERNET',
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
