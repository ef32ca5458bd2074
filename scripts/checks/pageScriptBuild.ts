/**
 * Builds the page scripts of `app/workspace/page/` into the texts the app injects (see the
 * folder's `index.ts`): each entry module is bundled with esbuild for the oldest web view the
 * app supports, and its bundle becomes the body of one function expression that calls the
 * entry with the function's argument.
 */
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

const ROOT = path.resolve(__dirname, '../..');
export const PAGE_FOLDER = path.join(ROOT, 'app/workspace/page');

/** Chrome 51: the system web view of Android 7.0, the app's `minSdkVersion` 24. */
export const PAGE_TARGET = 'chrome51';

/** Each entry module of the folder and the name of its built text. */
export const PAGE_ENTRIES = [
  { entry: 'afterLoad', constant: 'AFTER_LOAD_SCRIPT' },
  { entry: 'cameraState', constant: 'CAMERA_STATE_SCRIPT' },
  { entry: 'files', constant: 'PAGE_FILES_SCRIPT' },
  { entry: 'hardwareScan', constant: 'HARDWARE_SCAN_SCRIPT' },
  { entry: 'keyboardScanner', constant: 'KEYBOARD_SCANNER_SCRIPT' },
  { entry: 'stamp', constant: 'STAMP_SCRIPT' },
  { entry: 'value', constant: 'VALUE_SCRIPT' },
] as const;

export type PageEntryName = (typeof PAGE_ENTRIES)[number]['entry'];

const DEFAULT_EXPORT = /\nexport \{\n {2}(\w+) as default\n\};\n$/;

/**
 * The function expression of one entry, from the modules in `folder`. The bundle's code runs
 * afresh at each call, as the function's body.
 */
export async function buildPageScript(entry: string, folder = PAGE_FOLDER): Promise<string> {
  const result = await build({
    entryPoints: [path.join(folder, `${entry}.ts`)],
    absWorkingDir: folder,
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: PAGE_TARGET,
    charset: 'ascii',
    legalComments: 'none',
    // The page's own code runs sloppy; so do the scripts, as they always have.
    tsconfigRaw: {},
    logLevel: 'silent',
  });
  if (result.warnings.length > 0) {
    throw new Error(`${entry}: ${result.warnings.map((warning) => warning.text).join('; ')}`);
  }
  const bundle = result.outputFiles[0].text;
  const main = DEFAULT_EXPORT.exec(bundle);
  if (!main) throw new Error(`${entry}.ts must export its entry function as the default`);
  const body = bundle.slice(0, main.index + 1);
  const text = `function (options) {\n${body}${main[1]}(options);\n}`;
  // Fails on a text that is not one function expression (a top-level name taken twice).
  if (typeof new Function(`return (${text});`)() !== 'function') {
    throw new Error(`${entry}: the built text is not a function`);
  }
  return text;
}

/** A JavaScript text as the content of a template literal. */
const templateContent = (text: string) => text.replace(/[`\\]|\$\{/g, (found) => `\\${found}`);

/** The source of `built/<entry>.ts`, formatted as the repository formats TypeScript. */
export async function builtModule(entry: PageEntryName, text: string): Promise<string> {
  const { constant } = PAGE_ENTRIES.find((known) => known.entry === entry)!;
  const file = path.join(PAGE_FOLDER, 'built', `${entry}.ts`);
  const source = `// Built from ../${entry}.ts by \`npm run build:page\`; do not edit.
import type { PageScript } from '../script';
import type entry from '../${entry}';

export const ${constant} = \`${templateContent(text)}\` as PageScript<typeof entry>;
`;
  return format(source, { ...(await resolveConfig(file)), filepath: file });
}

export const builtModulePath = (entry: PageEntryName) =>
  path.join(PAGE_FOLDER, 'built', `${entry}.ts`);

export const committedModule = (entry: PageEntryName) =>
  readFileSync(builtModulePath(entry), 'utf8');
