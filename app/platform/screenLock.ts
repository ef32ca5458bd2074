/**
 * The phone's own screen lock (its PIN, pattern, password or fingerprint) asked through the
 * system's prompt, for the app lock.
 */
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationError,
} from 'expo-local-authentication';

export type ScreenLockAnswer = 'passed' | 'failed' | 'cancelled' | 'unavailable';

const CANCELLED: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
];
const UNAVAILABLE: readonly LocalAuthenticationError[] = [
  'not_enrolled',
  'not_available',
  'passcode_not_set',
];

/** Whether the phone has a screen lock set (a PIN, pattern or password at least). */
export async function hasScreenLock(): Promise<boolean> {
  return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
}

/** Asks for the screen lock with the system's prompt, the PIN allowed in place of a finger. */
export async function askScreenLock(
  prompt: string,
  cancelLabel: string,
): Promise<ScreenLockAnswer> {
  const result = await authenticateAsync({
    promptMessage: prompt,
    cancelLabel,
    disableDeviceFallback: false,
    requireConfirmation: false,
  });
  if (result.success) return 'passed';
  if (CANCELLED.includes(result.error)) return 'cancelled';
  if (UNAVAILABLE.includes(result.error)) return 'unavailable';
  return 'failed';
}
