/**
 * The bitmap assets as SVG scenes: the app's backgrounds, its logo picture and the frames
 * of its two busy animations, built from the project's own vector artwork.
 */
import { colouredBody, type VectorArt } from '../../app/assets/vector/art';
import { hexagonPoints, logoMarkArt } from '../../app/assets/vector/brand';

const NAVY_LIGHT = '#2C4470';
const NAVY = '#203353';
const NAVY_DEEP = '#121C2E';
const NAVY_CARD = '#24385C';
const GOLD = '#DDBF5E';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** `art` centred on (cx, cy), `width` wide. */
function placeCentred(art: VectorArt, cx: number, cy: number, width: number): string {
  const height = (width * art.height) / art.width;
  return `<svg x="${cx - width / 2}" y="${cy - height / 2}" width="${width}" height="${height}" viewBox="0 0 ${art.width} ${art.height}">${colouredBody(art)}</svg>`;
}

const hexPoints = (cx: number, cy: number, r: number) => hexagonPoints(cx, cy, r, 1);

/** A honeycomb of hexagon outlines, strongest toward the top end corner and fading away. */
function honeycomb(width: number, height: number, r: number): string {
  const w = Math.sqrt(3) * r;
  const tile =
    `<polygon points="${hexPoints(w / 2, r, r * 0.92)}"/>` +
    `<polygon points="${hexPoints(0, 2.5 * r, r * 0.92)}"/><polygon points="${hexPoints(w, 2.5 * r, r * 0.92)}"/>`;
  return (
    `<defs><pattern id="comb" width="${w}" height="${3 * r}" patternUnits="userSpaceOnUse">` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="1.5">${tile}</g></pattern>` +
    '<radialGradient id="comb-fade" cx="0.9" cy="0.05" r="0.95">' +
    '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.11"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>' +
    `<mask id="comb-mask"><rect width="${width}" height="${height}" fill="url(#comb-fade)"/></mask></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#comb)" mask="url(#comb-mask)"/>`
  );
}

function navyBackdrop(width: number, height: number): string {
  return (
    '<defs><linearGradient id="navy" x1="0" y1="0" x2="0.6" y2="1">' +
    `<stop offset="0" stop-color="${NAVY_LIGHT}"/><stop offset="0.55" stop-color="${NAVY}"/><stop offset="1" stop-color="${NAVY_DEEP}"/></linearGradient>` +
    '<radialGradient id="gold-glow" cx="0.88" cy="0.08" r="0.55">' +
    `<stop offset="0" stop-color="${GOLD}" stop-opacity="0.1"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>` +
    '<radialGradient id="blue-glow" cx="0.05" cy="0.95" r="0.7">' +
    '<stop offset="0" stop-color="#4A6595" stop-opacity="0.4"/><stop offset="1" stop-color="#4A6595" stop-opacity="0"/></radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#navy)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#blue-glow)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#gold-glow)"/>`
  );
}

export function headerBackground(width: number, height: number): string {
  return svg(width, height, navyBackdrop(width, height) + honeycomb(width, height, 46));
}

/** The splash backdrop: the header's navy with faint sales bars and a rising gold trend. */
export function salesBackground(width: number, height: number): string {
  const base = height * 0.9;
  const bars = [0.18, 0.26, 0.22, 0.34, 0.3, 0.42, 0.5]
    .map((h, i) => {
      const barWidth = width / 10;
      const x = width * 0.08 + i * barWidth * 1.3;
      return `<rect x="${x.toFixed(1)}" y="${(base - h * height * 0.4).toFixed(1)}" width="${barWidth.toFixed(1)}" height="${(h * height * 0.4).toFixed(1)}" rx="8"/>`;
    })
    .join('');
  const trend = [0.2, 0.3, 0.26, 0.4, 0.36, 0.5, 0.6].map((h, i) => [
    width * 0.13 + i * (width / 10) * 1.3,
    base - h * height * 0.4 - 30,
  ]);
  const line = trend.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`).join('');
  const dots = trend
    .map(([x, y]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="7"/>`)
    .join('');
  return svg(
    width,
    height,
    navyBackdrop(width, height) +
      honeycomb(width, height, 64) +
      `<g fill="#FFFFFF" opacity="0.045">${bars}</g>` +
      `<path d="${line}" fill="none" stroke="${GOLD}" stroke-opacity="0.28" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g fill="${GOLD}" opacity="0.35">${dots}</g>`,
  );
}

