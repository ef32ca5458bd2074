/** Test helper: text put into a rendered field's box the three ways a user's entry arrives. */
import { fireEvent, type screen } from '@testing-library/react-native';

export type EntryWay = 'typed' | 'pasted' | 'autofilled';

type Box = () => ReturnType<typeof screen.getByTestId>;

/**
 * Typed: focused, caret moved to the end, one change per character added to what the box
 * shows. Pasted: focused (the box selects its whole text) and one change to `text`.
 * Autofilled: one change to `text` without focus.
 */
export function enterText(box: Box, way: EntryWay, text: string): void {
  if (way !== 'autofilled') fireEvent(box(), 'focus');
  if (way !== 'typed') {
    fireEvent.changeText(box(), text);
    return;
  }
  fireEvent(box(), 'selectionChange');
  for (const char of text) fireEvent.changeText(box(), (box().props.value ?? '') + char);
}
