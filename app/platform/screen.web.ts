import { Dimensions } from 'react-native';

import type { ScreenSize } from '../shell/metrics';

/** In a browser the page's viewport plays the part of the phone's screen. */
export function screenSize(): ScreenSize {
  return Dimensions.get('window');
}
