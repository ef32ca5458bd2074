import { Dimensions, type ScaledSize } from 'react-native';

export { useScreenSizeChanges } from './screenSizeChanges';

/** The whole physical screen, system bars included (the app hides both). */
export function screenSize(): ScaledSize {
  return Dimensions.get('screen');
}
