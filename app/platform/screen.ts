import { useEffect, useReducer } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The whole physical screen, system bars included (the app hides both). */
export function screenSize(): ScaledSize {
  return Dimensions.get('screen');
}

/**
 * Draws the caller again when the screen's size changes: a phone or tablet turned, a foldable
 * opened, the app's window resized. The screens read their size as they draw.
 */
export function useScreenSizeChanges(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', redraw);
    return () => subscription.remove();
  }, []);
}
