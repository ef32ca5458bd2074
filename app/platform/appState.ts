import { AppState } from 'react-native';

/** Calls `listener` on every change of app state; returns the unsubscribe function. */
export function onAppStateChange(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** Whether the app is in the foreground now. */
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}
