import { PermissionsAndroid, type Permission } from 'react-native';

export type PermissionOutcome = 'granted' | 'denied' | 'never_ask_again';
export type PermissionOutcomes = Record<string, PermissionOutcome>;

export const CAMERA_PERMISSION: string = PermissionsAndroid.PERMISSIONS.CAMERA;

/** Asks for all the permissions in one system prompt. */
export function requestPermissions(names: string[]): Promise<PermissionOutcomes> {
  return PermissionsAndroid.requestMultiple(names as Permission[]);
}

/** Whether a permission is already held, without asking. */
export function checkPermission(name: string): Promise<boolean> {
  return PermissionsAndroid.check(name as Permission);
}
