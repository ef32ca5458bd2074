import type { FleetSettingKey, FleetSettings } from './types';
import { FLEET_DEFAULTS, FLEET_SETTING_KEYS } from './values';

/**
 * Whether the worker's own idle time is taken over the admin's: only a shorter one, since an
 * admin's limit is an upper bound (and an admin's 0, no limit, leaves any limit shorter).
 */
export function shortensIdle(managed: number, own: number): boolean {
  return own > 0 && (managed === 0 || own <= managed);
}

/** The settings in force: the admin's values over the worker's own over the built-in defaults. */
export function mergeSettings(
  managed: Partial<FleetSettings>,
  own: Partial<FleetSettings>,
): FleetSettings {
  const merged: Record<string, unknown> = { ...FLEET_DEFAULTS };
  for (const key of FLEET_SETTING_KEYS) {
    if (key in own) merged[key] = own[key];
    if (key in managed) merged[key] = managed[key];
  }
  const { idleSignOutMinutes: managedIdle } = managed;
  const { idleSignOutMinutes: ownIdle } = own;
  if (managedIdle !== undefined && ownIdle !== undefined && shortensIdle(managedIdle, ownIdle)) {
    merged.idleSignOutMinutes = ownIdle;
  }
  return Object.freeze(merged) as unknown as FleetSettings;
}

export function sameSettings(a: FleetSettings, b: FleetSettings): boolean {
  return FLEET_SETTING_KEYS.every((key: FleetSettingKey) =>
    Array.isArray(a[key]) ? JSON.stringify(a[key]) === JSON.stringify(b[key]) : a[key] === b[key],
  );
}
