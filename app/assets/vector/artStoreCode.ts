/*
 * Builds one fixed 311 by 200 scene as an SVG string: a shop before a round window of sky, with a
 * phone, map pin, plant and bag around it. The pieces are string constants put together once, when
 * the module loads, and the exported artwork joins them in paint order. Shapes name their
 * gradients by id from the definitions at the front. No piece says currentColor, so a fill given
 * by the caller changes nothing.
 */
import type { VectorArt } from './art';

const PALE = '#F2D988';
const GOLD = '#A68620';
const DEEP = '#40381F';

/** A gradient through the four blues of the scene, along the given direction. */
function blues(id: string, x1: number, y1: number, x2: number, y2: number, opacity = 1): string {
  // Offsets divide by 3 because there are four colours: 0, 1/3, 2/3 and 1. A fifth would land at
  // 4/3, past the end, unless the divisor changes too.
  const stops = ['#7088B0', '#556E98', '#2C4E86', '#264272']
    .map((colour, i) => `<stop offset="${i / 3}" stop-color="${colour}" stop-opacity="${opacity}"/>`)
    .join('');
  // The end points are fractions of the box of the shape being filled, not canvas units: (1, 0) to
  // (0, 1) runs from its top right corner to its bottom left, whatever its size.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
}

/**
 * The sc- prefix keeps these ids apart from those of other artwork inlined in the same page, where
 * ids are shared. The clip circle repeats the centre and radius of the sky disc in BACKDROP, so
 * moving one means moving both.
 */
const DEFS =
  '<defs>' +
  blues('sc-sky', 0, 0, 0, 1, 0.75) +
  blues('sc-far', 0, 0, 0, 1, 0.7) +
  blues('sc-facade', 0, 0, 1, 1) +
  blues('sc-glass', 1, 0, 0, 1) +
  blues('sc-door', 0, 0, 0, 1) +
  blues('sc-phone', 0, 0, 1, 1) +
  blues('sc-screen', 1, 1, 0, 0) +
  blues('sc-leaf', 0, 0, 1, 1) +
  blues('sc-leaf2', 1, 0, 0, 1) +
  '<clipPath id="sc-backdrop"><circle cx="160" cy="89" r="88"/></clipPath>' +
  '</defs>';

/** A city skyline behind the shop, seen through a round window of sky. */
const BACKDROP =
  '<circle cx="160" cy="89" r="88" fill="url(#sc-sky)"/>' +
  '<g clip-path="url(#sc-backdrop)">' +
  '<path fill="url(#sc-far)" d="M58 176V96h22v-14h18v94zM228 176V88h16v-16h20v24h14v80z"/>' +
  '<path fill="#7088B0" opacity="0.35" d="M62 104h5v5h-5zM71 104h5v5h-5zM62 116h5v5h-5zM71 116h5v5h-5z' +
  'M84 92h5v5h-5zM84 104h5v5h-5zM250 82h5v5h-5zM250 94h5v5h-5zM250 106h5v5h-5zM234 100h5v5h-5zM234 112h5v5h-5z"/>' +
  `<circle cx="112" cy="28" r="9" fill="${PALE}" opacity="0.9"/>` +
  '<circle cx="116" cy="25" r="8.2" fill="#556E98"/>' +
  '</g>';

const SPARKLES =
  `<g fill="${PALE}">` +
  '<path d="M40 34l1.8 4.2L46 40l-4.2 1.8L40 46l-1.8-4.2L34 40l4.2-1.8z"/>' +
  '<path d="M283 62l1.4 3.1 3.1 1.4-3.1 1.4-1.4 3.1-1.4-3.1-3.1-1.4 3.1-1.4z"/>' +
  '<path d="M206 14l1.2 2.8 2.8 1.2-2.8 1.2-1.2 2.8-1.2-2.8-2.8-1.2 2.8-1.2z"/>' +
  '</g>' +
  `<g fill="${PALE}" opacity="0.55"><circle cx="22" cy="90" r="2"/><circle cx="296" cy="120" r="2.2"/>` +
  '<circle cx="72" cy="22" r="1.6"/><circle cx="262" cy="30" r="1.6"/><circle cx="140" cy="6" r="1.4"/></g>';

/**
 * The long line at y = 177 is the floor of the scene: the facade (90 + 87), the plant pot (150 +
 * 27) and the bag (157 + 20) end on it.
 */