/** The app logo on a rounded navy tile. */
export function logoPicture(size: number): string {
  const mark = size * 0.56;
  return svg(
    size,
    size,
    navyBackdrop(size, size).replace(/<rect /g, `<rect rx="${size * 0.22}" `) +
      placeCentred(logoMarkArt, size / 2, size / 2, mark),
  );
}

/** A flat tile: a gradient would band once the frames are cut down to a GIF palette. */
function card(size: number): string {
  return `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="${NAVY_CARD}"/>`;
}

/** One frame of the product animation: a white parcel bobbing above its shadow, three dots. */
export function productFrame(size: number, phase: number): string {
  const s = size / 240;
  const lift = Math.sin(phase * 2 * Math.PI) * 10 * s;
  const shadow = 1 - Math.sin(phase * 2 * Math.PI) * 0.18;
  const box =
    `<g transform="translate(0 ${(-lift).toFixed(2)})" fill="none" stroke="#FFFFFF" stroke-width="${8 * s}" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="M${120 * s} ${52 * s}l${50 * s} ${24 * s}v${56 * s}l-${50 * s} ${24 * s}-${50 * s}-${24 * s}v-${56 * s}z"/>` +
    `<path d="M${70 * s} ${76 * s}l${50 * s} ${24 * s} ${50 * s}-${24 * s}M${120 * s} ${100 * s}v${56 * s}"/>` +
    `<path d="M${95 * s} ${64 * s}l${50 * s} ${24 * s}v${16 * s}"/></g>`;
  const dots = [0, 1, 2]
    .map((i) => {
      const t = (phase * 3 - i + 3) % 3;
      const opacity = 0.3 + 0.7 * Math.max(0, 1 - Math.abs(t - 0.5) * 1.4);
      return `<circle cx="${(96 + i * 24) * s}" cy="${200 * s}" r="${7 * s}" fill="#FFFFFF" opacity="${opacity.toFixed(2)}"/>`;
    })
    .join('');
  return svg(
    size,
    size,
    card(size) +
      `<ellipse cx="${120 * s}" cy="${172 * s}" rx="${(40 * shadow * s).toFixed(2)}" ry="${6 * s}" fill="#000000" opacity="0.25"/>` +
      box +
      dots,
  );
}

/** One frame of the logo animation: the mark inside a ring whose gold arc goes round. */
export function logoFrame(size: number, phase: number): string {
  const c = size / 2;
  const ring = size * 0.41;
  const mark = size * 0.5;
  const arc = 2 * Math.PI * ring;
  return svg(
    size,
    size,
    card(size) +
      `<circle cx="${c}" cy="${c}" r="${ring}" fill="none" stroke="#FFFFFF" stroke-opacity="0.15" stroke-width="${size * 0.035}"/>` +
      `<circle cx="${c}" cy="${c}" r="${ring}" fill="none" stroke="${GOLD}" stroke-width="${size * 0.035}" stroke-linecap="round" ` +
      `stroke-dasharray="${(arc * 0.28).toFixed(2)} ${arc.toFixed(2)}" transform="rotate(${(phase * 360 - 90).toFixed(1)} ${c} ${c})"/>` +
      placeCentred(logoMarkArt, c, c, mark),
  );
}

/**
 * The launcher icon's layers, 108 × 108 dp scaled to `size`. Android masks the icon to a
 * shape of its own and may move the layers, so the mark keeps within the middle 66 dp that
 * every mask shows.
 */
const LAUNCHER_MARK = 52 / 108;

export function launcherBackground(size: number): string {
  return svg(size, size, navyBackdrop(size, size));
}

export function launcherForeground(size: number): string {
  return svg(size, size, placeCentred(logoMarkArt, size / 2, size / 2, size * LAUNCHER_MARK));
}

/** The themed-icon layer: the mark's shape alone, which the system tints. */
export function launcherMonochrome(size: number): string {
  const white = { ...logoMarkArt, body: logoMarkArt.body.replace(/#[0-9A-F]{6}/gi, '#FFFFFF') };
  return svg(size, size, placeCentred(white, size / 2, size / 2, size * LAUNCHER_MARK));
}

/** The system splash screen's picture: the mark alone, over the splash's navy. */
export function splashMark(size: number): string {
  return svg(size, size, placeCentred(logoMarkArt, size / 2, size / 2, size));
}

/** The splash screen's colour, the navy of the app's backgrounds. */
export const SPLASH_BACKGROUND = NAVY;
