/**
 * @jest-environment node
 *
 * The Android template the prebuild starts from is the installed SDK's.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { templateMismatches } from './prebuild-android';

const root = path.resolve(__dirname, '../..');
/**
 * Reads the checkout's own packages, so the expected versions below follow an upgrade without
 * edits.
 */
const installed = (name: string) =>
  JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));

test('the pinned template is the one of the installed expo and react-native', () => {
  expect(templateMismatches(root)).toEqual([]);
  // Compares the template package's own major version, which templateMismatches does not look at:
  // it goes by the template's dependencies.
  expect(installed('expo-template-bare-minimum').version.split('.')[0]).toBe(
    installed('expo').version.split('.')[0],
  );
});

describe('a template of another SDK', () => {
  let project: string;
  beforeAll(() => {
    project = mkdtempSync(path.join(tmpdir(), 'halvidex-template-check-'));
    // A package.json per package is enough, since templateMismatches reads nothing else from
    // node_modules.
    const write = (name: string, json: unknown) => {
      mkdirSync(path.join(project, 'node_modules', name), { recursive: true });
      writeFileSync(path.join(project, 'node_modules', name, 'package.json'), JSON.stringify(json));
    };
    // These two keep their real versions, so only the template is at odds with them.
    write('expo', installed('expo'));
    write('react-native', installed('react-native'));
    // What the expo package of this SDK carries as its template: the next SDK's.
    write('expo-template-bare-minimum', {
      version: '57.0.9',
      dependencies: { expo: '~57.0.7', react: '19.2.3', 'react-native': '0.86.0' },
    });
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('is refused, naming both versions', () => {
    const { version: expo } = installed('expo');
    const { version: reactNative } = installed('react-native');
    // For expo only the major counts: ~57.0.7 loses its tilde and gives 57. React Native is
    // compared as a whole string. Both messages therefore appear only while the installed expo is
    // not 57 and react-native is not 0.86.0, with expo's first.
    expect(templateMismatches(project)).toEqual([
      `the template 57.0.9 is for expo ~57.0.7, not ${expo}`,
      `the template 57.0.9 is for react-native 0.86.0, not ${reactNative}`,
    ]);
  });
});
