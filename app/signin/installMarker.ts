import { restartApp } from '../platform/restart';
import { getAsy, setAsy } from '../server';
import { S_FirestInstall } from '../shell';

const MARKER = '1';

/**
 * Stores the first-install marker and restarts when it is missing. Failures are ignored, and
 * a marker that cannot be stored does not restart (that would repeat at every start).
 */
export async function ensureInstallMarker(): Promise<void> {
  try {
    if ((await getAsy(S_FirestInstall)) === MARKER) return;
    if ((await setAsy(S_FirestInstall, MARKER)) === MARKER) await restartApp();
  } catch {
    // A restart that cannot be made leaves the splash running.
  }
}
