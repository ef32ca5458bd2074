/**
 * @jest-environment node
 *
 * Every Kotlin file of the project, and the application and activity the prebuild generates,
 * parses; what they import from Expo, React Native, the web view and the app's own modules
 * exists in the installed sources; and each local module's definition uses only what the
 * installed Expo Modules API offers.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Parser } from 'web-tree-sitter';

import { linkedAndroidLibraries } from './gradleApis';
import {
  DeclarationIndex,
  definitionCalls,
  expoDefinitionFunctions,
  importsOf,
  indexGeneratedSources,
  indexSources,
  kotlinParser,
  syntaxErrors,
  unknownDefinitionCalls,
} from './kotlinContract';
import { prebuildAndroid } from './prebuild-android';
import { copyProjectForPrebuild } from './projectCopy.testkit';

const root = path.resolve(__dirname, '..');
/** The imports that must resolve in the installed sources: the rest are Android's and Maven's. */
const CHECKED_IMPORT =
  /^(expo\.|com\.facebook\.react\.|com\.reactnativecommunity\.webview\.|com\.halvidex\.)/;

const projectFiles = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '--', '*.kt'],
  { cwd: root, encoding: 'utf8' },
)
  .split('\n')
  .filter((file) => file && !file.startsWith('node_modules/'))
  .filter((file) => {
    try {
      readFileSync(path.join(root, file));
      return true;
    } catch {
      return false; // deleted in the work tree
    }
  });

let kotlin: Parser;
let index: DeclarationIndex;
let definitionFunctions: Map<string, Set<number>>;
let workDir: string;
const sources = new Map<string, string>();

beforeAll(async () => {
  kotlin = await kotlinParser();
  for (const file of projectFiles) sources.set(file, readFileSync(path.join(root, file), 'utf8'));

  workDir = copyProjectForPrebuild('halvidex-kotlin-');
  prebuildAndroid(workDir, { quiet: true });
  for (const name of ['MainApplication.kt', 'MainActivity.kt']) {
    const file = path.join('android/app/src/main/java/com/halvidex/app', name);
    sources.set(`(prebuild) ${file}`, readFileSync(path.join(workDir, file), 'utf8'));
  }

  index = new DeclarationIndex();
  indexSources(index, [
    ...linkedAndroidLibraries(root).values(),
    path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java'),
  ]);
  indexGeneratedSources(
    index,
    path.join(
      root,
      'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
    ),
  );
  definitionFunctions = expoDefinitionFunctions(path.join(root, 'node_modules/expo-modules-core'));
}, 120000);

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const unresolvedImports = (source: string) =>
  importsOf(kotlin, source).filter((name) => CHECKED_IMPORT.test(name) && !index.resolves(name));

test('the files checked are the modules’ and the generated application and activity', () => {
  expect([...sources.keys()]).toEqual(
    expect.arrayContaining([
      'modules/page-print/android/src/main/java/expo/modules/pageprint/PagePrintModule.kt',
      'modules/back-camera/android/src/main/java/com/halvidex/backcamera/BackCameraModule.kt',
      'modules/web-cookies/android/src/main/java/com/halvidex/webcookies/WebCookiesModule.kt',
      '(prebuild) android/app/src/main/java/com/halvidex/app/MainApplication.kt',
      '(prebuild) android/app/src/main/java/com/halvidex/app/MainActivity.kt',
    ]),
  );
});

test('every file parses as Kotlin', () => {
  const errors = [...sources].flatMap(([file, source]) =>
    syntaxErrors(kotlin, source).map((error) => `${file}:${error}`),
  );
  expect(errors).toEqual([]);
});

