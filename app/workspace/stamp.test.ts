import { createStampReader, STAMP_LENGTH } from './stamp';

const KEY = 'k'.repeat(STAMP_LENGTH);
const FIRST = '1'.repeat(STAMP_LENGTH);
const SECOND = '2'.repeat(STAMP_LENGTH);

test('only messages with the secret of the latest document announced are read', () => {
  const read = createStampReader(KEY);
  expect(read(`${FIRST}barcode,code`)).toBeNull();
  expect(read(KEY + FIRST)).toBeNull();
  expect(read(`${FIRST}barcode,code`)).toBe('barcode,code');
  expect(read(`${FIRST}`)).toBe('');

  expect(read(KEY + SECOND)).toBeNull();
  expect(read(`${FIRST}barcode,late`)).toBeNull();
  expect(read(`${SECOND}{"kind":"file.print"}`)).toBe('{"kind":"file.print"}');
});

test.each([
  ['no stamp', 'barcode,code'],
  ['an announcement without the key', 'x'.repeat(STAMP_LENGTH) + SECOND],
  ['the key alone, as a stamp', `${KEY}barcode,code`],
  ['a stamp cut short', `${FIRST.slice(1)}barcode`],
  ['an ArrayBuffer', new ArrayBuffer(8)],
  ['nothing', null],
])('a message with %s is not read and changes nothing', (_case, data) => {
  const read = createStampReader(KEY);
  read(KEY + FIRST);
  expect(read(data)).toBeNull();
  expect(read(`${FIRST}barcode,code`)).toBe('barcode,code');
});