const GROUND =
  `<path stroke="${PALE}" stroke-width="2.4" stroke-linecap="round" d="M16 177h278"/>` +
  `<path stroke="${PALE}" stroke-width="2.4" stroke-linecap="round" opacity="0.5" d="M40 186h36M92 186h12M226 186h40"/>`;

/** Eight awning segments, each with a rounded lower edge, in alternating colours. */
function awning(): string {
  let out = '';
  for (let i = 0; i < 8; i += 1) {
    const x = 96 + i * 16;
    // For i = 0 the segment spans x 96 to 112 and is pale; for i = 7 it spans 208 to 224 and is
    // gold. The straight sides end at y = 87 and the half circle of radius 8 reaches down to 95.
    out += `<path fill="${i % 2 ? GOLD : PALE}" d="M${x} 74h16v13a8 8 0 0 1-16 0z"/>`;
  }
  return out + `<rect x="94" y="71" width="132" height="5" rx="2" fill="${DEEP}"/>`;
}

/** Small boxes and jars on the shelves of the shop window. */
const GOODS =
  `<g fill="${PALE}"><rect x="113" y="111" width="8" height="11" rx="1"/><rect x="123" y="114" width="7" height="8" rx="1"/>` +
  '<rect x="140" y="110" width="12" height="12" rx="1.5"/><rect x="114" y="131" width="10" height="10" rx="1.5"/>' +
  '<rect x="134" y="133" width="6" height="8" rx="1"/><rect x="143" y="129" width="9" height="12" rx="1"/></g>' +
  `<g fill="${GOLD}"><rect x="132" y="115" width="6" height="7" rx="1"/><rect x="126" y="135" width="6" height="6" rx="1"/>` +
  '<rect x="113" y="150" width="14" height="10" rx="1.5"/><rect x="139" y="151" width="12" height="9" rx="1.5"/></g>' +
  `<g fill="${DEEP}" opacity="0.6"><rect x="141.5" y="114" width="9" height="2" rx="1"/><rect x="115" y="135" width="8" height="2" rx="1"/></g>`;

/**
 * Later shapes cover earlier ones: the goods follow the shelf lines and stand just above them (111
 * + 11 = 122, with the shelf at 122.5), and the slanted glare follows the goods so that it lies
 * over them.
 */
const SHOP =
  `<rect x="100" y="90" width="120" height="87" fill="url(#sc-facade)"/>` +
  `<rect x="86" y="44" width="148" height="28" rx="6" fill="${PALE}"/>` +
  `<rect x="90" y="48" width="140" height="20" rx="4" fill="none" stroke="${GOLD}" stroke-width="1.2"/>` +
  // a small hexagon emblem beside the lettering of the sign
  `<polygon points="104,51 110.1,54.5 110.1,61.5 104,65 97.9,61.5 97.9,54.5" fill="${DEEP}"/>` +
  `<polygon points="104,55 106.6,56.5 106.6,59.5 104,61 101.4,59.5 101.4,56.5" fill="${PALE}"/>` +
  `<g fill="${DEEP}"><rect x="118" y="53" width="62" height="4" rx="2"/><rect x="118" y="60" width="40" height="3" rx="1.5" opacity="0.6"/>` +
  `<rect x="186" y="53" width="34" height="4" rx="2" opacity="0.85"/></g>` +
  awning() +
  `<rect x="106" y="102" width="52" height="62" rx="3" fill="url(#sc-glass)" stroke="${PALE}" stroke-width="2.4"/>` +
  `<path stroke="${PALE}" stroke-width="1.6" d="M108 122.5h48M108 142h48"/>` +
  GOODS +
  '<path fill="#FFFFFF" opacity="0.12" d="M110 162l22-58h10l-22 58z"/>' +
  `<rect x="168" y="106" width="42" height="71" rx="3" fill="url(#sc-door)" stroke="${PALE}" stroke-width="2.4"/>` +
  `<rect x="174" y="112" width="30" height="30" rx="2" fill="#7088B0" opacity="0.5"/>` +
  `<path fill="none" stroke="${DEEP}" stroke-width="1" d="M181 116l8-9 8 9"/>` +
  `<rect x="178" y="116" width="22" height="11" rx="2" fill="${PALE}"/>` +
  `<rect x="182" y="120" width="14" height="3" rx="1.5" fill="${GOLD}"/>` +
  `<circle cx="202" cy="146" r="2.6" fill="${PALE}"/>` +
  `<path fill="${DEEP}" opacity="0.35" d="M100 90h120v4H100z"/>`;

