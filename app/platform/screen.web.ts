import { Dimensions, type ScaledSize } from 'react-native';

export { useScreenSizeChanges } from './screenSizeChanges';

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
