/** How long the value script waits at most for a disabled button to become enabled. */
export const PRESS_PATIENCE_MS = 3000;
/** How often it looks again meanwhile. */
export const PRESS_RETRY_MS = 25;