test('every Expo, React Native, web view and own import names a class of the installed sources', () => {
  const imported = [...sources.values()].flatMap((source) => importsOf(kotlin, source));
  // The check has something to hold: each kind of import is there.
  for (const kind of ['expo.modules.kotlin.', 'com.facebook.react.', 'expo.modules.core.']) {
    expect(imported.some((name) => name.startsWith(kind))).toBe(true);
  }
  const unresolved = [...sources].flatMap(([file, source]) =>
    unresolvedImports(source).map((name) => `${file}: ${name}`),
  );
  expect(unresolved).toEqual([]);
});

test('every module definition calls only what the installed Expo Modules API has', () => {
  const modules = [...sources].filter(([, source]) => source.includes('ModuleDefinition {'));
  expect(modules.length).toBeGreaterThanOrEqual(3);
  const problems = modules.flatMap(([file, source]) => {
    const calls = definitionCalls(kotlin, source);
    expect(calls.map((call) => call.name)).toContain('Name');
    return unknownDefinitionCalls(calls, definitionFunctions).map(
      (problem) => `${file}:${problem}`,
    );
  });
  expect(problems).toEqual([]);
});

describe('finds the faults it is there for', () => {
  const MODULE = `package com.example.probe

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class ProbeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Probe")
    AsyncFunction("run") { name: String, promise: Promise ->
      promise.resolve(name)
    }.runOnQueue(Queues.MAIN)
    Function("count") { 1 }
    OnCreate { }
  }
}
`;

  test('a sound module passes every check', () => {
    expect(syntaxErrors(kotlin, MODULE)).toEqual([]);
    expect(unresolvedImports(MODULE)).toEqual([]);
    const calls = definitionCalls(kotlin, MODULE);
    expect(
      calls.map(({ name, lambdaParameters, chained }) => [name, lambdaParameters, chained]),
    ).toEqual([
      ['Name', null, []],
      ['AsyncFunction', 2, ['runOnQueue']],
      ['Function', 0, []],
      ['OnCreate', 0, []],
    ]);
    expect(unknownDefinitionCalls(calls, definitionFunctions)).toEqual([]);
  });

  test.each([
    ['a block left open', MODULE.replace(/\}\n$/, '')],
    ['a string left open', MODULE.replace('Name("Probe")', 'Name("Probe)')],
    [
      'a parameter list left open',
      MODULE.replace('override fun definition()', 'override fun definition('),
    ],
    ['a stray parenthesis', MODULE.replace('Function("count") { 1 }', 'Function("count")) { 1 }')],
  ])('%s does not parse', (_, source) => {
    expect(syntaxErrors(kotlin, source)).not.toEqual([]);
  });

  test('an import of a class that is not installed is found, one that is resolves', () => {
    const source = MODULE.replace(
      'import expo.modules.kotlin.Promise',
      [
        'import expo.modules.kotlin.Promised',
        'import com.facebook.react.modules.network.OkHttpClientProvider',
        'import com.facebook.react.PackageList',
        'import com.reactnativecommunity.webview.RNCWebView',
        'import com.reactnativecommunity.webview.RNCWebViewClient.Missing',
        'import android.webkit.WebView',
      ].join('\n'),
    );
    expect(unresolvedImports(source)).toEqual([
      'expo.modules.kotlin.Promised',
      'com.reactnativecommunity.webview.RNCWebViewClient.Missing',
    ]);
  });

  test('a definition call the API lacks is found', () => {
    const source = MODULE.replace('Name("Probe")', 'Nmae("Probe")')
      .replace('.runOnQueue(Queues.MAIN)', '.runOnQueues(Queues.MAIN)')
      .replace('OnCreate { }', 'OnCreate { a: Int, b: Int -> }');
    expect(unknownDefinitionCalls(definitionCalls(kotlin, source), definitionFunctions)).toEqual([
      expect.stringMatching(/Nmae is no Expo Modules definition function$/),
      expect.stringMatching(/AsyncFunction\(…\)\.runOnQueues is unknown$/),
      expect.stringMatching(/OnCreate takes no lambda of 2 parameters$/),
    ]);
  });
});
