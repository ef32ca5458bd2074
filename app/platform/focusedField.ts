/** The text box that has the focus, to measure where it lies; null when none has. */
import { TextInput, type View } from 'react-native';

export function focusedTextBox(): View | null {
  return (TextInput.State.currentlyFocusedInput() as View | null) ?? null;
}
