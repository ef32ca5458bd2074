/**
 * Regenerates the committed bitmap assets from the project's own artwork:
 *   npx tsx scripts/assets/make-assets.ts
 * The two backgrounds become WebP files and the logo a palette PNG file; the two busy animations
 * become looping GIF files with transparent corners, each frame after the first holding only
 * the pixels that changed. The Android launcher icon's layers and the splash screen's picture
 * go to assets/android as PNG files, where the app config takes them from; the web build's
 * favicon, the same icon, to public/. The font faces are copied from the font package, with its
 * licence, so the app bundles them like its other assets: WOFF2 for the browser, which loads
 * a face when a style first asks for it, and TrueType for Android of the faces it ships. The
 * scanner's beep is written as a short WAV file (see beepSound.ts).
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import sharp, { type Sharp } from 'sharp';

import { BITMAP_SIZES, GIF_SIZES } from '../../app/assets/sizes';
import { beepWav } from './beepSound';
import { faviconFrom } from './favicon';
import {
  headerBackground,
  launcherBackground,
  launcherForeground,
  launcherMonochrome,
  logoFrame,
  logoPicture,
  productFrame,
  salesBackground,
  splashMark,
} from './asset-scenes';

const ASSETS = path.resolve(__dirname, '../../app/assets');
const ANDROID_ASSETS = path.resolve(__dirname, '../../assets/android');
/** Copied as it is into the web build. */
const WEB_PUBLIC = path.resolve(__dirname, '../../public');
/** The size Expo expects of icon sources; it scales them down for each screen density. */
const ICON_SOURCE_SIZE = 1024;
const FONT_PACKAGE = path.dirname(require.resolve('vazir-font/package.json'));
const WEIGHTS = ['Bold', 'Medium', 'Light', 'Regular', 'Thin'];
/** The faces Android ships: the ones the screens draw with (see app/platform/fonts.ts). */
const ANDROID_FACES = ['Vazir-Regular', 'Vazir-Bold-FD', 'Vazir-Medium-FD', 'Vazir-Regular-FD'];
/** Lossy WebP at this quality looks the same as the lossless picture at its drawn size. */
const WEBP_QUALITY = 85;

/**
 * GIF keeps one bit of transparency, so the soft edge of a corner is blended over the
 * colour the busy overlay roughly shows behind it: a light frost under a 30 % navy tint.
 */
const MATTE = [190, 196, 206];

/** Renders `svg`; the pixels come premultiplied by their alpha. */
function rasterise(svg: string): { pixels: Buffer; width: number; height: number } {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { pixels: image.pixels, width: image.width, height: image.height };
}

function unpremultiply(pixels: Buffer, target: Buffer): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    for (let c = 0; c < 3; c += 1) {
      target[i + c] = alpha ? Math.min(255, Math.round((pixels[i + c] * 255) / alpha)) : 0;
    }
    target[i + 3] = alpha;
  }
}

/** Writes `bytes` to `file` under the assets folder (or `folder`), making its folder first. */
function writeAsset(file: string, bytes: Uint8Array, folder = ASSETS): void {
  const target = path.join(folder, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

/** The rendered pixels of `svg` as a straight-alpha image for the encoder. */
function toImage(svg: string): Sharp {
  const { pixels, width, height } = rasterise(svg);
  const straight = Buffer.alloc(pixels.length);
  unpremultiply(pixels, straight);
  return sharp(straight, { raw: { width, height, channels: 4 } });
}

/** A picture, such as a gradient backdrop, that a palette would band; WebP keeps it smooth. */
async function writeWebp(file: string, svg: string): Promise<void> {
  writeAsset(file, await toImage(svg).webp({ quality: WEBP_QUALITY, effort: 6 }).toBuffer());
}

/** A picture of a few flat colours and one soft gradient: a dithered palette draws it alike. */
async function writePalettePng(file: string, svg: string): Promise<void> {
  const png = toImage(svg).png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 });
  writeAsset(file, await png.toBuffer());
}

/** A source picture for the Android build, which scales it to each density itself. */
async function writeAndroidPng(file: string, svg: string): Promise<void> {
  writeAsset(file, await toImage(svg).png({ compressionLevel: 9 }).toBuffer(), ANDROID_ASSETS);
}

