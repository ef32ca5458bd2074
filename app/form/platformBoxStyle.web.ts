import type { TextStyle } from 'react-native';

/**
 * A browser rings a focused text box and sets Latin text from the left. The field's focus
 * look already shows focus, and in this right-to-left app a text box starts at the right, as
 * it does on the phone. (The phone's style types know no "none" outline.)
 */
export const PLATFORM_BOX_TEXT = {
  outlineStyle: 'none',
  textAlign: 'right',
} as unknown as TextStyle;
