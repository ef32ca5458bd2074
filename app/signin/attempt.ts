import { useRef } from 'react';

import { reportScriptFailure } from '../platform/exceptions';

/**
 * One attempt at a time on a screen: a start while an attempt is in flight does nothing, so
 * two presses in one moment (or leaving a field and pressing its button) send one request.
 * An attempt that ends at once (a warning about an empty field) returns nothing. An attempt
 * that fails is released too, and its failure, which the screen did not handle, is reported
 * to the failure alert.
 */
export function useOneAttempt(): (attempt: () => Promise<unknown> | void) => void {
  const inFlight = useRef(false);
  return (attempt) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const release = () => {
      inFlight.current = false;
    };
    let running: Promise<unknown> | void = undefined;
    try {
      running = attempt();
    } finally {
      if (!running) release();
    }
    running?.then(release, (failure: unknown) => {
      release();
      reportScriptFailure(failure);
    });
  };
}
