import { StatusBar } from 'expo-status-bar';

/**
 * The status bar, hidden. The app is drawn edge to edge, so the bar is already translucent
 * with a transparent background over the app's content.
 */
export function HiddenStatusBar() {
  return <StatusBar hidden />;
}
