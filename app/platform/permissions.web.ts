/**
 * In the browser the only runtime permission is the camera, granted per site through the media
 * prompt. The Android name is kept so callers build one list for both platforms.
 */
import type { PermissionOutcome, PermissionOutcomes } from './permissions';

export type { PermissionOutcome, PermissionOutcomes } from './permissions';

export const CAMERA_PERMISSION = 'android.permission.CAMERA';

/**
 * A camera the site may already use is granted without opening it: the scanner opens it right
 * after. Otherwise opening the camera once makes the browser ask; the stream is closed again at
 * once. A refusal is "denied"; a camera that is missing or busy fails the request.
 */
async function requestCamera(): Promise<PermissionOutcome> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  if (await checkPermission(CAMERA_PERMISSION)) return 'granted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    throw error;
  }
}

export async function requestPermissions(names: string[]): Promise<PermissionOutcomes> {
  const outcomes: PermissionOutcomes = {};
  for (const name of names) {
    outcomes[name] = name === CAMERA_PERMISSION ? await requestCamera() : 'denied';
  }
  return outcomes;
}

export async function checkPermission(name: string): Promise<boolean> {
  if (name !== CAMERA_PERMISSION || !navigator.permissions) return false;
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}
