import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

/** Every look of a field moves over this time, and a change is recorded this long after it. */
export const LOOK_MS = 300;

/**
 * Moves an animated value to `toValue` from wherever it stands. `opacityOnly` values run on
 * the native driver where there is one; colours and insets must move in JavaScript.
 */
export function moveTo(
  value: Animated.Value,
  toValue: number,
  opacityOnly: boolean,
  duration = LOOK_MS,
): void {
  Animated.timing(value, {
    toValue,
    duration,
    useNativeDriver: opacityOnly && NATIVE_DRIVER,
  }).start();
}
