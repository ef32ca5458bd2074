/**
 * The browser's own online flag. NetInfo's web module caches its answer and, where the
 * browser has the network-information API, refreshes it only on that API's change events,
 * so it can go on reporting a connection that came or went as it was.
 */
export async function networkConnected(): Promise<boolean | null> {
  return typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
}
