// @ts-check
/**
 * Every fleet setting once: its kind and its built-in default (the texts a console shows for
 * it are in consoleTexts.js, which the app does not load). Plain JavaScript so that the config
 * plugin that writes the Android restrictions file and the script that writes the table of
 * docs/it-admins.md read the very list the app reads; the three cannot drift apart.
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
  // The common scan services' broadcasts (docs/page-authors.md, "Hardware scanners"): the first is the app's
  // own, for a service whose action is set per app (a DataWedge profile's intent output).
  scanIntentActions: {
    kind: 'list',
    defaultValue: [
      'com.halvidex.app.SCAN',
      'com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED',
      'android.intent.ACTION_DECODE_DATA',
      'nlscan.action.SCANNER_RESULT',
      'com.datalogic.decodewedge.decode_action',
      'android.intent.action.SCANRESULT',
      'com.scanner.broadcast',
    ],
  },
  scanTextExtras: {
    kind: 'list',
    defaultValue: [
      'com.symbol.datawedge.data_string',
      'data',
      'barcode_string',
      'SCAN_BARCODE1',
      'com.datalogic.decode.intentwedge.barcode_string',
      'value',
    ],
  },
  scanSymbologyExtras: {
    kind: 'list',
    defaultValue: [
      'com.symbol.datawedge.label_type',
      'SCAN_BARCODE_TYPE_NAME',
      'com.datalogic.decode.intentwedge.barcode_type',
    ],
  },
  directoryUrl: { kind: 'text', defaultValue: null },
};

module.exports = { FLEET_SETTING_DEFINITIONS };
