import type { TextStyle } from 'react-native';

/** What a text box needs on this platform before the field's own text style. */
export const PLATFORM_BOX_TEXT: TextStyle = {};
