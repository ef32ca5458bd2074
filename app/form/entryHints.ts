/**
 * Text-entry hints for the boxes of the sign-in fields, handed to `CustomEditText` with the
 * description. Latin entries are taken as typed: no capital first letter, no correction. The
 * autofill hints let password managers and the SMS code autofill of Android and of browsers
 * fill the fields; `autoComplete` takes the browsers' names, which React Native turns into
 * Android's autofill hints and iOS content types.
 */
import type { TextInputProps } from 'react-native';

const LATIN_AS_TYPED: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'yes',
};

export const userNameEntry: TextInputProps = {
  ...LATIN_AS_TYPED,
  autoComplete: 'username',
  textContentType: 'username',
};

export const passwordEntry: TextInputProps = {
  ...LATIN_AS_TYPED,
  autoComplete: 'current-password',
  textContentType: 'password',
};

export const codeEntry: TextInputProps = {
  ...LATIN_AS_TYPED,
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
};
