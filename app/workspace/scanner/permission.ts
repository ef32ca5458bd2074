/** Runtime permissions in one prompt, and the reading of what the user answered. */
import {
  checkPermission,
  requestPermissions,
  type PermissionOutcomes,
} from '../../platform/permissions';

/**
 * Asks for every listed permission at once and passes the outcome map on. A request that cannot
 * even start is logged and completes with nothing; a later failure rejects.
 */
export function requestMultiplePermission(
  permissions: string[],
): Promise<PermissionOutcomes | undefined> {
  try {
    return requestPermissions(permissions);
  } catch (error) {
    console.warn('The permission request could not start', error);
    return Promise.resolve(undefined);
  }
}

/** Whether each listed permission is already held, in list order, without asking. */
export function checkMultiplePermission(permissions: string[]): Promise<boolean[]> {
  return Promise.all(permissions.map((permission) => checkPermission(permission)));
}

/** The map's outcome for each listed permission, in list order; "" where the map has none. */
export function checkResult(outcomes: PermissionOutcomes, permissions: string[]): string[] {
  return permissions.map((permission) => outcomes[permission] ?? '');
}

/** Yes only when every listed permission was granted. */
export function resultPermisspion(outcomes: PermissionOutcomes, permissions: string[]): boolean {
  return checkResult(outcomes, permissions).every((outcome) => outcome === 'granted');
}

export const permissionHelper = { checkMultiplePermission, requestMultiplePermission };
