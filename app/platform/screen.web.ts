import { Dimensions, type ScaledSize } from 'react-native';

/** In a browser the page's viewport plays the part of the phone's screen. */
export function screenSize(): ScaledSize {
  return Dimensions.get('window');
}
