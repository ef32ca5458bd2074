/**
 * Named text styles: a weight letter and a size, in two tables that differ only in how
 * digits are drawn (Persian digits in `staticStyleFontFa`, Latin digits in
 * `staticStyleFontEn`). Screens copy an entry and add colour, alignment and spacing.
 */

export interface FontStyle {
  fontFamily?: string;
  fontSize?: number;
}

const WEIGHTS = { B: 'Bold', M: 'Medium', L: 'Light', R: 'Regular', T: 'Thin' } as const;
const SIZES = [42, 30, 24, 22, 20, 18, 16, 14, 12, 10, 8] as const;

type Weight = keyof typeof WEIGHTS;
type Size = (typeof SIZES)[number];
export type FontKey = `V${Weight}${Size}`;
export type FontTable = Readonly<Record<FontKey, Readonly<Required<FontStyle>>>>;

/** The bold and medium faces at 22 are set a little smaller, at 20. */
function sizeOf(weight: Weight, size: Size): number {
  return size === 22 && (weight === 'B' || weight === 'M') ? 20 : size;
}

function buildTable(faceSuffix: string): FontTable {
  const table: Record<string, Required<FontStyle>> = {};
  for (const weight of Object.keys(WEIGHTS) as Weight[]) {
    for (const size of SIZES) {
      table[`V${weight}${size}`] = Object.freeze({
        fontFamily: `Vazir-${WEIGHTS[weight]}${faceSuffix}`,
        fontSize: sizeOf(weight, size),
      });
    }
  }
  return Object.freeze(table) as FontTable;
}

export const staticStyleFontFa: FontTable = buildTable('-FD');
export const staticStyleFontEn: FontTable = buildTable('');

const hasKey = (table: FontTable, key: string): key is FontKey =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * Looks a style up by a name such as "FaVB24" or "EnVR14" (exact, case-sensitive); any
 * other value gives the fallback.
 */
export function getFontStyle(name: unknown, fallback: FontStyle = {}): FontStyle {
  if (typeof name !== 'string') return fallback;
  const prefix = name.slice(0, 2);
  const key = name.slice(2);
  const table = prefix === 'Fa' ? staticStyleFontFa : prefix === 'En' ? staticStyleFontEn : null;
  return table && hasKey(table, key) ? table[key] : fallback;
}
