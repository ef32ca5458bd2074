/**
 * How long since the worker last touched the app, read from the wall clock, so that time in the
 * background and a sleep of the phone (when timers stop and the clock jumps on waking) count.
 * The steady clock is read beside it, so that a wall clock set back does not lengthen the span.
 */
export interface ActivityClock {
  /** The worker touched the app now. */
  touch(): void;
  /** Starts the span at a wall-clock moment (a stamp kept from an earlier run of the app). */
  since(wallTime: number): void;
  /** Milliseconds since the last touch. */
  idleFor(): number;
  /** The wall-clock moment of the last touch. */
  lastTouch(): number;
}

export function activityClock(
  wall: () => number = Date.now,
  steady: () => number = () => performance.now(),
): ActivityClock {
  let wallAt = wall();
  let steadyAt = steady();
  return {
    touch() {
      wallAt = wall();
      steadyAt = steady();
    },
    since(wallTime) {
      const now = wall();
      wallAt = Math.min(wallTime, now);
      steadyAt = steady() - (now - wallAt);
    },
    idleFor: () => Math.max(wall() - wallAt, steady() - steadyAt, 0),
    lastTouch: () => wallAt,
  };
}
