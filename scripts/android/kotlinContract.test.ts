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
  printQueueProblems,
  syntaxErrors,
  unknownDefinitionCalls,
} from './kotlinContract';
import { prebuildAndroid } from './prebuild-android';
import { copyProjectForPrebuild } from './projectCopy.testkit';

const root = path.resolve(__dirname, '../..');
/** The imports that must resolve in the installed sources: the rest are Android's and Maven's. */
const CHECKED_IMPORT =
  /^(expo\.|com\.facebook\.react\.|com\.reactnativecommunity\.webview\.|com\.halvidex\.)/;

/**
 * Untracked files that are not ignored are listed too, so a new module is checked before it is
 * added to git. The output ends with a newline, which leaves an empty last entry for the first
 * filter to drop.
 */
const projectFiles = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '--', '*.kt'],
  { cwd: root, encoding: 'utf8' },
)
  .split('\n')
  .filter((file) => file && !file.startsWith('node_modules/'))
  .filter((file) => {
    // `--cached` still names a file that is gone from the disk but not from the index. Trying the
    // read here keeps `beforeAll`, which reads every listed file, from throwing on it.
    try {
      readFileSync(path.join(root, file));
      return true;
    } catch {
      return false; // deleted in the work tree
    }
  });

/**
 * These are filled in `beforeAll` and only read afterwards. The `test.each` tables are built
 * earlier, while jest collects the tests, so they may hold source strings but nothing that needs
 * the parser or the index.
 */
let kotlin: Parser;
let index: DeclarationIndex;
let definitionFunctions: Map<string, Set<number>>;
let workDir: string;
/**
 * Keyed by the path from the project root, with `(prebuild) ` in front for generated files, so a
 * filter on `modules/…` passes those over and a failure shows where the text came from.
 */
const sources = new Map<string, string>();

