import { Linking } from 'react-native';

/** The phone has a settings page of the app's own, where a refused permission can be allowed. */
export const HAS_APP_SETTINGS = true;

/** Opens the system's settings page of this app. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
