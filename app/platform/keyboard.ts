/** The soft keyboard: its show and hide events, and hiding it. */
import { Keyboard } from 'react-native';

/** Calls `listener` with the keyboard's height each time it has been shown; returns the unsubscribe. */
export function onKeyboardShow(listener: (height: number) => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', (event) =>
    listener(event.endCoordinates.height),
  );
  return () => subscription.remove();
}

/** Calls `listener` each time the keyboard has been hidden; returns the unsubscribe. */
export function onKeyboardHide(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
  return () => subscription.remove();
}

/** Hides the keyboard; the focused text box loses focus. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
