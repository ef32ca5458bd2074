/** @jest-environment node */
import path from 'node:path';

import {
  linkedAndroidLibraries,
  removedApisInLinkedLibraries,
  removedGradleApis,
} from './gradleApis';

/**
 * The autolinking command runs in this folder, and the paths in the assertions below are relative
 * to it.
 */
const root = path.resolve(__dirname, '../..');

test('no library linked into the Android app uses a Gradle API that Gradle 9 lacks', () => {
  const libraries = [...linkedAndroidLibraries(root).values()].map((dir) =>
    path.relative(root, dir),
  );
  // The check reads the app's own modules and the community libraries, not only Expo's.
  expect(libraries).toEqual(
    expect.arrayContaining([
      'modules/native-failures/android',
      'modules/back-camera/android',
      'node_modules/expo-camera/android',
      'node_modules/react-native-webview/android',
    ]),
  );
  // Findings are keyed by build file, so a failure prints which file uses which API. Each listing
  // of the libraries starts two npx processes and this test lists them twice, hence the long
  // timeout.
  expect(removedApisInLinkedLibraries(root)).toEqual({});
}, 60000);

test.each([
  ['repositories {\n  google()\n  jcenter()\n}', 'jcenter()'],
  ["dependencies {\n  compile 'com.facebook.react:react-native:+'\n}", 'compile/testCompile'],
  ["dependencies {\n  testCompile('junit:junit:4.12')\n}", 'compile/testCompile'],
  ["dependencies {\n    provided 'com.example:lib:1.0'\n}", 'compile/testCompile'],
  ["apply plugin: 'maven'", "'maven' plugin"],
  ['uploadArchives {\n  repositories {}\n}', 'uploadArchives'],
  ['def java = project.convention.getPlugin(JavaPluginConvention)', 'project conventions'],
  ["archivesBaseName = 'library'", 'archivesBaseName'],
])('finds a removed API in %p', (gradle, api) => {
  // The one-element array demands that exactly one pattern matches, so a sample tripping a second
  // rule fails too.
  expect(removedGradleApis(gradle)).toEqual([expect.stringContaining(api)]);
});

test('leaves what Gradle 9 still has alone, and what is commented out', () => {
  // `compileSdk 36` and `compileOnly '…'` start with a removed name, but the pattern wants a
  // parenthesis or quote right after `compile`, spaces aside. The `//` in the URL stays because a
  // colon precedes it; the two commented calls are cut before matching.
  const gradle = [
    'repositories { google(); mavenCentral() }',
    'android {',
    '  compileSdkVersion 36',
    '  compileSdk 36',
    '  compileOptions { sourceCompatibility JavaVersion.VERSION_17 }',
    '}',
    'dependencies {',
    "  implementation 'androidx.core:core-ktx:1.18.0'",
    "  compileOnly 'com.example:annotations:1.0'",
    "  runtimeOnly 'com.example:runtime:1.0'",
    "  testImplementation 'junit:junit:4.13.2'",
    '  // jcenter()',
    "  /* compile 'old:lib:1' */",
    '}',
    "maven { url 'https://www.jitpack.io' }",
  ].join('\n');
  expect(removedGradleApis(gradle)).toEqual([]);
});
