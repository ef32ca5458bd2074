/*
 * Builds one fixed 405 by 220 scene as an SVG string: a phone with a code entry screen, and a
 * shield, message bubble, envelope and key around it. Two helpers write the gradients, which the
 * shapes name by id, and the exported artwork joins the pieces in paint order when the module
 * loads. The colours are all written into the markup, so a caller's fill has no effect.
 */
import type { VectorArt } from './art';

const INK = '#152237';
const NAVY = '#35558A';
const SLATE = '#5D77A1';
const MIST = '#AEBBD0';
const HAZE = '#C2CCDC';
const STEEL = '#8699B9';
const CREAM = '#FFEDB4';
const GOLD = '#F9CF46';
const OCHRE = '#C69B12';

/**
 * Spreads the colours evenly: three give offsets 0, 0.5 and 1. It needs at least two, as a single
 * colour would divide 0 by 0. The gradient starts at the top left corner of the shape's box and by
 * default runs straight down.
 */
function linear(id: string, colours: string[], x2 = 0, y2 = 1): string {
  const stops = colours
    .map((colour, i) => `<stop offset="${i / (colours.length - 1)}" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
}

/**
 * Runs from the centre of the shape's box to its edge. With the default opacities the outer stop
 * is fully transparent, so a spot fades out without a visible rim; the coin passes 1 and 1 to stay
 * solid.
 */
function radial(id: string, inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
  return (
    `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/>` +
    `<stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`
  );
}

const DEFS =
  '<defs>' +
  radial('vc-glow', HAZE, HAZE, 0.45, 0) +
  radial('vc-shadow', INK, INK, 0.55, 0) +
  radial('vc-spark', CREAM, GOLD, 1, 0) +
  radial('vc-coin', CREAM, OCHRE, 1, 1) +
  radial('vc-halo', GOLD, GOLD, 0.35, 0) +
  radial('vc-dot', STEEL, STEEL, 0.9, 0) +
  linear('vc-body', [NAVY, INK], 1, 1) +
  linear('vc-screen', [HAZE, MIST], 0, 1) +
  linear('vc-card', ['#FFFFFF', HAZE], 0, 1) +
  linear('vc-shield', [CREAM, GOLD, OCHRE], 1, 1) +
  linear('vc-shield-edge', [GOLD, OCHRE], 0, 1) +
  linear('vc-bubble', [STEEL, SLATE], 1, 1) +
  linear('vc-bubble2', [MIST, STEEL], 0, 1) +
  linear('vc-key', [GOLD, OCHRE], 1, 0) +
  linear('vc-leaf', [STEEL, NAVY], 1, 1) +
  linear('vc-pot', [MIST, STEEL], 0, 1) +
  '</defs>';

const BACKGROUND =
  '<ellipse cx="205" cy="112" rx="170" ry="108" fill="url(#vc-glow)"/>' +
  `<circle cx="205" cy="108" r="92" fill="none" stroke="${HAZE}" stroke-opacity="0.25" stroke-width="1.2"/>` +
  `<circle cx="205" cy="108" r="72" fill="none" stroke="${HAZE}" stroke-opacity="0.18" stroke-width="1.2" stroke-dasharray="4 6"/>` +
  '<ellipse cx="205" cy="208" rx="150" ry="10" fill="url(#vc-shadow)"/>';

/** Six code boxes, the last one still waiting for its digit. */
function codeBoxes(): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    // Steps of 12.2 leave gaps of 2.2 between boxes 10 wide: the first starts at 168, the last at
    // 229 and ends at 239, within the screen's right edge at 252.
    const x = 168 + i * 12.2;
    // Boxes 0 to 4 get a dot; box 5 gets a thin caret, 1.2 wide from x + 4.4 and so centred on x +
    // 5 like the dots.
    const filled = i < 5;
    out +=
      `<rect x="${x}" y="104" width="10" height="14" rx="2.4" fill="#FFFFFF" ` +
      `stroke="${filled ? GOLD : SLATE}" stroke-width="1.2"/>` +
      (filled
        ? `<circle cx="${x + 5}" cy="111" r="2" fill="${INK}"/>`
        : `<rect x="${x + 4.4}" y="107" width="1.2" height="8" rx="0.6" fill="${SLATE}"/>`);
  }
  return out;
}

/**
 * The header is two rectangles: the rounded one follows the screen's top corners, and the square
 * one, y 44 to 54, fills in its lower corners. The button is also drawn twice, the darker copy 2
 * units lower showing as its edge.
 */
const PHONE =
  '<rect x="150" y="16" width="110" height="196" rx="18" fill="url(#vc-body)"/>' +
  `<rect x="150" y="16" width="110" height="196" rx="18" fill="none" stroke="${SLATE}" stroke-width="1.5"/>` +
  '<rect x="158" y="30" width="94" height="168" rx="8" fill="url(#vc-screen)"/>' +
  `<rect x="190" y="21.5" width="30" height="4" rx="2" fill="${SLATE}"/>` +
  `<circle cx="228" cy="23.5" r="2" fill="${SLATE}"/>` +
  `<rect x="158" y="30" width="94" height="24" rx="8" fill="${NAVY}"/>` +
  `<rect x="158" y="44" width="94" height="10" fill="${NAVY}"/>` +
  `<polygon points="205,35 210.2,38 210.2,44 205,47 199.8,44 199.8,38" fill="${GOLD}"/>` +
  `<rect x="166" y="64" width="78" height="32" rx="6" fill="url(#vc-card)"/>` +
  `<rect x="174" y="72" width="44" height="4" rx="2" fill="${STEEL}"/>` +
  `<rect x="174" y="81" width="60" height="3.4" rx="1.7" fill="${MIST}"/>` +
  `<rect x="174" y="88" width="36" height="3.4" rx="1.7" fill="${MIST}"/>` +
  codeBoxes() +
  `<rect x="170" y="130" width="70" height="17" rx="8.5" fill="${OCHRE}"/>` +
  `<rect x="170" y="128" width="70" height="17" rx="8.5" fill="${GOLD}"/>` +
  `<rect x="189" y="134.8" width="32" height="3.4" rx="1.7" fill="${INK}" opacity="0.75"/>` +
  `<rect x="180" y="158" width="50" height="3.4" rx="1.7" fill="${STEEL}" opacity="0.7"/>` +
  `<rect x="190" y="166" width="30" height="3.4" rx="1.7" fill="${STEEL}" opacity="0.5"/>` +
  `<rect x="190" y="190" width="30" height="3" rx="1.5" fill="${STEEL}"/>`;

/**
 * Outline shared by the shadow and the rim in SHIELD. The face inside is a separate path with its
 * own numbers, 7 units in at the sides (87 against 80), so a new outline needs a new face.
 */
const SHIELD_PATH =
  'M118 70l38 13v27c0 25-16 42-38 51-22-9-38-26-38-51V83z';

const SHIELD =
  '<circle cx="118" cy="116" r="58" fill="url(#vc-halo)"/>' +
  `<path fill="${INK}" opacity="0.25" transform="translate(4 5)" d="${SHIELD_PATH}"/>` +
  `<path fill="url(#vc-shield-edge)" d="${SHIELD_PATH}"/>` +
  '<path fill="url(#vc-shield)" d="M118 78l31 10.6v21.8c0 20.2-12.8 34.2-31 42-18.2-7.8-31-21.8-31-42V88.6z"/>' +
  `<path fill="#FFFFFF" opacity="0.35" d="M118 78v74.4c-18.2-7.8-31-21.8-31-42V88.6z"/>` +
  `<circle cx="118" cy="114" r="20" fill="${INK}" opacity="0.9"/>` +
  `<path fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" d="M108.5 114.5l6.5 6.5 12.5-13"/>`;

const MESSAGE =
  `<path fill="url(#vc-bubble)" d="M286 40h66a12 12 0 0 1 12 12v30a12 12 0 0 1-12 12h-44l-14 12v-12h-8a12 12 0 0 1-12-12V52a12 12 0 0 1 12-12z"/>` +
  `<g fill="${CREAM}"><circle cx="298" cy="67" r="4.5"/><circle cx="313" cy="67" r="4.5"/><circle cx="328" cy="67" r="4.5"/><circle cx="343" cy="67" r="4.5"/></g>` +
  `<circle cx="360" cy="42" r="9" fill="url(#vc-coin)"/>` +
  `<path fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" d="M360 37.5v5l3 2"/>`;

const ENVELOPE =
  '<g transform="rotate(-10 60 58)">' +
  `<rect x="34" y="40" width="54" height="38" rx="6" fill="url(#vc-bubble2)"/>` +
  `<path fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2.4" stroke-linejoin="round" d="M37 45l24 18 24-18"/>` +
  `<circle cx="86" cy="42" r="7" fill="${GOLD}"/><rect x="85" y="38.2" width="2" height="5" rx="1" fill="${INK}"/><circle cx="86" cy="45.6" r="1.1" fill="${INK}"/>` +
  '</g>';

/**
 * The hole in the ring is a painted disc, not a cut-out. The ring reaches x = 312 and the shaft
 * starts at 311, so they join without a gap.
 */
const KEY =
  '<g transform="rotate(-30 318 150)">' +
  `<circle cx="300" cy="150" r="12" fill="url(#vc-key)"/><circle cx="300" cy="150" r="4.5" fill="${SLATE}"/>` +
  `<path fill="url(#vc-key)" d="M311 147h30v6h-4v6h-5v-6h-4v5h-5v-5h-12z"/>` +
  '</g>';

/** Four-pointed twinkles with a soft halo. */
function twinkle(x: number, y: number, r: number): string {
  // Each curve bends toward the centre, which pinches the sides between the tips. For (276, 18)
  // and r = 7 the tips are (276, 11), (283, 18), (276, 25) and (269, 18), and the halo's radius is
  // 12.6. Minus signs are written in front of the values, so r has to be positive.
  return (
    `<circle cx="${x}" cy="${y}" r="${r * 1.8}" fill="url(#vc-spark)" opacity="0.6"/>` +
    `<path fill="${GOLD}" d="M${x} ${y - r}q${r * 0.18} ${r * 0.82} ${r} ${r}q-${r * 0.82} ${r * 0.18}-${r} ${r}` +
    `q-${r * 0.18}-${r * 0.82}-${r}-${r}q${r * 0.82}-${r * 0.18} ${r}-${r}z"/>`
  );
}

const PLANT =
  '<path fill="url(#vc-leaf)" d="M356 186c-14-8-18-26-12-42 11 8 16 24 12 42z"/>' +
  '<path fill="url(#vc-leaf)" d="M359 186c2-18 14-30 30-32-2 17-14 29-30 32z"/>' +
  '<path fill="url(#vc-leaf)" d="M357 187c-5-16 0-32 12-42 6 14 2 30-12 42z"/>' +
  '<path fill="url(#vc-pot)" d="M342 184h34l-5 26h-24z"/>' +
  `<rect x="340" y="181" width="38" height="6" rx="3" fill="${STEEL}"/>`;

const DOTS =
  '<circle cx="40" cy="130" r="10" fill="url(#vc-dot)"/><circle cx="380" cy="120" r="8" fill="url(#vc-dot)"/>' +
  `<g fill="${HAZE}" opacity="0.6"><circle cx="20" cy="90" r="2"/><circle cx="70" cy="180" r="1.8"/>` +
  '<circle cx="392" cy="30" r="1.8"/><circle cx="288" cy="196" r="2"/><circle cx="140" cy="14" r="1.6"/></g>';

/**
 * The shield comes after the phone because its right side, up to x = 156, overlaps the phone's
 * left edge at 150.
 */
export const artVerifyCodeArt: VectorArt = {
  width: 405,
  height: 220,
  body:
    DEFS +
    BACKGROUND +
    DOTS +
    ENVELOPE +
    PHONE +
    SHIELD +
    MESSAGE +
    KEY +
    PLANT +
    twinkle(276, 18, 7) +
    twinkle(60, 160, 5.5) +
    twinkle(392, 80, 5) +
    twinkle(136, 40, 4.5),
};
