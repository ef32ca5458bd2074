/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

import { phoneBarcodeText, withoutSymbologyIdentifier } from './barcodeText';

// The reader takes a browser's picture, gives a browser's rectangle and decodes its texts with
// the browser's decoder (the test set-up's own stand-in knows UTF-8 alone): in Node, these are
// the parts of them it uses.
class Picture {
  readonly colorSpace = 'srgb';
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
class Rectangle {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}
Object.assign(globalThis, { ImageData: Picture, DOMRectReadOnly: Rectangle, TextDecoder });

prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(path.join(__dirname, '../assets/reader/zxing_reader.wasm')).buffer,
  },
});

const FORMATS: BarcodeFormat[] = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_e',
  'upc_a',
  'qr_code',
  'pdf417',
  'aztec',
  'data_matrix',
];

/** Draws `text` as a `symbology` code with the barcode library and reads it as the web app does. */
async function readBack(symbology: string, text: string, options: Record<string, unknown> = {}) {
  const png = PNG.sync.read(
    await toBuffer({
      bcid: symbology,
      text,
      scale: 3,
      height: 15,
      paddingwidth: 20,
      paddingheight: 20,
      backgroundcolor: 'FFFFFF',
      includecheck: symbology === 'code93',
      ...options,
    }),
  );
  const picture = new Picture(new Uint8ClampedArray(png.data), png.width, png.height);
  const codes = await new BarcodeDetector({ formats: FORMATS }).detect(
    picture as unknown as ImageData,
  );
  expect(codes).toHaveLength(1);
  return codes[0];
}

test.each([
  // The phone gives a UPC-A's own 12 digits; the reader sees the EAN-13 of the same bars.
  ['upca', '036602301467', '036602301467'],
  ['upca', '123456789012', '123456789012'],
  // The phone gives a UPC-E's own 8 digits, whichever of the four zero-suppression forms.
  ['upce', '04252614', '04252614'],
  ['upce', '01234531', '01234531'],
  ['upce', '01234446', '01234446'],
  ['upce', '11234562', '11234562'],
  ['ean13', '5901234123457', '5901234123457'],
  // Codabar without its start and stop letters.
  ['rationalizedCodabar', 'A40156B', '40156'],
  ['rationalizedCodabar', 'C31117013206375D', '31117013206375'],
  // Every other kind as read, even texts that look like the kinds above.
  ['ean8', '96385074', '96385074'],
  ['code128', '0036602301467', '0036602301467'],
  ['code39', 'ABC-1234', 'ABC-1234'],
  ['code93', 'ABC-1234', 'ABC-1234'],
  ['interleaved2of5', '0036602301', '0036602301'],
  ['qrcode', 'A12345B', 'A12345B'],
  ['pdf417', 'HDX-48213', 'HDX-48213'],
  ['azteccode', 'C0123D', 'C0123D'],
  ['datamatrix', '0012345000065', '0012345000065'],
])('a %s code of %s reaches the page as %s', async (symbology, text, phoneText) => {
  const code = await readBack(symbology, text);
  expect(phoneBarcodeText(code.format, code.rawValue)).toBe(phoneText);
});

test.each([
  ['upc_e', '12345678'],
  ['upc_e', '0012345678905'],
  ['ean_13', '5901234123457'],
  ['codabar', '40156'],
  ['codabar', 'A40156'],
])('a %s text of %s that the rules do not fit is kept', (format, text) => {
  expect(phoneBarcodeText(format, text)).toBe(text);
});

const GS = '\x1d';

test.each([
  // GS1 codes as the phone's reader reports their raw value, identifier first.
  [']C1', `0109501101530003${GS}10AB12${GS}3103000250`],
  [']e0', '0100012345678905'],
  [']d2', `0109501101530003${GS}21SN-0042`],
  [']Q3', '0109501101530003'],
  // Other symbologies' identifiers, and the modifiers they take.
  [']C0', 'HDX-48213'],
  [']E0', '5901234123457'],
  [']A0', 'ABC-1234'],
  [']Q1', 'https://example.com/p/12'],
])('a read that starts with %s reaches the page as its data alone', (identifier, data) => {
  expect(withoutSymbologyIdentifier(identifier + data)).toBe(data);
});

test.each([
  ['a code without an identifier', 'HDX-48213'],
  ['a GS1 code without one, its separators kept', `0109501101530003${GS}10AB12`],
  ['a bracket not followed by a letter and a digit', ']]C1-2'],
  ['a bracket followed by two letters', ']ABC-123'],
  ['an identifier-like text that is not at the start', 'HDX]C1-9'],
  ['an empty text', ''],
])('%s is left as it is', (_case, text) => {
  expect(withoutSymbologyIdentifier(text)).toBe(text);
});

test.each([
  ['gs1-128', '(01)09501101530003(10)AB12(3103)000250', ']C1', {}],
  ['gs1qrcode', '(01)09501101530003(10)AB12(17)250101', ']Q3', {}],
])(
  'a %s code gives the phone and the browser one text, group separators kept',
  async (symbology, text, identifier, options) => {
    // The browser's reader gives the data without an identifier; the phone's puts one first.
    const browser = (await readBack(symbology, text, options)).rawValue;
    expect(browser).toMatch(new RegExp(`^0109501101530003\\w+${GS}`));
    expect(withoutSymbologyIdentifier(identifier + browser)).toBe(browser);
    expect(withoutSymbologyIdentifier(browser)).toBe(browser);
  },
);
