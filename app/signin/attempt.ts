import { useRef } from 'react';

import { reportScriptFailure } from '../platform/exceptions';

/** What a step of an attempt the user gave up on fails with; nobody is told of it. */
export class AbandonedAttempt extends Error {
  constructor() {
    super('the attempt was abandoned');
    this.name = 'AbandonedAttempt';
  }
}

/**
 * The attempt under way on the screen shown: whether the user gave up on it, and the steps
 * waiting for an answer. One sign-in screen shows at a time, so there is one such attempt.
 */
const underWay = { abandoned: false, waiting: new Set<() => void>() };

/**
 * Runs one step of the attempt under way (a request, a store read): fails at once with
 * `AbandonedAttempt` when the attempt is given up while the step waits, and does not start
 * the step when it was given up before. A late answer is thrown away, so whatever the attempt
 * would have done with it is never done.
 */
export function whileWanted<T>(step: () => Promise<T>): Promise<T> {
  if (underWay.abandoned) return Promise.reject(new AbandonedAttempt());
  return new Promise<T>((resolve, reject) => {
    const drop = () => reject(new AbandonedAttempt());
    underWay.waiting.add(drop);
    const settle = () => underWay.waiting.delete(drop);
    step().then(
      (value) => {
        settle();
        resolve(value);
      },
      (failure: unknown) => {
        settle();
        reject(failure);
      },
    );
  });
}

/** Gives the attempt under way up: its waiting steps fail now, its later ones never start. */
export function abandonAttempt(): void {
  underWay.abandoned = true;
  const waiting = [...underWay.waiting];
  underWay.waiting.clear();
  waiting.forEach((drop) => drop());
}

/**
 * One attempt at a time on a screen: a start while an attempt is in flight does nothing, so
 * two presses in one moment (or leaving a field and pressing its button) send one request.
 * An attempt that ends at once (a warning about an empty field) returns nothing. An attempt
 * that fails is released too, and its failure, which the screen did not handle, is reported
 * to the failure alert. An attempt given up on is released as soon as it has stopped.
 */
export function useOneAttempt(): (attempt: () => Promise<unknown> | void) => void {
  const inFlight = useRef(false);
  return (attempt) => {
    if (inFlight.current) return;
    inFlight.current = true;
    underWay.abandoned = false;
    const release = () => {
      inFlight.current = false;
      underWay.abandoned = false;
    };
    let running: Promise<unknown> | void = undefined;
    try {
      running = attempt();
    } finally {
      if (!running) release();
    }
    running?.then(release, (failure: unknown) => {
      release();
      if (!(failure instanceof AbandonedAttempt)) reportScriptFailure(failure);
    });
  };
}
