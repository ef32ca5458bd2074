/**
 * @jest-environment node
 *
 * The scan-service module (`modules/scan-intents`) against the app's side of it and the
 * installed sources: the functions and the event the app uses are the ones the module defines,
 * with the same arguments; the receiver is registered so that another app's scan service
 * reaches it on every Android version the app runs on, with the flag the SDK it is compiled
 * against has; and it is let go again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { definitionCalls, kotlinParser } from './kotlinContract';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const kotlin = read(
  'modules/scan-intents/android/src/main/java/com/halvidex/scanintents/ScanIntentsModule.kt',
);
const platform = read('app/platform/scanService.ts');

/** The functions the module defines, each with the types of its lambda's parameters. */
function definedFunctions(): Map<string, string[]> {
  const functions = new Map<string, string[]>();
  for (const match of kotlin.matchAll(/\bFunction\("(\w+)"\)\s*\{([^}]*?)->/g)) {
    const types = match[2].split(',').map((parameter) => parameter.split(':')[1]?.trim() ?? '');
    functions.set(match[1], types);
  }
  for (const match of kotlin.matchAll(/\bFunction\("(\w+)"\)\s*\{(?![^}]*->)/g)) {
    if (!functions.has(match[1])) functions.set(match[1], []);
  }
  return functions;
}

test('defines what the app calls, with the arguments it passes', async () => {
  const parser = await kotlinParser();
  const calls = definitionCalls(parser, kotlin).map(({ name, lambdaParameters }) => [
    name,
    lambdaParameters,
  ]);
  expect(calls).toEqual(
    expect.arrayContaining([
      ['Name', null],
      ['Events', null],
      ['Function', 3],
      ['Function', 0],
      ['OnDestroy', 0],
    ]),
  );
  expect(kotlin).toMatch(/\bName\("ScanIntents"\)/);
  expect(platform).toMatch(/requireOptionalNativeModule<ScanIntentsModule>\('ScanIntents'\)/);
  expect(Object.fromEntries(definedFunctions())).toEqual({
    start: ['List<String>', 'List<String>', 'List<String>'],
    stop: [],
  });
  // The app's interface of the module: the same functions, the same three lists.
  expect(platform).toMatch(
    /start\(actions: string\[\], textExtras: string\[\], symbologyExtras: string\[\]\): boolean;/,
  );
  expect(platform).toMatch(/stop\(\): void;/);
});

test('sends each read as the event the app listens for, with the fields the app reads', () => {
  expect(kotlin).toMatch(/\bEvents\("onScan"\)/);
  expect(platform).toMatch(/addListener\(event: 'onScan'/);
  const sent = /sendEvent\("onScan", mapOf\(([^\n]*)\)\)/.exec(kotlin)?.[1] ?? '';
  expect([...sent.matchAll(/"(\w+)" to/g)].map((match) => match[1])).toEqual(['text', 'symbology']);
  expect(platform).toMatch(
    /interface ServiceScan \{\s*text: string;\s*symbology: string \| null;\s*\}/,
  );
});

test('registers a receiver another app’s broadcast reaches, on every Android version', () => {
  // From Android 13 a receiver registered at run time must say whether other apps reach it; one
  // not exported never hears a scan service, which is another app.
  expect(kotlin).toMatch(
    /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*context\.registerReceiver\(heard, filter, Context\.RECEIVER_EXPORTED\)\s*\} else \{\s*context\.registerReceiver\(heard, filter\)\s*\}/,
  );
  expect(kotlin).not.toMatch(/RECEIVER_NOT_EXPORTED/);
  // The flag and the version's name are in the SDK the app is compiled against (API 33 on).
  const catalog = read('node_modules/react-native/gradle/libs.versions.toml');
  expect(Number(/^compileSdk = "(\d+)"$/m.exec(catalog)?.[1])).toBeGreaterThanOrEqual(33);
  // Only the configured actions are in its filter.
  expect(kotlin).toMatch(/wanted\.forEach \{ filter\.addAction\(it\) \}/);
  expect(kotlin).not.toMatch(/addCategory|addDataScheme/);
});

test('lets the receiver go when stopped, before a new start, and with the module', () => {
  const stopping = (block: string) =>
    new RegExp(`${block}\\s*\\{\\s*stopListening\\(\\)`).test(kotlin);
  expect(stopping('Function\\("stop"\\)')).toBe(true);
  expect(stopping('OnDestroy')).toBe(true);
  expect(kotlin).toMatch(/Function\("start"\) \{[^\n]*->\s*stopListening\(\)/);
  expect(kotlin).toMatch(/unregisterReceiver\(heard\)/);
});
