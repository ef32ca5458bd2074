/**
 * @jest-environment node
 *
 * Every local module under modules/ is held to what the installed Expo module Gradle plugin
 * requires while Gradle configures it, and ships the manifest every Android library has.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { gradleSetting, missingModuleSettings, readModuleRequirements } from './moduleBuild';

const root = path.resolve(__dirname, '../..');
/**
 * Read once while the file loads and shared by the tests below. The reader throws when the
 * plugin's sources stop matching its patterns, so the whole file fails instead of holding modules
 * to an empty list.
 */
const requirements = readModuleRequirements(root);

/**
 * Built at load because describe.each needs its list while tests are collected, before a beforeAll
 * would run. A folder without a config is left out here.
 */
const androidModules = readdirSync(path.join(root, 'modules')).filter((name) => {
  const config = path.join(root, 'modules', name, 'expo-module.config.json');
  return (
    existsSync(config) && JSON.parse(readFileSync(config, 'utf8')).platforms.includes('android')
  );
});

test('the requirements are read from the installed plugin', () => {
  // Compared whole, so a plugin that starts requiring another setting fails here, although the
  // module checks would pick that setting up by themselves.
  expect(requirements).toEqual({
    pluginId: 'expo-module-gradle-plugin',
    publishedByDefault: true,
    publicationSettings: ['namespace', 'defaultConfig.versionName'],
  });
  // Every local module is an Android one: a config without it would skip the checks below.
  expect(androidModules).toEqual(readdirSync(path.join(root, 'modules')).sort());
  // Two equally shortened lists would pass the comparison above; naming the modules makes a
  // vanished one fail, while arrayContaining still lets new ones in.
  expect(androidModules).toEqual(
    expect.arrayContaining([
      'back-camera',
      'beep',
      'managed-settings',
      'native-failures',
      'page-print',
      'scan-intents',
      'web-cookies',
    ]),
  );
});

describe.each(androidModules)('modules/%s', (name) => {
  const folder = path.join(root, 'modules', name, 'android');

  test('its build file gives the plugin what it requires', () => {
    const gradle = readFileSync(path.join(folder, 'build.gradle'), 'utf8');
    expect(missingModuleSettings(gradle, requirements)).toEqual([]);
  });

  test('ships a manifest that leaves the package to the namespace', () => {
    const manifest = readFileSync(path.join(folder, 'src/main/AndroidManifest.xml'), 'utf8');
    // The trimmed text must begin with the manifest tag, so an XML declaration or a comment before
    // it fails too.
    expect(manifest.trim()).toMatch(/^<manifest\b[\s\S]*<\/manifest>$/);
    expect(manifest).not.toMatch(/\bpackage=/);
  });
});

/**
 * Ends in a newline because a block is found only at the start of the text or of a line.
 */
const PLUGINS = "plugins {\n  id 'com.android.library'\n  id 'expo-module-gradle-plugin'\n}\n";

// In the last case the namespace is found missing twice, by its own check and as a publication
// setting, yet is listed once. The expected order counts: plugins, namespace, then publication
// settings.
test.each([
  [
    'no version name, published by default',
    `${PLUGINS}android {\n  namespace "com.example.a"\n}\n`,
    ['android.defaultConfig.versionName'],
  ],
  [
    'a version name only in a comment',
    `${PLUGINS}android {\n  namespace "com.example.a"\n  // defaultConfig { versionName "1.0" }\n}\n`,
    ['android.defaultConfig.versionName'],
  ],
  [
    'publishing turned off',
    `${PLUGINS}expoModule {\n  canBePublished false\n}\nandroid {\n  namespace "com.example.a"\n}\n`,
    [],
  ],
  [
    'a version name and namespace, in either notation',
    `${PLUGINS}android {\n  namespace = 'com.example.a'\n  defaultConfig {\n    versionCode 1\n    versionName = "1.0"\n  }\n}\n`,
    [],
  ],
  [
    'no namespace and no module plugin',
    "plugins {\n  id 'com.android.library'\n}\nandroid {\n  defaultConfig {\n    versionName '1.0'\n  }\n}\n",
    ['plugin expo-module-gradle-plugin', 'android.namespace'],
  ],
])('a build file with %s', (_, gradle, missing) => {
  expect(missingModuleSettings(gradle, requirements)).toEqual(missing);
});

test('reads a setting only in its own block', () => {
  const gradle = 'android {\n  buildTypes {\n    release {\n      versionName "x"\n    }\n  }\n}\n';
  // The body of android holds no defaultConfig block, so the search ends there and never reaches
  // the nested versionName.
  expect(gradleSetting(gradle, 'android.defaultConfig.versionName')).toBeNull();
  expect(gradleSetting(gradle, 'android.buildTypes.release.versionName')).toBe('x');
});
