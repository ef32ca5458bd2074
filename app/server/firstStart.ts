import { restartApp } from '../platform/restart';
import { getAsy, setAsy } from './store';
import { S_FirestInstall } from '../base';

const MARKER = '1';

/**
 * The very first start of an installation stores the marker and restarts once. Completes with
 * yes when the app may show itself. When the marker cannot be stored, restarting would repeat
 * at every start, so the app then goes on without the restart.
 */
export async function checkFirstInstall(): Promise<boolean> {
  if ((await getAsy(S_FirestInstall)) === MARKER) return true;
  if ((await setAsy(S_FirestInstall, MARKER)) !== MARKER) return true;
  try {
    await restartApp();
    return false;
  } catch {
    return true;
  }
}
