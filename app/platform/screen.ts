import { Dimensions } from 'react-native';

import type { ScreenSize } from '../shell/metrics';

/** The whole physical screen, system bars included (the app hides both). */
export function screenSize(): ScreenSize {
  return Dimensions.get('screen');
}
