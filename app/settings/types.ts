/** Which way the sign-in reaches the business server: its local address, its internet one, or the one used last. */
export type FleetConnectionMode = 'local' | 'internet' | 'last';

/** The settings an admin can push to a fleet of phones, and a worker may choose where the admin did not. */
export interface FleetSettings {
  /** The store the app looks up itself; `null`: the worker types the code. */
  storeCode: string | null;
  /** The worker cannot change the store. */
  storeLocked: boolean;
  connectionMode: FleetConnectionMode;
  connectionSwitchAllowed: boolean;
  /** Minutes without use before the worker is signed out; 0 is off. */
  idleSignOutMinutes: number;
  appLock: boolean;
  /** Minutes away before the lock asks again; 0 asks at once. */
  appLockAfterMinutes: number;
  screenshotsBlocked: boolean;
  /** Bursts of a keyboard-wedge scanner are taken as scans. */
  keyboardScanner: boolean;
  /** Broadcast actions heard from a scan service. */
  scanIntentActions: readonly string[];
  /** Intent extras that may carry the read text, tried in order. */
  scanTextExtras: readonly string[];
  /** Intent extras that may carry the symbology, tried in order. */
  scanSymbologyExtras: readonly string[];
  /** A chain's own business directory, https only. */
  directoryUrl: string | null;
}

export type FleetSettingKey = keyof FleetSettings;