beforeAll(async () => {
  kotlin = await kotlinParser();
  for (const file of projectFiles) sources.set(file, readFileSync(path.join(root, file), 'utf8'));

  // The two generated files are read from `workDir` into `sources`, so no test needs the folder
  // itself and `afterAll` can remove it whole.
  workDir = copyProjectForPrebuild('halvidex-kotlin-');
  prebuildAndroid(workDir, { quiet: true });
  for (const name of ['MainApplication.kt', 'MainActivity.kt']) {
    const file = path.join('android/app/src/main/java/com/halvidex/app', name);
    sources.set(`(prebuild) ${file}`, readFileSync(path.join(workDir, file), 'utf8'));
  }

  index = new DeclarationIndex();
  // React Native's own sources are added by path, next to the folders autolinking reports. A
  // folder that does not exist adds nothing and throws nothing: a wrong path shows up later as
  // unresolved imports.
  indexSources(index, [
    ...linkedAndroidLibraries(root).values(),
    path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java'),
  ]);
  // Some imported classes, such as `com.facebook.react.PackageList`, are written only during a
  // Gradle build. Their package and name are taken from the templates inside these Kotlin tasks.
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

/**
 * Reads `index` when called, so it works only inside a test. An import outside the checked
 * prefixes, such as `android.webkit.WebView`, is dropped before the lookup and never reported.
 */
const unresolvedImports = (source: string) =>
  importsOf(kotlin, source).filter((name) => CHECKED_IMPORT.test(name) && !index.resolves(name));

test('the files checked are the modules’ and the generated application and activity', () => {
  // The tests below loop over `sources` and most would pass on an empty map, so this pins files
  // that must be in it. More files may join without a change here.
  expect([...sources.keys()]).toEqual(
    expect.arrayContaining([
      'modules/page-print/android/src/main/java/expo/modules/pageprint/PagePrintModule.kt',
      'modules/page-print/android/src/main/java/expo/modules/pageprint/PdfPrintModule.kt',
      'modules/back-camera/android/src/main/java/com/halvidex/backcamera/BackCameraModule.kt',
      'modules/web-cookies/android/src/main/java/com/halvidex/webcookies/WebCookiesModule.kt',
      'modules/managed-settings/android/src/main/java/com/halvidex/managedsettings/ManagedSettingsModule.kt',
      '(prebuild) android/app/src/main/java/com/halvidex/app/MainApplication.kt',
      '(prebuild) android/app/src/main/java/com/halvidex/app/MainActivity.kt',
    ]),
  );
});

test('every file parses as Kotlin', () => {
  // Each error already starts with its line and column, so the message reads like
  // `path/File.kt:12:3 missing }`.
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
  // The brace is part of the search, so a file that merely imports `ModuleDefinition` is not taken
  // for a module.
  const modules = [...sources].filter(([, source]) => source.includes('ModuleDefinition {'));
  expect(modules.length).toBeGreaterThanOrEqual(3);
  const problems = modules.flatMap(([file, source]) => {
    const calls = definitionCalls(kotlin, source);
    // A definition whose statements were not recognised would give no calls and therefore no
    // problems. Requiring `Name` shows that the block was really read.
    expect(calls.map((call) => call.name)).toContain('Name');
    return unknownDefinitionCalls(calls, definitionFunctions).map(
      (problem) => `${file}:${problem}`,
    );
  });
  expect(problems).toEqual([]);
});

test('every print goes through the print queue, which ends it with the activity and the module', () => {
  // `PrintQueue.kt` is left out because it is the one place allowed to use `PrintManager`.
  const printFiles = [...sources].filter(
    ([file]) => file.startsWith('modules/page-print/') && !file.endsWith('/PrintQueue.kt'),
  );
  const adding = printFiles.filter(([, source]) => source.includes('PrintQueue.add('));
  // The rule about ending prints applies only to a file that calls `PrintQueue.add`, so these
  // three must be seen doing so, or the rule would pass without checking them.
  expect(adding.map(([file]) => path.basename(file))).toEqual(
    expect.arrayContaining(['DocumentPrintModule.kt', 'PagePrintModule.kt', 'PdfPrintModule.kt']),
  );
  const problems = printFiles.flatMap(([file, source]) =>
    printQueueProblems(kotlin, source).map((problem) => `${file}:${problem}`),
  );
  expect(problems).toEqual([]);
});

describe('finds the print queue faults it is there for', () => {
  // The cases below each swap out an exact piece of this text, spaces included. `replace` leaves
  // the text as it is when the piece is not found, so after an edit here a case with a stale
  // search string fails for lack of a problem.
  const PRINTING = `package expo.modules.pageprint

class ProbePrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ProbePrint")
    AsyncFunction("print") { jobName: String, promise: Promise ->
      PrintQueue.add(promise) { print ->
        val activity = print.activity(appContext.currentActivity)
        val view = print.keep(WebView(activity))
        view.webViewClient = object : WebViewClient() {
          override fun onPageFinished(view: WebView, url: String?) = print.guarded {
            print.open(activity, jobName, view.createPrintDocumentAdapter(jobName))
          }
        }
      }
    }.runOnQueue(Queues.MAIN)
    OnActivityDestroys { PrintQueue.endAll("closed") }
    OnDestroy { PrintQueue.endAll("reloaded") }
  }
}
`;

  test('a module printing through the queue passes', () => {
    // Parsed first, because the queue rules walk the syntax tree and say little about a text that
    // came out as errors.
    expect(syntaxErrors(kotlin, PRINTING)).toEqual([]);
    expect(printQueueProblems(kotlin, PRINTING)).toEqual([]);
    // The function the queue starts is guarded too.
    const direct = PRINTING.replace(
      /val view = [\s\S]*?\n {8}\}\n/,
      'print.open(activity, jobName, adapter)\n',
    );
    // Proves the replacement took the whole web view callback away. The opening call then sits
    // directly in the lambda of `PrintQueue.add`, which the rule accepts just as it accepts
    // `guarded`.
    expect(direct).not.toContain('guarded');
    expect(printQueueProblems(kotlin, direct)).toEqual([]);
  });

  // In the unguarded case the search upwards from `print.open` meets the function `onPageFinished`
  // and stops there, before it could reach the surrounding `PrintQueue.add`. The empty `OnDestroy
  // { }` is still a known hook, but fails because it does not begin with `PrintQueue.endAll(`.
  test.each([
    [
      'no end with the activity',
      PRINTING.replace('    OnActivityDestroys { PrintQueue.endAll("closed") }\n', ''),
      /OnActivityDestroys does not end the prints/,
    ],
    [
      'a module end that leaves the prints',
      PRINTING.replace('OnDestroy { PrintQueue.endAll("reloaded") }', 'OnDestroy { }'),
      /OnDestroy does not end the prints/,
    ],
    [
      'a dialog opened from an unguarded callback',
      PRINTING.replace('= print.guarded {', '{'),
      /opens a print outside the queue's guard/,
    ],
    [
      'the system print service called directly',
      PRINTING.replace(
        'print.open(activity, jobName, view.createPrintDocumentAdapter(jobName))',
        '(activity.getSystemService(Context.PRINT_SERVICE) as PrintManager).print(jobName, view.createPrintDocumentAdapter(jobName), null)',
      ),
      /uses PrintManager/,
    ],
    [
      'a web view the print does not keep',
      PRINTING.replace('print.keep(WebView(activity))', 'WebView(activity)'),
      /makes a web view the print does not keep/,
    ],
  ])('%s is found', (_, source, problem) => {
    expect(syntaxErrors(kotlin, source)).toEqual([]);
    // Exactly one message is expected, so each fault must trip its own rule and no other.
    expect(printQueueProblems(kotlin, source)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('finds the faults it is there for', () => {
  // Holds the shapes a definition call can take: no lambda, a lambda with and without parameters,
  // and a function chained on the result.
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
    OnStartObserving { }
  }
}
`;

  test('a sound module passes every check', () => {
    expect(syntaxErrors(kotlin, MODULE)).toEqual([]);
    expect(unresolvedImports(MODULE)).toEqual([]);
    const calls = definitionCalls(kotlin, MODULE);
    // Positions are left out of the comparison. Null means no lambda, which skips the parameter
    // check, while 0 means a lambda without parameters, which must match an overload.
    // `AsyncFunction` is read from the outside in: first `runOnQueue`, then the call itself with
    // its lambda of `name` and `promise`, giving 2.
    expect(
      calls.map(({ name, lambdaParameters, chained }) => [name, lambdaParameters, chained]),
    ).toEqual([
      ['Name', null, []],
      ['AsyncFunction', 2, ['runOnQueue']],
      ['Function', 0, []],
      ['OnCreate', 0, []],
      ['OnStartObserving', 0, []],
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
    // Only the presence of an error is asserted, since the place where the parser notices a gap
    // depends on how it recovers.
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
    // The other imports pass by different routes: installed sources, a generated template for
    // `PackageList`, and no check at all for Android's own. `RNCWebViewClient.Missing` is no
    // indexed name, so it is sought as a member in the source declaring `RNCWebViewClient`.
    expect(unresolvedImports(source)).toEqual([
      'expo.modules.kotlin.Promised',
      'com.reactnativecommunity.webview.RNCWebViewClient.Missing',
    ]);
  });

  test('a definition call the API lacks is found', () => {
    // Three faults in three separate calls give three messages, in the order of the definition.
    // The misspelt `runOnQueues` is reported alone, because the two-parameter lambda of its
    // `AsyncFunction` is still accepted.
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
