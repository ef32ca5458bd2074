/**
 * The fleet settings in force, kept here and handed out at once: the admin's values (read
 * from the platform after the start's first frame, and again whenever the console changes
 * them) over the worker's own (kept in the key-value store) over the built-in defaults. Until
 * both are read the defaults stand.
 */
import { readManagedSettings, watchManagedSettings } from '../platform/managedSettings';
import { getJson, setJson } from '../server';
import { mergeSettings, sameSettings, shortensIdle } from './merge';
import type { FleetSettingKey, FleetSettings } from './types';
import { FLEET_DEFAULTS, isSettingValue, settingsFrom } from './values';

/** The worker's own choices, kept across sign-outs. */
export const S_FleetOwnSettings = 'FleetOwnSettings';

let managed: Partial<FleetSettings> = {};
let own: Partial<FleetSettings> = {};
let current: FleetSettings = FLEET_DEFAULTS;
let currentManagedKeys: ReadonlySet<FleetSettingKey> = new Set();
const listeners = new Set<(settings: FleetSettings) => void>();

function update(): void {
  const next = mergeSettings(managed, own);
  currentManagedKeys = new Set(Object.keys(managed) as FleetSettingKey[]);
  if (sameSettings(next, current)) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

async function readManaged(): Promise<void> {
  managed = settingsFrom(await readManagedSettings());
  update();
}

let loaded: Promise<void> | null = null;

/**
 * Reads the settings once (later calls wait for the same reading) and from then on follows
 * the console's changes. Completes with the settings in force when it completes.
 */
export async function loadFleetSettings(): Promise<FleetSettings> {
  loaded ??= (async () => {
    const [stored] = await Promise.all([getJson(S_FleetOwnSettings), readManaged()]);
    own = settingsFrom(stored);
    update();
    watchManagedSettings(() => void readManaged());
  })();
  await loaded;
  return current;
}

export function fleetSettings(): FleetSettings {
  return current;
}

export function managedKeys(): ReadonlySet<FleetSettingKey> {
  return currentManagedKeys;
}

export function onFleetSettingsChange(listener: (settings: FleetSettings) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Keeps the worker's own choice of a setting the admin did not set, or of an idle time
 * shorter than the admin's; anything else, and a value of the wrong kind, is refused.
 */
export async function setUserSetting<K extends FleetSettingKey>(
  key: K,
  value: FleetSettings[K],
): Promise<boolean> {
  await loadFleetSettings();
  // An empty text clears the worker's choice.
  const clears = value === null;
  if (!clears && !isSettingValue(key, value)) return false;
  if (key in managed) {
    const shorter =
      key === 'idleSignOutMinutes' &&
      shortensIdle(managed.idleSignOutMinutes ?? 0, value as number);
    if (!shorter) return false;
  }
  const { [key]: _previous, ...others } = own;
  own = clears ? others : { ...others, [key]: value };
  update();
  await setJson(S_FleetOwnSettings, own);
  return true;
}
