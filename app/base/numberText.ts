/** Text helpers for number fields and file names. Digits are the ASCII digits only. */

/**
 * The text without any occurrence of `separator`; "" for anything that is not a text. The
 * first occurrence goes until none is left, so one that a removal forms goes too.
 */
export function removeAll(text: unknown, separator = ','): string {
  if (typeof text !== 'string') return '';
  if (separator === '') return text;
  let rest = text;
  for (let at = rest.indexOf(separator); at >= 0; at = rest.indexOf(separator)) {
    rest = rest.slice(0, at) + rest.slice(at + separator.length);
  }
  return rest;
}

/**
 * Groups every run of digits in threes from its right end, except the digits after a decimal
 * point; other characters stay as they are.
 */
export function setComma(text: string | null | undefined): string {
  if (text == null) return '';
  return String(text).replace(/\.?\d+/g, (run) =>
    run.startsWith('.') ? run : run.replace(/\d(?=(\d{3})+$)/g, '$&,'),
  );
}

export interface CurrencyOptions {
  DesimalNumber?: number;
}

/**
 * The display form of a number text: commas regrouped, a second point typed at the end
 * dropped, and the decimals cut to `DesimalNumber` (the point stays when that is 0).
 */
export function currencyFormat(text = '', options: CurrencyOptions = {}): string {
  let value = removeAll(text);
  const decimals = options.DesimalNumber ?? 0;
  if (value.indexOf('.') !== value.lastIndexOf('.')) value = value.slice(0, -1);
  const point = value.indexOf('.');
  if (point >= 0) value = value.slice(0, point + 1 + decimals);
  return setComma(value);
}

/** The lower-cased text after the last point ("svg" for "a.SVG"); "" for a non-text. */
export function getFormat(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}
