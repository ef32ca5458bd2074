import { screenMetrics } from '../ui';
import { useOneAttempt } from './attempt';
import { useKeyboardLift, useSecondRender } from './frame';
import { useOverlay } from './overlay';

/**
 * What every sign-in form screen sets up first: its overlay, its one attempt at a time, the
 * lift of its content over the keyboard (`keyboardGap` more than the keyboard's height), a
 * second render once the first has laid out, and the screen metrics refreshed for this render.
 */
export function useSignInScreen(keyboardGap: number) {
  const overlay = useOverlay();
  const attempt = useOneAttempt();
  const height = useKeyboardLift(keyboardGap);
  useSecondRender();
  return { ...overlay, attempt, height, size: screenMetrics() };
}
