/**
 * The text box that has the focus, to measure where it lies; null when none has. In the
 * browser it is the focused element, which carries the view measuring methods.
 */
import { TextInput, type View } from 'react-native';

export function focusedTextBox(): View | null {
  return (TextInput.State.currentlyFocusedField() as unknown as View | null) ?? null;
}
