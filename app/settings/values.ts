/**
 * Reading one setting's value from outside (the console's bundle, the sandbox's file, the
 * store): a value of the wrong kind is ignored, never guessed at.
 */
import { FLEET_SETTING_DEFINITIONS } from './definitions';
import type { FleetSettingKey, FleetSettings } from './types';

export const FLEET_SETTING_KEYS = Object.keys(FLEET_SETTING_DEFINITIONS) as FleetSettingKey[];

export const FLEET_DEFAULTS: FleetSettings = Object.freeze(
  Object.fromEntries(
    FLEET_SETTING_KEYS.map((key) => [key, FLEET_SETTING_DEFINITIONS[key].defaultValue]),
  ) as unknown as FleetSettings,
);

/** An absolute https address: a literal "https://", a host, and no blanks. */
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+\S*$/i;

/** What a console sends for a setting left empty: taken as not set at all. */
const NOT_SET = Symbol('not set');

type Parsed<K extends FleetSettingKey> = FleetSettings[K] | typeof NOT_SET | undefined;

function listFrom(raw: unknown): readonly string[] | undefined {
  const items =
    typeof raw === 'string'
      ? raw.split(/[,\n]/)
      : Array.isArray(raw) && raw.every((item) => typeof item === 'string')
        ? (raw as string[])
        : undefined;
  return items && Object.freeze(items.map((item) => item.trim()).filter((item) => item !== ''));
}

/** The value, `NOT_SET` for an empty text, or `undefined` for a value of the wrong kind. */
function parse<K extends FleetSettingKey>(key: K, raw: unknown): Parsed<K> {
  const definition = FLEET_SETTING_DEFINITIONS[key];
  switch (definition.kind) {
    case 'text': {
      if (raw === null) return NOT_SET;
      if (typeof raw !== 'string') return undefined;
      const text = raw.trim();
      return text === '' ? NOT_SET : (text as FleetSettings[K]);
    }
    case 'flag':
      return typeof raw === 'boolean' ? (raw as FleetSettings[K]) : undefined;
    case 'minutes':
      return Number.isSafeInteger(raw) && (raw as number) >= 0
        ? (raw as FleetSettings[K])
        : undefined;
    case 'choice':
      return (definition.choices as readonly unknown[] | undefined)?.includes(raw)
        ? (raw as FleetSettings[K])
        : undefined;
    case 'list':
      return listFrom(raw) as FleetSettings[K] | undefined;
  }
}

function ignored(key: string, why: string): void {
  if (__DEV__) console.warn(`The fleet setting "${key}" is ignored: ${why}`);
}

/**
 * The settings a record gives, each checked against its kind; unknown keys, empty texts and
 * values of the wrong kind are left out (a development build warns of the wrong ones). A
 * directory address that is not https is refused and said so in the log in every build: a
 * chain's directory is never reached over plain http.
 */
export function settingsFrom(record: unknown): Partial<FleetSettings> {
  const taken: Partial<Record<FleetSettingKey, unknown>> = {};
  if (typeof record !== 'object' || record === null) return taken as Partial<FleetSettings>;
  for (const [key, raw] of Object.entries(record)) {
    if (!(key in FLEET_SETTING_DEFINITIONS)) {
      ignored(key, 'no such setting');
      continue;
    }
    const value = parse(key as FleetSettingKey, raw);
    if (value === NOT_SET) continue;
    if (value === undefined) {
      ignored(key, `not a ${FLEET_SETTING_DEFINITIONS[key as FleetSettingKey].kind}`);
      continue;
    }
    if (key === 'directoryUrl' && !HTTPS_ADDRESS.test(value as string)) {
      console.warn('The fleet setting "directoryUrl" is refused: only an https address is taken');
      continue;
    }
    taken[key as FleetSettingKey] = value;
  }
  return taken as Partial<FleetSettings>;
}

/** Whether `value` is one the setting takes (the same check as the console's values get). */
export function isSettingValue<K extends FleetSettingKey>(
  key: K,
  value: FleetSettings[K],
): boolean {
  return key in settingsFrom({ [key]: value });
}
