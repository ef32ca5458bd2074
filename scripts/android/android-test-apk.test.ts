/**
 * @jest-environment node
 *
 * The test-APK command up to what runs without the Android SDK: the throwaway key it makes
 * (with the JDK's own keytool, and tried on a jar with jarsigner), the native project it
 * generates, and the signing settings it hands Gradle, run through the generated build's
 * signing reader.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  ensureTestKey,
  missingPrerequisites,
  prepareTestBuild,
  TEST_KEY_ALIAS,
  TEST_KEY_DIR,
  type TestBuild,
} from './android-test-apk';
import { copyProjectForPrebuild } from './projectCopy.testkit';
import { runSigningReader, signingReader } from './releaseSigning.testkit';

const root = path.resolve(__dirname, '../..');
let workDir: string;
let build: TestBuild;

beforeAll(() => {
  workDir = copyProjectForPrebuild('halvidex-test-apk-');
  build = prepareTestBuild(workDir, { quiet: true });
}, 120000);

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

test('makes a key named as not for distribution, once, and keeps it out of git', () => {
  const { storeFile, password } = build.key;
  const listing = execFileSync(
    'keytool',
    ['-list', '-v', '-keystore', storeFile, '-alias', TEST_KEY_ALIAS, '-storepass:env', 'P'],
    { env: { ...process.env, P: password }, encoding: 'utf8' },
  );
  expect(listing).toMatch(/Owner: CN=Halvidex test build - not for distribution/);

  const before = readFileSync(storeFile);
  expect(ensureTestKey(workDir)).toEqual(build.key);
  expect(readFileSync(storeFile).equals(before)).toBe(true);

  expect(path.dirname(storeFile)).toBe(path.join(workDir, TEST_KEY_DIR));
  for (const file of [path.basename(storeFile), 'password.txt']) {
    const inCheckout = path.join(TEST_KEY_DIR, file);
    expect(() =>
      execFileSync('git', ['check-ignore', '-q', inCheckout], { cwd: root }),
    ).not.toThrow();
  }
});

test('hands Gradle settings that sign with that key', () => {
  const jar = path.join(workDir, 'probe.jar');
  writeFileSync(path.join(workDir, 'probe.txt'), 'probe');
  execFileSync('jar', ['cf', jar, '-C', workDir, 'probe.txt']);
  const env = { ...process.env, ...build.gradle.env };
  expect(env.HALVIDEX_UPLOAD_STORE_FILE).toBe(build.key.storeFile);
  execFileSync(
    'jarsigner',
    [
      ...['-keystore', env.HALVIDEX_UPLOAD_STORE_FILE, '-storepass:env'],
      ...['HALVIDEX_UPLOAD_STORE_PASSWORD', '-keypass:env', 'HALVIDEX_UPLOAD_KEY_PASSWORD'],
      ...[jar, env.HALVIDEX_UPLOAD_KEY_ALIAS!],
    ],
    { env, stdio: 'pipe' },
  );
  const verified = execFileSync('jarsigner', ['-verify', '-verbose', '-certs', jar], {
    encoding: 'utf8',
  });
  expect(verified).toMatch(/jar verified/);
  expect(verified).toMatch(/CN=Halvidex test build - not for distribution/);
});

test('builds the release from the generated project, signed by its signing reader', () => {
  expect(build.gradle.cwd).toBe(path.join(workDir, 'android'));
  expect(build.gradle.args[0]).toBe('assembleRelease');
  const gradle = readFileSync(path.join(workDir, 'android/app/build.gradle'), 'utf8');
  const outcome = runSigningReader(
    signingReader(gradle),
    { env: build.gradle.env },
    path.join(workDir, 'android/app'),
  );
  expect(outcome).toEqual({ failure: null, storeFile: build.key.storeFile });
});

test('names what the machine lacks before building', () => {
  const missing = missingPrerequisites({ NODE_ENV: 'test', PATH: '/nonexistent' });
  expect(missing).toEqual([
    expect.stringContaining('EXPO_PUBLIC_DIRECTORY_URL'),
    expect.stringContaining('ANDROID_HOME'),
    expect.stringContaining('java'),
    expect.stringContaining('keytool'),
  ]);
  expect(
    missingPrerequisites({
      ...process.env,
      EXPO_PUBLIC_DIRECTORY_URL: 'https://directory.test/Services/Business/Information/',
      ANDROID_HOME: '/opt/android-sdk',
    }),
  ).toEqual([]);
});
