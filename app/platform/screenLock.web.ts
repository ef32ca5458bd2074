/**
 * A browser has no phone screen lock. A development page may stand one in, as
 * `window.screenLockStandIn`, to try the app lock; without it the browser has none.
 */
import type { ScreenLockAnswer } from './screenLock';

export type { ScreenLockAnswer } from './screenLock';

interface ScreenLockStandIn {
  available: boolean;
  ask(prompt: string): Promise<ScreenLockAnswer>;
}

const standIn = () =>
  (globalThis as { screenLockStandIn?: ScreenLockStandIn }).screenLockStandIn ?? null;

export async function hasScreenLock(): Promise<boolean> {
  return standIn()?.available === true;
}

export async function askScreenLock(prompt: string): Promise<ScreenLockAnswer> {
  const lock = standIn();
  if (!lock?.available) return 'unavailable';
  const answer = await lock.ask(prompt);
  return (['passed', 'failed', 'cancelled'] as const).find((known) => known === answer) ?? 'failed';
}
