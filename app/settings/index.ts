// TEMPORARY: the shared fleet settings contract, until the settings module lands on main.
import { useSyncExternalStore } from 'react';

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
  scanIntentActions: [
    'com.halvidex.app.SCAN',
    'com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED',
    'android.intent.ACTION_DECODE_DATA',
    'nlscan.action.SCANNER_RESULT',
    'com.datalogic.decodewedge.decode_action',
    'android.intent.action.SCANRESULT',
    'com.scanner.broadcast',
  ],
  scanTextExtras: [
    'com.symbol.datawedge.data_string',
    'data',
    'barcode_string',
    'SCAN_BARCODE1',
    'com.datalogic.decode.intentwedge.barcode_string',
    'value',
  ],
  scanSymbologyExtras: [
    'com.symbol.datawedge.label_type',
    'SCAN_BARCODE_TYPE_NAME',
    'com.datalogic.decode.intentwedge.barcode_type',
  ],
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
  return () => void listeners.delete(listener);
}
export function useFleetSettings(): FleetSettings {
  return useSyncExternalStore(onFleetSettingsChange, fleetSettings);
}
export async function setUserSetting<K extends keyof FleetSettings>(
  key: K,
  value: FleetSettings[K],
): Promise<boolean> {
  current = { ...current, [key]: value };
  listeners.forEach((listener) => listener(current));
  return true;
}
