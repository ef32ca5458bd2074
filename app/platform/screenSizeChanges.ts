import { useEffect, useReducer } from 'react';
import { Dimensions } from 'react-native';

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
