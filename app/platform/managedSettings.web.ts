/**
 * The browser build has no device-management console: the server that serves the app (the
 * sandbox) stands in for one.
 */
export function readManagedSettings(): Promise<Record<string, unknown>> {
  return Promise.resolve({});
}

export function watchManagedSettings(onChange: () => void): () => void {
  void onChange;
  return () => undefined;
}
