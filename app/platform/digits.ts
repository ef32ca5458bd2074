/**
 * Digit conversion for fields that accept only Latin text: one character in, one out.
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become the ASCII digit of
 * the same value; every other character comes back unchanged.
 */
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

export function toAsciiDigit(char: string): string {
  if (char.length !== 1) return char;
  const code = char.charCodeAt(0);
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return String(code - PERSIAN_ZERO);
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
    return String(code - ARABIC_INDIC_ZERO);
  }
  return char;
}

/** `text` with each of its Persian and Arabic-Indic digits as the ASCII digit. */
export function toAsciiDigits(text: string): string {
  return Array.from(text, toAsciiDigit).join('');
}
