import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/**
 * A short, firm vibration (60 ms), as a hand-held scanner gives for a read. On Android it
 * needs the VIBRATE permission; in a browser it is the Vibration API, where there is one.
 */
export function vibrateShort(): void {
  // A phone without a vibrator, or a browser that refuses, simply stays still.
  impactAsync(ImpactFeedbackStyle.Heavy).catch(() => undefined);
}
