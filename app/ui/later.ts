import { useCallback, useEffect, useState } from 'react';

export type Later = (run: () => void, delayMs: number) => void;

/**
 * One-shot timers that belong to a component: each runs once after its delay unless the
 * component has gone by then; whatever is still waiting is cleared when it goes.
 */
export function useLater(): Later {
  const [waiting] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      waiting.forEach(clearTimeout);
      waiting.clear();
    },
    [waiting],
  );
  return useCallback<Later>(
    (run, delayMs) => {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        run();
      }, delayMs);
      waiting.add(timer);
    },
    [waiting],
  );
}
