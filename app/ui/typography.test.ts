import { getFontStyle, staticStyleFontEn, staticStyleFontFa } from './typography';

const WEIGHTS: [string, string][] = [
  ['B', 'Bold'],
  ['M', 'Medium'],
  ['L', 'Light'],
  ['R', 'Regular'],
  ['T', 'Thin'],
];
const SIZES = [42, 30, 24, 22, 20, 18, 16, 14, 12, 10, 8];
const ALL_NAMES = ['Fa', 'En'].flatMap((prefix) =>
  WEIGHTS.flatMap(([letter, face]) =>
    SIZES.map((size) => ({ prefix, letter, face, size, name: `${prefix}V${letter}${size}` })),
  ),
);

describe('font tables', () => {
  it('hold the same 55 keys', () => {
    expect(Object.keys(staticStyleFontFa)).toHaveLength(55);
    expect(Object.keys(staticStyleFontEn).sort()).toEqual(Object.keys(staticStyleFontFa).sort());
  });

  it.each([
    ['VB22', 20],
    ['VM22', 20],
    ['VL22', 22],
    ['VR22', 22],
    ['VT22', 22],
  ] as const)('%s has font size %i in both tables', (key, size) => {
    expect(staticStyleFontFa[key].fontSize).toBe(size);
    expect(staticStyleFontEn[key].fontSize).toBe(size);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(staticStyleFontFa)).toBe(true);
    expect(Object.isFrozen(staticStyleFontFa.VB24)).toBe(true);
  });
});

describe('getFontStyle', () => {
  it('resolves all 110 prefixed names to the face and size of the key', () => {
    for (const { prefix, letter, face, size, name } of ALL_NAMES) {
      const expectedSize = size === 22 && (letter === 'B' || letter === 'M') ? 20 : size;
      const expectedFace = `Vazir-${face}${prefix === 'Fa' ? '-FD' : ''}`;
      expect([name, getFontStyle(name)]).toEqual([
        name,
        { fontFamily: expectedFace, fontSize: expectedSize },
      ]);
    }
    expect(new Set(ALL_NAMES.map((n) => n.name)).size).toBe(110);
  });

  it('gives the table entry itself', () => {
    expect(getFontStyle('FaVB24')).toBe(staticStyleFontFa.VB24);
    expect(getFontStyle('EnVR14')).toBe(staticStyleFontEn.VR14);
  });

  const fallback = { fontFamily: 'Vazir-Regular-FD', fontSize: 14 };
  it.each([
    ['a bare key', 'VB24'],
    ['a lower-case prefix', 'faVB24'],
    ['an upper-case prefix', 'FAVB24'],
    ['a lower-case key', 'Favb24'],
    ['a size outside the tables', 'FaVB15'],
    ['an unknown weight', 'FaVX24'],
    ['a trailing space', 'FaVB24 '],
    ['an inherited property name', 'Fa__proto__'],
    ['an empty text', ''],
    ['a number', 24],
    ['absent', undefined],
    ['null', null],
  ])('gives the fallback for %s', (_case, name) => {
    expect(getFontStyle(name, fallback)).toBe(fallback);
  });

  it('gives an empty style when no fallback is given', () => {
    expect(getFontStyle('VB24')).toEqual({});
  });
});
