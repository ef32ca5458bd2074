import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Files of the app, and for each the files it imports (relative specifiers only), inside the
 * app or outside it.
 */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.(ts|tsx)$/;
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire(?:Actual)?(?:<[^>]*>)?\s*\(\s*|\bjest\.mock\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]*)['"]/gm;
const COMMENT = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm;
const TEST_OR_TESTKIT = /\.(test|testkit)\.tsx?$/;
const TESTKIT = /\.testkit\.tsx?$/;
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return SOURCE.test(name) ? [full] : [];
  });
}

/** The file a relative specifier names, the way Metro and TypeScript find it. */
function resolve(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return EXTENSIONS.map((ext) => base + ext).find(
    (file) => existsSync(file) && statSync(file).isFile() && SOURCE.test(file),
  );
}

/** Imports the bundler loads only when the code asks, at run time. */
const LAZY = /\bimport\s*\(\s*$/;

/**
 * The app's import graph. Without `lazy`, an `import()` is left out: what remains is what the
 * bundler puts in one piece with the importing file, and what runs with it.
 */
export function readImportGraph(root: string, { lazy = true } = {}): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8').replace(COMMENT, '');
    const targets = [...text.matchAll(SPECIFIER)]
      .filter((match) => lazy || !LAZY.test(match[0].slice(0, match[0].search(/['"]/))))
      .map((match) => resolve(file, match[1]))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every file `entry` reaches through the graph, itself included. */
export function reachedFrom(graph: ImportGraph, entry: string): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    (graph.get(file) ?? []).forEach(visit);
  };
  visit(entry);
  return reached;
}

/** Every group of files that import each other round a circle (Tarjan's components). */
export function findCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    const selfImport = (graph.get(node) ?? []).includes(node);
    if (component.length > 1 || selfImport) cycles.push(component.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/**
 * Imports that do not go strictly down the layers. `layers` lists the top folders of the app
 * from the top down; folders in one entry are peers and may not import each other.
 */
export function layerViolations(graph: ImportGraph, root: string, layers: string[][]): string[] {
  const rank = new Map(layers.flatMap((folders, level) => folders.map((f) => [f, level])));
  const folderOf = (file: string) => path.relative(root, file).split(path.sep)[0];
  const violations: string[] = [];
  for (const [file, targets] of graph) {
    for (const target of targets) {
      if (!isInside(root, target)) continue;
      const [from, to] = [folderOf(file), folderOf(target)];
      if (from === to) continue;
      const [fromRank, toRank] = [rank.get(from), rank.get(to)];
      if (fromRank === undefined || toRank === undefined || fromRank >= toRank) {
        violations.push(`${path.relative(root, file)} -> ${path.relative(root, target)}`);
      }
    }
  }
  return violations;
}

function isInside(root: string, file: string): boolean {
  return !path.relative(root, file).startsWith('..');
}

/**
 * Imports of a test helper (a `*.testkit.ts(x)` file, which may use jest and the testing
 * library) by a module of the app itself; tests and other test helpers may import them.
 */
export function testkitImports(graph: ImportGraph, root: string): string[] {
  const imports: string[] = [];
  for (const [file, targets] of graph) {
    if (TEST_OR_TESTKIT.test(file)) continue;
    for (const target of targets.filter((name) => TESTKIT.test(name))) {
      imports.push(`${path.relative(root, file)} -> ${path.relative(root, target)}`);
    }
  }
  return imports;
}

/**
 * The imports of app modules (tests and test helpers aside) that reach past a feature folder's
 * `index.ts` into the files behind it from outside the folder. `folders` are relative to `root`.
 */
export function indexBypasses(graph: ImportGraph, root: string, folders: string[]): string[] {
  const bypasses: string[] = [];
  for (const [file, targets] of graph) {
    if (TEST_OR_TESTKIT.test(file)) continue;
    for (const target of targets) {
      const folder = folders
        .map((name) => path.join(root, name))
        .find((dir) => target.startsWith(dir + path.sep));
      if (!folder || file.startsWith(folder + path.sep)) continue;
      if (path.dirname(target) === folder && /^index\.tsx?$/.test(path.basename(target))) continue;
      bypasses.push(`${path.relative(root, file)} -> ${path.relative(root, target)}`);
    }
  }
  return bypasses;
}
