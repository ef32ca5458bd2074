import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PAGES } from '../../app/root/pageTable';
import {
  findCycles,
  indexBypasses,
  layerViolations,
  reachedFrom,
  readImportGraph,
  testkitImports,
} from './importGraph';

/** The app's folders from the top down; folders on one line are peers. */
const APP_LAYERS = [
  ['root'],
  ['signin', 'workspace'],
  ['form'],
  ['settings'],
  ['ui', 'server'],
  ['base', 'platform', 'assets'],
];

const APP = path.resolve(__dirname, '../..', 'app');

/** Folders of one feature inside a layer; the rest of the app reaches them through their index. */
const FEATURE_FOLDERS = [
  'workspace/scanner',
  'workspace/files',
  'workspace/hardware',
  'workspace/shared-phone',
];

test('no file of the app takes part in an import circle', () => {
  const cycles = findCycles(readImportGraph(APP)).map((files) =>
    files.map((file) => path.relative(APP, file)),
  );
  expect(cycles).toEqual([]);
});

test('every import of the app goes down the layers', () => {
  expect(layerViolations(readImportGraph(APP), APP, APP_LAYERS)).toEqual([]);
});

test('the app reaches a feature folder only through its index', () => {
  for (const folder of FEATURE_FOLDERS) {
    expect(existsSync(path.join(APP, folder, 'index.ts'))).toBe(true);
  }
  expect(indexBypasses(readImportGraph(APP), APP, FEATURE_FOLDERS)).toEqual([]);
});

test('a start runs the splash alone: the other screens and the fleet settings are reached only through import()', () => {
  const started = reachedFrom(
    readImportGraph(APP, { lazy: false }),
    path.join(APP, 'root', 'main.ts'),
  );
  const reached = (file: string) => started.has(path.join(APP, file));
  expect(reached('signin/Splash.tsx')).toBe(true);
  // The pages of the router's table that are loaded when first wanted.
  const laterScreens = Object.values(PAGES).flatMap((entry) =>
    'folder' in entry ? [`${entry.folder}/${entry.screen}.tsx`] : [],
  );
  expect(laterScreens.length).toBeGreaterThan(0);
  expect(laterScreens.filter(reached)).toEqual([]);
  const laterFolders = ['workspace', 'form', 'settings'].map(
    (folder) => path.join(APP, folder) + path.sep,
  );
  expect(
    [...started].filter((file) => laterFolders.some((folder) => file.startsWith(folder))),
  ).toEqual([]);
  // Everything is still reached once import() is followed.
  const all = reachedFrom(readImportGraph(APP), path.join(APP, 'root', 'main.ts'));
  expect(laterScreens.every((file) => all.has(path.join(APP, file)))).toBe(true);
});

test('no module of the app imports a test helper', () => {
  expect(testkitImports(readImportGraph(APP), APP)).toEqual([]);
});

describe('on a small tree', () => {
  let dir: string;
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  };
  const names = (files: string[]) => files.map((file) => path.relative(dir, file));

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'import-graph-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('a circle through index files is found, and a chain is not', () => {
    write({
      'top/index.ts': "export * from './a';",
      'top/a.ts': "import { b } from '../low';\nexport const a = b;",
      'low/index.ts': "export { b } from './b';",
      'low/b.ts': "import type { a } from '../top';\nexport const b = 1;",
      'other/c.ts': "import { b } from '../low/b';",
    });
    const cycles = findCycles(readImportGraph(dir)).map(names);
    expect(cycles).toEqual([['low/b.ts', 'low/index.ts', 'top/a.ts', 'top/index.ts']]);
  });

  test.each([
    ['an import up a layer', "import { x } from '../top';", ['low/x.ts -> top/index.ts']],
    ['an import between peers', "import { y } from '../peer/y';", ['low/x.ts -> peer/y.ts']],
    ['a mocked module above', "jest.mock('../top', () => ({}));", ['low/x.ts -> top/index.ts']],
    ['a lazy import above', "void import('../top');", ['low/x.ts -> top/index.ts']],
    ['a platform variant above', "import { w } from '../top/w';", ['low/x.ts -> top/w.web.ts']],
    ['an import down', "import { z } from '../ground/z';", []],
  ])('%s', (_name, importLine, expected) => {
    write({
      'top/index.ts': 'export const x = 1;',
      'top/w.web.ts': 'export const w = 1;',
      'peer/y.ts': 'export const y = 1;',
      'ground/z.ts': 'export const z = 1;',
      'low/x.ts': importLine,
    });
    const layers = [['top'], ['low', 'peer'], ['ground']];
    expect(layerViolations(readImportGraph(dir), dir, layers)).toEqual(expected);
  });

  test('a feature folder is reached through its index, except from inside it and from tests', () => {
    write({
      'top/feature/index.ts': "export * from './part';",
      'top/feature/part.ts': "import { inner } from './inner';\nexport const part = inner;",
      'top/feature/inner.ts': 'export const inner = 1;',
      'top/screen.ts':
        "import { part } from './feature';\nimport { inner } from './feature/inner';",
      'top/screen.test.ts': "import { inner } from './feature/inner';",
      'top/lazy.ts': "void import('./feature/part');",
    });
    expect(indexBypasses(readImportGraph(dir), dir, ['top/feature']).sort()).toEqual([
      'top/lazy.ts -> top/feature/part.ts',
      'top/screen.ts -> top/feature/inner.ts',
    ]);
  });

  test('a test helper may be imported by tests and helpers, not by the app', () => {
    write({
      'app/low/fake.testkit.tsx': "import { real } from './real';",
      'app/low/real.ts': 'export const real = 1;',
      'app/low/real.test.ts': "import { fake } from './fake.testkit';",
      'app/low/other.testkit.ts': "export * from './fake.testkit';",
      'app/low/screen.tsx': "jest.requireActual('./fake.testkit');",
      'app/low/lazy.ts': "void import('../../kit/console.testkit');",
      'kit/console.testkit.ts': 'export const kit = 1;',
    });
    const app = path.join(dir, 'app');
    expect(testkitImports(readImportGraph(app), app).sort()).toEqual([
      'low/lazy.ts -> ../kit/console.testkit.ts',
      'low/screen.tsx -> low/fake.testkit.tsx',
    ]);
  });
});
