/**
 * The browser build has no device-management console: the server that serves the app (the
 * sandbox) stands in for one with `/managed-settings.json` on the app's own origin. A server
 * without the file, or one that cannot be reached, pushed nothing. The file is read again
 * whenever the window comes back to the front, as a console's change reaches a phone's app.
 */
const SETTINGS_PATH = '/managed-settings.json';

export async function readManagedSettings(): Promise<Record<string, unknown>> {
  try {
    const reply = await fetch(SETTINGS_PATH, { cache: 'no-store', redirect: 'error' });
    if (!reply.ok) return {};
    const settings: unknown = await reply.json();
    return typeof settings === 'object' && settings !== null && !Array.isArray(settings)
      ? (settings as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function watchManagedSettings(onChange: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') onChange();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
