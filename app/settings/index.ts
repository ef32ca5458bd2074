// Temporary local copy of the fleet settings contract until the managed-settings layer lands.
import { useEffect, useState } from 'react';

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
  scanIntentActions: [],
  scanTextExtras: [],
  scanSymbologyExtras: [],
  directoryUrl: null,
};

let user: Partial<FleetSettings> = {};
const listeners = new Set<(settings: FleetSettings) => void>();

export function fleetSettings(): FleetSettings {
  return { ...FLEET_DEFAULTS, ...user };
}

export function managedKeys(): ReadonlySet<keyof FleetSettings> {
  return new Set();
}

export function onFleetSettingsChange(listener: (settings: FleetSettings) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFleetSettings(): FleetSettings {
  const [settings, setSettings] = useState(fleetSettings);
  useEffect(() => onFleetSettingsChange(setSettings), []);
  return settings;
}

export async function setUserSetting<K extends keyof FleetSettings>(
  key: K,
  value: FleetSettings[K],
): Promise<boolean> {
  user = { ...user, [key]: value };
  listeners.forEach((listener) => listener(fleetSettings()));
  return true;
}
