/**
 * Bundles the gallery page for the browser: react-native resolves to react-native-web and
 * web variants of modules come first, as in the app's web build; pictures and font faces
 * are inlined, so the page opens from a plain folder.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { ROOT } from '../support';

export async function bundleGallery(target: string): Promise<void> {
  await build({
    entryPoints: [path.join(ROOT, 'e2e/visual-kit/gallery.tsx')],
    outfile: path.join(target, 'gallery.js'),
    absWorkingDir: ROOT,
    bundle: true,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    jsx: 'automatic',
    loader: {
      '.js': 'jsx',
      '.ttf': 'dataurl',
      '.woff2': 'dataurl',
      '.png': 'dataurl',
      '.webp': 'dataurl',
      '.gif': 'dataurl',
    },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    banner: { js: 'globalThis.process = globalThis.process || { env: {} };' },
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(target, 'index.html'),
    '<!doctype html><html lang="fa"><head><meta charset="utf-8"><title>Halvidex</title><style>html,body,#root{margin:0;height:100%}</style>' +
      '</head><body><div id="root"></div><script src="gallery.js"></script></body></html>',
  );
}
