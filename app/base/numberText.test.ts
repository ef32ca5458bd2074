import { currencyFormat, getFormat, removeAll, setComma } from './numberText';

describe('removeAll', () => {
  it.each([
    ['1,234,567', '1234567'],
    [',,', ''],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeAll(text)).toBe(expected);
  });

  it.each([
    ['12 345 678', ' ', '12345678'],
    // Removing the inner "ab" forms another one, which goes as well.
    ['aabb', 'ab', ''],
    ['x--y', '--', 'xy'],
  ])('%j without %j gives %j', (text, separator, expected) => {
    expect(removeAll(text, separator)).toBe(expected);
  });

  it.each([undefined, null, 12, {}])('gives "" for %p', (value) => {
    expect(removeAll(value)).toBe('');
  });
});

describe('setComma', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234.5', '1,234.5'],
    ['12345.6789', '12,345.6789'],
    ['1.2345', '1.2345'],
    ['0012', '0,012'],
    ['ab12345cd', 'ab12,345cd'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(setComma(text)).toBe(expected);
  });

  it('gives "" for an absent text', () => {
    expect(setComma(undefined)).toBe('');
    expect(setComma(null)).toBe('');
  });
});

describe('currencyFormat', () => {
  it.each([
    ['1234567', 0, '1,234,567'],
    ['1234.5678', 2, '1,234.56'],
    ['1.2.', 2, '1.2'],
    ['5.', 0, '5.'],
    ['1,234', 0, '1,234'],
    ['1,234,5678', 0, '12,345,678'],
    ['1.2.3', 2, '1.2.'],
    ['.5', 2, '.5'],
    ['12.', 2, '12.'],
    ['12.345', 0, '12.'],
    ['', 0, ''],
  ])('%j with %i decimals gives %j', (text, decimals, expected) => {
    expect(currencyFormat(text, { DesimalNumber: decimals })).toBe(expected);
  });

  it('keeps no decimals without options', () => {
    expect(currencyFormat('1234.56')).toBe('1,234.');
    expect(currencyFormat()).toBe('');
  });
});

describe('getFormat', () => {
  it.each([
    ['https://host/files/logo.SVG', 'svg'],
    ['photo.final.PNG', 'png'],
    ['README', 'readme'],
    ['a.b/c', 'b/c'],
    ['x.', ''],
  ])('%j gives %j', (name, expected) => {
    expect(getFormat(name)).toBe(expected);
  });

  it.each([42, undefined, null])('gives "" for %p', (value) => {
    expect(getFormat(value)).toBe('');
  });
});
