/** Readers for a description's text keys, which a screen may leave absent or set to any value. */

/** Whether the value is a text with at least one character. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The value lower-cased when it is a text; "" otherwise. */
export function lowerCased(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}
