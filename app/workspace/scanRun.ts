/**
 * What a run of scans delivers: the camera reads a code in view on every frame it can, so the
 * same text is delivered again only once a cooldown has passed since it was last delivered,
 * or at once when another code was delivered in between (two of the same item, one after the
 * other, with a different one between them).
 */
import { MIN_SCAN_LENGTH } from './bridge';

export const REPEAT_COOLDOWN_MS = 1500;

/** Whether each read of a run is delivered; `now` gives the time in milliseconds. */
export function repeatFilter(cooldownMs = REPEAT_COOLDOWN_MS, now: () => number = Date.now) {
  let last: { text: string; at: number } | null = null;
  return (text: string): boolean => {
    if (text.length < MIN_SCAN_LENGTH) return false;
    const at = now();
    if (last && last.text === text && at - last.at < cooldownMs) return false;
    last = { text, at };
    return true;
  };
}
