import { BackHandler } from 'react-native';

/**
 * Subscribes to the hardware back button. The handler returns true when it consumed the
 * press (the system then does nothing more). Returns the unsubscribe function.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
