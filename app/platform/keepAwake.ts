import { useKeepAwake } from 'expo-keep-awake';

/** Keeps the screen from dimming or locking while the calling component is on screen. */
export function useScreenAwake(tag: string): void {
  // Some browsers refuse the wake lock (hidden tab, no support); the screen then simply may dim.
  useKeepAwake(tag, { suppressDeactivateWarnings: true });
}
