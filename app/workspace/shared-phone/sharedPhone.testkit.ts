/**
 * Stand-ins for what the shared-phone guard reads: the fleet settings (an admin's values and
 * the user's own), the app's foreground state, the phone's screen lock, the screen protection
 * and the web view's cookies. Each is typed against the module it replaces.
 */
import type { FleetSettings } from '../../settings';
import type { ScreenLockAnswer } from '../../platform/screenLock';

/**
 * Idle sign-out and the app lock are off here, so a test turns on just what it is about.
 */
const FLEET_DEFAULTS: FleetSettings = {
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

/**
 * Assigning managed or user tells no listener; a mounted workspace hears only of changes made
 * through setUserSetting.
 */
export const fleet = {
  managed: {} as Partial<FleetSettings>,
  user: {} as Partial<FleetSettings>,
  listeners: new Set<(settings: FleetSettings) => void>(),
};

/**
 * The later spread wins: a user's appLock true under a managed false gives false.
 */
const current = (): FleetSettings => ({ ...FLEET_DEFAULTS, ...fleet.user, ...fleet.managed });

/**
 * With satisfies the shape is checked while the jest.fn types are kept, so mockClear can still be
 * called on them.
 */
export const settingsMock = {
  FLEET_DEFAULTS,
  fleetSettings: current,
  loadFleetSettings: async () => current(),
  managedKeys: () => new Set(Object.keys(fleet.managed) as (keyof FleetSettings)[]),
  onFleetSettingsChange(listener: (settings: FleetSettings) => void) {
    fleet.listeners.add(listener);
    return () => void fleet.listeners.delete(listener);
  },
  useFleetSettings() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect, useState } = require('react') as typeof import('react');
    const [settings, setSettings] = useState(current);
    useEffect(() => settingsMock.onFleetSettingsChange(setSettings), []);
    return settings;
  },
  setUserSetting: jest.fn(
    async <K extends keyof FleetSettings>(key: K, value: FleetSettings[K]) => {
      // Presence of the key decides, not its value, so a managed false or 0 refuses the user's
      // choice too.
      if (key in fleet.managed) return false;
      // Stored before the listeners are called, as each is handed the settings worked out afresh.
      fleet.user = { ...fleet.user, [key]: value };
      fleet.listeners.forEach((listener) => listener(current()));
      return true;
    },
  ),
} satisfies typeof import('../../settings');

const appStateListeners = new Set<() => void>();
export const appState = { active: true };

export const appStateMock = {
  onAppStateChange(listener: () => void) {
    appStateListeners.add(listener);
    return () => void appStateListeners.delete(listener);
  },
  isAppActive: () => appState.active,
} satisfies typeof import('../../platform/appState');

/** The app goes to the background (`false`) or comes back to the foreground (`true`). */
export function setAppActive(active: boolean): void {
  // Set first, because the listeners take no argument and ask isAppActive for the new state.
  appState.active = active;
  appStateListeners.forEach((listener) => listener());
}

export const screenLock = {
  present: true,
  ask: jest.fn(async (_prompt: string, _cancel: string): Promise<ScreenLockAnswer> => 'passed'),
};

/**
 * Both read screenLock at the moment of the call, so a test may change it after the modules have
 * loaded.
 */
export const screenLockMock = {
  hasScreenLock: async () => screenLock.present,
  askScreenLock: (prompt: string, cancelLabel: string) => screenLock.ask(prompt, cancelLabel),
} satisfies typeof import('../../platform/screenLock');

export const screenCaptureMock = {
  protectScreen: jest.fn(async (_refuseScreenshots: boolean) => undefined),
  unprotectScreen: jest.fn(async () => undefined),
} satisfies typeof import('../../platform/screenCapture');

export const pageCookiesMock = {
  clearPageCookies: jest.fn(async () => undefined),
} satisfies typeof import('../../platform/pageCookies');

/**
 * The shared objects are changed in place, since the mocked modules and the tests hold references
 * to them. It belongs before a render: clearing the listeners would cut off a workspace already
 * mounted.
 */
export function resetSharedPhone(): void {
  fleet.managed = {};
  fleet.user = {};
  fleet.listeners.clear();
  settingsMock.setUserSetting.mockClear();
  appStateListeners.clear();
  appState.active = true;
  screenLock.present = true;
  // A reset, unlike the mockClear used on the others, also drops implementations and queued
  // answers a test left behind. The default answer must then be given again, or ask would return
  // no promise.
  screenLock.ask.mockReset();
  screenLock.ask.mockResolvedValue('passed');
  screenCaptureMock.protectScreen.mockClear();
  screenCaptureMock.unprotectScreen.mockClear();
  pageCookiesMock.clearPageCookies.mockClear();
}
