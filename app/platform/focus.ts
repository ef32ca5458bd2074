/**
 * Focus for dialogs: moving the screen reader's focus to a control, and keeping the focus
 * inside a dialog while it shows. On Android the screen hides what lies behind the dialog
 * from the screen reader, so there is nothing else to reach and nothing to keep.
 */
import { AccessibilityInfo, type View } from 'react-native';

export function moveFocusTo(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Keeps the focus inside `container` until the returned function is called. */
export function trapFocus(_container: View | null): () => void {
  return () => undefined;
}
