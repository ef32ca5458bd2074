// @ts-check
/**
 * Every fleet setting once: its kind and its built-in default (the texts a console shows for
 * it are in consoleTexts.js, which the app does not load). Plain JavaScript so that the config
 * plugin that writes the Android restrictions file and the script that writes the README's
 * table read the very list the app reads; the three cannot drift apart.
 *
 * Kinds, as the console offers them:
 * - `text`: a line of text, `null` when not set;
 * - `flag`: on or off;
 * - `minutes`: a whole number of minutes, 0 or more;
 * - `choice`: one of `choices`;
 * - `list`: texts separated by commas (a console has no list of free texts).
 */

/**
 * @template V
 * @typedef {object} Definition
 * @property {'text' | 'flag' | 'minutes' | 'choice' | 'list'} kind
 * @property {V} defaultValue
 * @property {readonly V[]} [choices]
 */

/** @type {{ [K in keyof import('./types').FleetSettings]: Definition<import('./types').FleetSettings[K]> }} */
const FLEET_SETTING_DEFINITIONS = {
  storeCode: { kind: 'text', defaultValue: null },
  storeLocked: { kind: 'flag', defaultValue: false },
  connectionMode: { kind: 'choice', defaultValue: 'last', choices: ['local', 'internet', 'last'] },
  connectionSwitchAllowed: { kind: 'flag', defaultValue: true },
  idleSignOutMinutes: { kind: 'minutes', defaultValue: 0 },
  appLock: { kind: 'flag', defaultValue: false },
  appLockAfterMinutes: { kind: 'minutes', defaultValue: 0 },
  screenshotsBlocked: { kind: 'flag', defaultValue: false },
  keyboardScanner: { kind: 'flag', defaultValue: true },
  scanIntentActions: { kind: 'list', defaultValue: [] },
  scanTextExtras: { kind: 'list', defaultValue: [] },
  scanSymbologyExtras: { kind: 'list', defaultValue: [] },
  directoryUrl: { kind: 'text', defaultValue: null },
};

module.exports = { FLEET_SETTING_DEFINITIONS };