/**
 * Drawn upright and tilted as a whole, 8 degrees anticlockwise about (58, 120), so new parts of
 * the phone take upright coordinates and go inside the group.
 */
const PHONE =
  `<g transform="rotate(-8 58 120)">` +
  `<rect x="30" y="62" width="56" height="108" rx="10" fill="url(#sc-phone)" stroke="${PALE}" stroke-width="2.4"/>` +
  `<rect x="35.5" y="73" width="45" height="84" rx="3" fill="url(#sc-screen)"/>` +
  `<rect x="51" y="66" width="14" height="2.6" rx="1.3" fill="${PALE}" opacity="0.8"/>` +
  `<circle cx="58" cy="163" r="3" fill="none" stroke="${PALE}" stroke-width="1.4"/>` +
  `<polygon points="58,80 62.8,82.8 62.8,88.2 58,91 53.2,88.2 53.2,82.8" fill="${PALE}"/>` +
  `<rect x="44" y="95" width="28" height="3" rx="1.5" fill="${PALE}" opacity="0.7"/>` +
  `<rect x="40" y="104" width="36" height="14" rx="3" fill="${PALE}"/>` +
  `<g fill="${DEEP}"><circle cx="47" cy="111" r="2"/><circle cx="54.3" cy="111" r="2"/><circle cx="61.6" cy="111" r="2"/><circle cx="68.9" cy="111" r="2"/></g>` +
  `<rect x="40" y="124" width="36" height="11" rx="5.5" fill="${GOLD}"/>` +
  `<rect x="50" y="128.3" width="16" height="2.4" rx="1.2" fill="${PALE}"/>` +
  `<rect x="46" y="142" width="24" height="2.4" rx="1.2" fill="${PALE}" opacity="0.5"/>` +
  '</g>';

const PIN =
  `<path fill="${PALE}" d="M247 14c-8.3 0-15 6.5-15 14.6 0 10.3 15 24.4 15 24.4s15-14.1 15-24.4C262 20.5 255.3 14 247 14z"/>` +
  `<circle cx="247" cy="28.5" r="6" fill="${GOLD}"/><circle cx="247" cy="28.5" r="2.6" fill="${PALE}"/>` +
  `<ellipse cx="247" cy="58" rx="7" ry="2" fill="${PALE}" opacity="0.4"/>`;

/**
 * The rim comes last to hide the leaf bases, near y = 150, and the pot's top edge.
 */
const PLANT =
  '<path fill="url(#sc-leaf)" d="M253 150c-12-6-17-20-13-34 10 6 16 18 13 34z"/>' +
  '<path fill="url(#sc-leaf2)" d="M255 150c3-16 13-26 26-28-1 14-11 25-26 28z"/>' +
  '<path fill="url(#sc-leaf)" d="M254 151c-4-14 0-28 10-36 5 12 2 26-10 36z"/>' +
  `<path stroke="${DEEP}" stroke-width="1" opacity="0.5" fill="none" d="M253 150c-3-9-7-17-11-28M255 150c5-9 12-16 22-24"/>` +
  `<path fill="${PALE}" d="M240 150h30l-4 27h-22z"/>` +
  `<rect x="238" y="147" width="34" height="6" rx="2" fill="${GOLD}"/>`;

/**
 * The handle goes first, so the body, starting at y = 157, hides its ends at 160. The gold band
 * widens by 0.4 on each side over 4 units, the same slope as the body's 2 over 20.
 */
const BAG =
  `<path fill="none" stroke="${DEEP}" stroke-width="2" d="M279 160v-5a6 6 0 0 1 12 0v5"/>` +
  `<path fill="${PALE}" d="M274 157h22l2 20h-26z"/>` +
  `<path fill="${GOLD}" d="M274 157h22l.4 4h-22.8z"/>`;

/**
 * The soft ellipse has to come before the shop, so that it shows only around the foot of the
 * building.
 */
export const artStoreCodeArt: VectorArt = {
  width: 311,
  height: 200,
  body:
    DEFS +
    BACKDROP +
    SPARKLES +
    `<ellipse cx="160" cy="178" rx="82" ry="5" fill="#264272" opacity="0.6"/>` +
    SHOP +
    PHONE +
    PIN +
    PLANT +
    BAG +
    GROUND,
};
