import { AppState } from 'react-native';

/** Calls `listener` on every change of app state; returns the unsubscribe function. */
export function onAppStateChange(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The app's state now: "active" while it is in the foreground. */
export function currentAppState(): string {
  return AppState.currentState;
}
