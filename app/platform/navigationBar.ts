import * as NavigationBar from 'expo-navigation-bar';

/** Hides the system navigation bar; a failure leaves it as it is. */
export function hideNavigationBar(): void {
  NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
}
