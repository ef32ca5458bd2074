// TEMPORARY: the shared fleet settings contract, until the settings module lands on main.
export type FleetConnectionMode = 'local' | 'internet' | 'last';

export interface FleetSettings {
  storeCode: string | null;
  storeLocked: boolean;
  connectionMode: FleetConnectionMode;
  connectionSwitchAllowed: boolean;
  idleSignOutMinutes: number;
  appLock: boolean;
  appLockAfterMinutes: number;
  screenshotsBlocked: boolean;
  keyboardScanner: boolean;
  scanIntentActions: readonly string[];
  scanTextExtras: readonly string[];
  scanSymbologyExtras: readonly string[];
  directoryUrl: string | null;
}

export const FLEET_DEFAULTS: FleetSettings = {
  storeCode: null,
  storeLocked: false,
  connectionMode: 'last',
  connectionSwitchAllowed: true,
  idleSignOutMinutes: 0,
  appLock: false,
  appLockAfterMinutes: 0,
  screenshotsBlocked: false,
  keyboardScanner: true,
  scanIntentActions: ['com.halvidex.SCAN'],
  scanTextExtras: ['data'],
  scanSymbologyExtras: [],
  directoryUrl: null,
};

let current: FleetSettings = FLEET_DEFAULTS;
const listeners = new Set<(settings: FleetSettings) => void>();

export function fleetSettings(): FleetSettings {
  return current;
}
export function managedKeys(): ReadonlySet<keyof FleetSettings> {
  return new Set();
}
export function onFleetSettingsChange(listener: (settings: FleetSettings) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
export function useFleetSettings(): FleetSettings {
  return current;
}
export async function setUserSetting<K extends keyof FleetSettings>(
  key: K,
  value: FleetSettings[K],
): Promise<boolean> {
  current = { ...current, [key]: value };
  listeners.forEach((listener) => listener(current));
  return true;
}
