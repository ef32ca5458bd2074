import { getRandomBytes } from 'expo-crypto';

const LETTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A text of `length` random digits and lower-case letters from the platform's secure source. */
export function randomToken(length: number): string {
  // 252 is the largest multiple of 36 below 256: larger bytes are skipped, so that every
  // character is as likely as every other.
  let token = '';
  while (token.length < length) {
    for (const byte of getRandomBytes(length)) {
      if (byte < 252 && token.length < length) token += LETTERS[byte % 36];
    }
  }
  return token;
}
