import { useEffect, useReducer } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/**
 * In a browser the page's layout viewport plays the part of the phone's screen. The visual
 * viewport, which the window's dimensions follow, shrinks under an on-screen keyboard, and
 * the screens already give the keyboard its room themselves; the screen itself stays.
 */
export function screenSize(): ScaledSize {
  const window = Dimensions.get('window');
  if (typeof document === 'undefined') return window;
  const page = document.documentElement;
  return { ...window, width: page.clientWidth, height: page.clientHeight };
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
