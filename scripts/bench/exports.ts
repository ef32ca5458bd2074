/**
 * Web exports the benchmark compares the app with, made in a temporary folder the way the app
 * itself is built (`EXPO_OFFLINE=1 npx expo export --platform web`, the same web settings and
 * the same node_modules, linked): a bare Expo app that renders one View, and the keystroke page.
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildEnv } from '../build-web';

export const ROOT = path.resolve(__dirname, '..', '..');

const BARE_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

// Coloured, so that the browser records its first render as a paint; the text makes that
// paint a contentful one.
registerRootComponent(() =>
  createElement(
    View,
    { style: { flex: 1, backgroundColor: '#F2F4F7' } },
    createElement(Text, null, 'Hello'),
  ),
);
`;

/** Metro looks at files outside the project only in the folders it is told to watch. */
const WATCH_APP_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(ROOT)}];
config.resolver.assetExts.push('woff2', 'wasm');
module.exports = config;
`;

function webSettings(name: string): string {
  const { web } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  return JSON.stringify({ expo: { name, slug: name, web: { ...web, name } } }, null, 2);
}

function run(cwd: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn('npx', args, {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${cwd} failed:\n${output}`)),
    );
  });
}

/** Makes a project folder with `entry` as its index.ts and exports it for `platform`. */
async function exportProject(
  folder: string,
  name: string,
  entry: string,
  metroConfig?: string,
  platform: 'web' | 'android' = 'web',
): Promise<string> {
  const project = path.join(folder, name);
  mkdirSync(project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(path.join(project, 'app.json'), webSettings(name));
  writeFileSync(
    path.join(project, 'babel.config.js'),
    readFileSync(path.join(ROOT, 'babel.config.js')),
  );
  writeFileSync(path.join(project, 'index.ts'), entry);
  if (metroConfig) writeFileSync(path.join(project, 'metro.config.js'), metroConfig);
  await run(project, ['expo', 'export', '--platform', platform, '--output-dir', 'dist']);
  return path.join(project, 'dist');
}

export function exportBareApp(folder: string): Promise<string> {
  return exportProject(folder, 'bare-expo', BARE_ENTRY);
}

export function exportBareAndroid(folder: string): Promise<string> {
  return exportProject(folder, 'bare-expo-android', BARE_ENTRY, undefined, 'android');
}

/** The app's own Android export (Hermes bytecode and assets), into `folder`. */
export async function exportAppAndroid(folder: string): Promise<string> {
  const output = path.join(folder, 'app-android');
  // With the web build's settings (its directory address), which a release build requires.
  await run(ROOT, ['expo', 'export', '--platform', 'android', '--output-dir', output], buildEnv());
  return output;
}

export interface AndroidSize {
  /** The Hermes bytecode bundles. */
  bytecode: number;
  /** Every other file a phone gets: pictures, fonts, whatever else the export holds. */
  assets: number;
  assetFiles: number;
}

/** Sizes of an Android export as they are on disk; the export's own manifest is left out. */
export function androidSize(output: string): AndroidSize {
  const size: AndroidSize = { bytecode: 0, assets: 0, assetFiles: 0 };
  for (const file of filesUnder(output)) {
    if (path.basename(file) === 'metadata.json') continue;
    const bytes = statSync(file).size;
    if (file.endsWith('.hbc')) {
      size.bytecode += bytes;
    } else {
      size.assets += bytes;
      size.assetFiles++;
    }
  }
  return size;
}

/** The keystroke page, with the app's own form kit from this work tree. */
export function exportKeystrokePage(folder: string): Promise<string> {
  const page = path.join(__dirname, 'keystrokePage');
  return exportProject(
    folder,
    'keystroke-page',
    `import ${JSON.stringify(page)};\n`,
    WATCH_APP_CONFIG,
  );
}

export interface ExportSize {
  /** The JavaScript bundles, as served compressed. */
  scriptGzip: number;
  /** Of those, the ones the page loads at its start (the others wait for an import()). */
  startScriptGzip: number;
  scriptRaw: number;
  /** Every exported file (bundles, page, pictures, fonts, WebAssembly), each compressed. */
  allGzip: number;
  files: number;
}

/** Written beside the app's export by its build script; not something a browser loads. */
const BUILD_NOTE = 'build-settings.json';

function filesUnder(folder: string): string[] {
  return readdirSync(folder)
    .filter((name) => name !== BUILD_NOTE)
    .flatMap((name) => {
      const file = path.join(folder, name);
      return statSync(file).isDirectory() ? filesUnder(file) : [file];
    });
}

/** Sizes of an export, each file gzipped at the default level, as a web server sends it. */
export function exportSize(dist: string): ExportSize {
  const size: ExportSize = {
    scriptGzip: 0,
    startScriptGzip: 0,
    scriptRaw: 0,
    allGzip: 0,
    files: 0,
  };
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(dist, match[1])),
  );
  for (const file of filesUnder(dist)) {
    const content = readFileSync(file);
    const compressed = gzipSync(content).length;
    size.files++;
    size.allGzip += compressed;
    if (file.endsWith('.js')) {
      size.scriptGzip += compressed;
      size.scriptRaw += content.length;
      if (atStart.has(file)) size.startScriptGzip += compressed;
    }
  }
  return size;
}