/** Each pixel either fully transparent or opaque, edges blended over the matte colour. */
function flattenAlpha(pixels: Buffer): { rgba: Uint8Array; clear: boolean[] } {
  const rgba = new Uint8Array(pixels.length);
  const clear: boolean[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3] / 255;
    clear.push(alpha < 0.5);
    for (let c = 0; c < 3; c += 1) {
      rgba[i + c] = Math.round(pixels[i + c] + MATTE[c] * (1 - alpha));
    }
    rgba[i + 3] = 255;
  }
  return { rgba, clear };
}

function writeGif(file: string, frames: string[], delay: number): void {
  const rendered = frames.map((frame) => rasterise(frame));
  const { width, height } = rendered[0];
  const flat = rendered.map((frame) => flattenAlpha(frame.pixels));
  // One palette for the whole loop, so colours do not flicker between frames; the last
  // entry is kept for transparency.
  const all = new Uint8Array(flat.reduce((n, f) => n + f.rgba.length, 0));
  flat.reduce((offset, f) => (all.set(f.rgba, offset), offset + f.rgba.length), 0);
  const palette = quantize(all, 255, { format: 'rgb565' });
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  let previous: Uint8Array | null = null;
  for (const { rgba, clear } of flat) {
    const index = applyPalette(rgba, palette.slice(0, transparentIndex), 'rgb565');
    clear.forEach((isClear, i) => isClear && (index[i] = transparentIndex));
    // Each frame is drawn over the one before (disposal 1, "leave in place"), so a pixel that
    // did not change is left transparent and costs next to nothing. The corners are clear in
    // every frame, so they stay clear.
    const drawn = index.slice();
    if (previous) previous.forEach((was, i) => was === index[i] && (drawn[i] = transparentIndex));
    previous = index;
    gif.writeFrame(drawn, width, height, {
      palette,
      delay,
      repeat: 0,
      transparent: true,
      transparentIndex,
      dispose: 1,
    });
  }
  gif.finish();
  writeAsset(file, gif.bytes());
}

function copyFonts(): void {
  const target = path.join(ASSETS, 'fonts');
  mkdirSync(target, { recursive: true });
  const copy = (from: string, face: string, extension: string) =>
    copyFileSync(
      path.join(FONT_PACKAGE, from, `${face}.${extension}`),
      path.join(target, `${face}.${extension}`),
    );
  for (const weight of WEIGHTS) {
    for (const [from, face] of [
      ['dist', `Vazir-${weight}`],
      ['dist/Farsi-Digits', `Vazir-${weight}-FD`],
    ]) {
      copy(from, face, 'woff2');
      if (ANDROID_FACES.includes(face)) copy(from, face, 'ttf');
    }
  }
  copyFileSync(path.join(FONT_PACKAGE, 'OFL.txt'), path.join(target, 'OFL.txt'));
}

function frames(count: number, draw: (phase: number) => string): string[] {
  return Array.from({ length: count }, (_, i) => draw(i / count));
}

async function main(): Promise<void> {
  const { ic_backgrond, ic_sales, ic_logo } = BITMAP_SIZES;
  await writeWebp(
    'img/ic_backgrond.webp',
    headerBackground(ic_backgrond.width, ic_backgrond.height),
  );
  await writeWebp('img/back/ic_sales.webp', salesBackground(ic_sales.width, ic_sales.height));
  await writePalettePng('img/ic_logo.png', logoPicture(ic_logo.width));
  writeGif(
    'gif/ic_product_white.gif',
    frames(24, (phase) => productFrame(GIF_SIZES.ic_product_white.width, phase)),
    50,
  );
  writeGif(
    'gif/ic_logo.gif',
    frames(30, (phase) => logoFrame(GIF_SIZES.ic_logo.width, phase)),
    40,
  );
  copyFonts();
  writeAsset('sound/beep.wav', beepWav());
  await writeAndroidPng('icon.png', logoPicture(ICON_SOURCE_SIZE));
  await writeAndroidPng('icon-background.png', launcherBackground(ICON_SOURCE_SIZE));
  await writeAndroidPng('icon-foreground.png', launcherForeground(ICON_SOURCE_SIZE));
  await writeAndroidPng('icon-monochrome.png', launcherMonochrome(ICON_SOURCE_SIZE));
  await writeAndroidPng('splash.png', splashMark(ICON_SOURCE_SIZE / 2));
  writeAsset('favicon.ico', await faviconFrom(path.join(ANDROID_ASSETS, 'icon.png')), WEB_PUBLIC);
  console.log('assets written to', ASSETS, ANDROID_ASSETS, 'and', WEB_PUBLIC);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
