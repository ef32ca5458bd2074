/*
 * Checks the two pure steps a hardware read passes through, from table rows of input and expected
 * result: bringing raw text to the camera's form, and taking the text out of a page's
 * keyboard-scan message. Null stands for a read or message that is not accepted.
 */
import { hardwareScanText, MAX_HARDWARE_SCAN_LENGTH, parseKeyboardScan } from './hardwareScans';

describe('a hardware read comes in the camera’s form for its code', () => {
  test.each<[string, string, string | null, string | null]>([
    ['a service’s line end', 'HDX-48213\n', null, 'HDX-48213'],
    ['a prefix and suffix of control characters', '\u0002HDX-48213\r\n', null, 'HDX-48213'],
    [
      'a group separator inside a GS1 code',
      '0104012345678901\u001d10ABC',
      null,
      '0104012345678901\u001d10ABC',
    ],
    ['spaces of the code itself', ' A 1 ', null, ' A 1 '],
    ['Persian digits', '۴۰۰۶۳۸۱۳۳۳۹۳۱', 'EAN13', '4006381333931'],
    ['Arabic-Indic digits', 'INV-٢٠٢٤٠١', null, 'INV-202401'],
    [
      'an EAN-13 starting with 0, named as the symbology',
      '0036000291452',
      'LABEL-TYPE-EAN13',
      '036000291452',
    ],
    ['the same EAN-13 named another way', '0036000291452', 'ean-13', '036000291452'],
    ['a Codabar code with its start and stop letters', 'A40156B', 'CODABAR', '40156'],
    ['a Codabar code named NW-7', 'A40156B', 'NW-7', '40156'],
    ['an EAN-13 starting with 0 of an unnamed symbology', '0036000291452', null, '0036000291452'],
    ['a symbology told by a number', '0036000291452', '11', '0036000291452'],
    [
      'a Code 128 that looks like an EAN-13',
      '0036000291452',
      'LABEL-TYPE-CODE128',
      '0036000291452',
    ],
  ])('%s', (_case, raw, symbology, expected) => {
    expect(hardwareScanText(raw, symbology)).toBe(expected);
  });

  // The limit is inclusive: 4096 characters pass, 4097 give null.
  test('a read longer than any barcode is dropped', () => {
    expect(hardwareScanText('A'.repeat(MAX_HARDWARE_SCAN_LENGTH), null)).toHaveLength(
      MAX_HARDWARE_SCAN_LENGTH,
    );
    expect(hardwareScanText('A'.repeat(MAX_HARDWARE_SCAN_LENGTH + 1), null)).toBeNull();
  });
});

// The number fails the type check, the cut-off JSON throws and is caught, and the last two rows
// fail the prefix test before any parsing.
test.each<[string, string | null]>([
  ['{"kind":"scan.keys","text":"HDX-48213"}', 'HDX-48213'],
  ['{"kind":"scan.keys","text":5}', null],
  ['{"kind":"scan.keys"', null],
  ['{"kind":"file.print"}', null],
  ['barcode,code,send,true', null],
])('the page message %s carries the keyboard scan %s', (data, text) => {
  expect(parseKeyboardScan(data)).toBe(text);
});
