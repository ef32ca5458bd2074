/**
 * Builds a release APK that installs on a test phone without the upload key:
 *
 *     EXPO_PUBLIC_DIRECTORY_URL=… npm run android:test-apk
 *
 * It is signed with a throwaway key of this checkout, made once with `keytool` in
 * `.test-signing/` (kept out of git) and named as not for distribution. Google Play and the
 * phones that have the real app know it by the upload key, so this APK is for test phones
 * only: it cannot update a store install, nor be updated by one.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prebuildAndroid } from './prebuild-android';

const ROOT = path.resolve(__dirname, '../..');
export const TEST_KEY_DIR = '.test-signing';
export const TEST_KEY_ALIAS = 'halvidex-test-only';
const KEYSTORE = `${TEST_KEY_ALIAS}.keystore`;
const PASSWORD_FILE = 'password.txt';
const OWNER = 'CN=Halvidex test build - not for distribution';
export const TEST_APK = 'artifacts/android/halvidex-test-only-not-for-distribution.apk';
const GRADLE_APK = 'android/app/build/outputs/apk/release/app-release.apk';

export interface TestKey {
  storeFile: string;
  alias: string;
  password: string;
}

/** The checkout's throwaway key, made on the first call and kept for the next. */
export function ensureTestKey(projectDir: string): TestKey {
  const dir = path.join(projectDir, TEST_KEY_DIR);
  const storeFile = path.join(dir, KEYSTORE);
  const passwordFile = path.join(dir, PASSWORD_FILE);
  if (!existsSync(storeFile) || !existsSync(passwordFile)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    const password = randomBytes(18).toString('base64url');
    // A PKCS12 store has one password for the store and its key; keytool reads it from the
    // environment rather than from its command line, which other users can see.
    execFileSync(
      'keytool',
      [
        '-genkeypair',
        ...['-storetype', 'PKCS12', '-keystore', storeFile, '-alias', TEST_KEY_ALIAS],
        ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '10000', '-dname', OWNER],
        ...['-storepass:env', 'TEST_KEY_PASSWORD', '-keypass:env', 'TEST_KEY_PASSWORD'],
      ],
      { env: { ...process.env, TEST_KEY_PASSWORD: password }, stdio: 'pipe' },
    );
    writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 });
  }
  const password = readFileSync(passwordFile, 'utf8').trim();
  return { storeFile, alias: TEST_KEY_ALIAS, password };
}

/** The release build's signing settings for `key`, as the app's Gradle build reads them. */
export function signingEnv(key: TestKey): Record<string, string> {
  return {
    HALVIDEX_UPLOAD_STORE_FILE: key.storeFile,
    HALVIDEX_UPLOAD_STORE_PASSWORD: key.password,
    HALVIDEX_UPLOAD_KEY_ALIAS: key.alias,
    HALVIDEX_UPLOAD_KEY_PASSWORD: key.password,
  };
}

/** What the build needs of the machine that it lacks, each with what provides it. */
export function missingPrerequisites(env: NodeJS.ProcessEnv): string[] {
  const onPath = (command: string) => {
    try {
      execFileSync('/bin/sh', ['-c', `command -v ${command}`], { env, stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  };
  const missing: string[] = [];
  if (!env.EXPO_PUBLIC_DIRECTORY_URL) {
    missing.push('EXPO_PUBLIC_DIRECTORY_URL, the business directory the app is built with');
  }
  if (!env.ANDROID_HOME) missing.push('ANDROID_HOME, the Android SDK folder');
  for (const command of ['java', 'keytool']) {
    if (!onPath(command)) missing.push(`${command} on the PATH (JDK 17)`);
  }
  return missing;
}

export interface TestBuild {
  key: TestKey;
  /** The Gradle run that builds the APK: in `cwd`, with `env` added to the environment. */
  gradle: { cwd: string; args: string[]; env: Record<string, string> };
}

/** The key and the native project, up to the Gradle run. */
export function prepareTestBuild(projectDir: string, { quiet = false } = {}): TestBuild {
  const key = ensureTestKey(projectDir);
  prebuildAndroid(projectDir, { quiet });
  return {
    key,
    gradle: {
      cwd: path.join(projectDir, 'android'),
      args: ['assembleRelease', '--no-daemon'],
      env: signingEnv(key),
    },
  };
}

function main(): void {
  const missing = missingPrerequisites(process.env);
  if (missing.length > 0) {
    throw new Error(`The Android build needs:\n${missing.map((item) => `- ${item}`).join('\n')}`);
  }
  const { gradle } = prepareTestBuild(ROOT);
  execFileSync('./gradlew', gradle.args, {
    cwd: gradle.cwd,
    env: { ...process.env, ...gradle.env },
    stdio: 'inherit',
  });
  mkdirSync(path.dirname(path.join(ROOT, TEST_APK)), { recursive: true });
  copyFileSync(path.join(ROOT, GRADLE_APK), path.join(ROOT, TEST_APK));
  console.log(`\nTest APK, not for distribution: ${TEST_APK}`);
  console.log(`Install it on a phone with USB debugging on: adb install -r ${TEST_APK}`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
