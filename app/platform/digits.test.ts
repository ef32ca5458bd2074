import { toAsciiDigit } from './digits';

test.each([
  ['۰', '0'],
  ['۵', '5'],
  ['۹', '9'],
  ['٠', '0'],
  ['٧', '7'],
  ['7', '7'],
  ['a', 'a'],
  ['ب', 'ب'],
  ['', ''],
])('%s becomes %s', (input, output) => {
  expect(toAsciiDigit(input)).toBe(output);
});
