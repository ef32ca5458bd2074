import type { VectorArt } from './art';

const GOLD = '#DDBF5E';

/** Pointy-top hexagon of radius `r` around (cx, cy), as polygon points to `decimals` places. */
export function hexagonPoints(cx: number, cy: number, r: number, decimals: number): string {
  return Array.from({ length: 6 }, (_, i) => {
    const angle = ((-90 + 60 * i) * Math.PI) / 180;
    return `${(cx + r * Math.cos(angle)).toFixed(decimals)},${(cy + r * Math.sin(angle)).toFixed(decimals)}`;
  }).join(' ');
}

/** A hexagon of the mark, around its centre. */
const hexagon = (r: number) => hexagonPoints(72.5, 73.5, r, 2);

/**
 * The mark: a white hexagon frame holding an H whose pillars are cut by an inner hexagon
 * and whose crossbar is a gold hexagon, the business at the centre of its programs.
 */
export const logoMarkArt: VectorArt = {
  width: 145,
  height: 147,
  body:
    `<defs><clipPath id="logo-mark-inner"><polygon points="${hexagon(50)}"/></clipPath></defs>` +
    `<polygon points="${hexagon(67)}" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>` +
    '<path clip-path="url(#logo-mark-inner)" fill="#FFFFFF" d="M38.5 0H54v147H38.5zM91 0h15.5v147H91z"/>' +
    `<polygon points="${hexagon(17)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>`,
};

/** The name in rounded geometric capitals above a ruled diamond. */
export const wordmarkArt: VectorArt = {
  width: 191,
  height: 77,
  fill: '#FFFFFF',
  body:
    '<path fill="none" stroke="currentColor" stroke-width="5.4" stroke-linecap="round" ' +
    'stroke-linejoin="round" d="M6.1 14V42M22.1 14V42M6.1 28H22.1M30.5 42L40.5 14L50.5 42' +
    'M34.4 31H46.6M58.9 14V42H71.9M80.3 14L90.3 42L100.3 14M108.7 14V42M117.1 14V42H121.1' +
    'A14 14 0 0 0 121.1 14ZM157.5 14H143.5V42H157.5M143.5 28H155.5M165.9 14L184.9 42' +
    'M184.9 14L165.9 42"/>' +
    '<path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" ' +
    'd="M18 62H86M105 62H173"/>' +
    '<path fill="currentColor" d="M95.5 56.5 101 62l-5.5 5.5L90 62z"/>',
};
