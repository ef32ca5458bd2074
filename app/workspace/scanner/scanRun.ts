/**
 * What a run of scans delivers. A reader reports a code on every frame it reads it in, so a
 * code in view is seen again and again: it is delivered when it comes into view, and again
 * only once it has been out of view for `OUT_OF_VIEW_MS` (no sighting for that long) or
 * another code was delivered in between (two of the same item, one after the other, with a
 * different one between them). Texts shorter than a code are misreads and change nothing.
 */
import { MIN_SCAN_LENGTH } from '../bridge';

/** How long a code must go unseen before it counts as having left the view. */
export const OUT_OF_VIEW_MS = 500;

/** A code read at a moment, in milliseconds. */
export interface Sighting {
  text: string;
  at: number;
}

/** The code delivered last, and when it was last seen. */
export type RunMemory = Sighting | null;

/** Whether `sighting` is delivered after what `memory` holds, and what to hold next. */
export function runStep(
  memory: RunMemory,
  sighting: Sighting,
  outOfViewMs = OUT_OF_VIEW_MS,
): { deliver: boolean; memory: RunMemory } {
  if (sighting.text.length < MIN_SCAN_LENGTH) return { deliver: false, memory };
  const stillInView =
    memory !== null && memory.text === sighting.text && sighting.at - memory.at < outOfViewMs;
  return { deliver: !stillInView, memory: sighting };
}

/** The sightings of a run, in time order, that are delivered. */
export function runDeliveries(
  sightings: readonly Sighting[],
  outOfViewMs = OUT_OF_VIEW_MS,
): Sighting[] {
  let memory: RunMemory = null;
  return sightings.filter((sighting) => {
    const step = runStep(memory, sighting, outOfViewMs);
    memory = step.memory;
    return step.deliver;
  });
}

/** The run rule for reads as they come; `now` gives the time in milliseconds. */
export function runFilter(outOfViewMs = OUT_OF_VIEW_MS, now: () => number = Date.now) {
  let memory: RunMemory = null;
  return (text: string): boolean => {
    const step = runStep(memory, { text, at: now() }, outOfViewMs);
    memory = step.memory;
    return step.deliver;
  };
}
