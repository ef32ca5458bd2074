// @ts-check
/**
 * Declares the app's fleet settings to Android as managed configurations (app restrictions):
 * `res/xml/app_restrictions.xml` lists each setting with its type, default and the Persian
 * title and description a device-management console shows (string resources, as the console
 * reads them), and the application's meta-data `android.content.APP_RESTRICTIONS` points at
 * it. Everything comes from `app/settings/definitions.js`, the list the app itself reads, and
 * the console's texts beside it (`app/settings/consoleTexts.js`).
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { FLEET_SETTING_TEXTS } = require('../app/settings/consoleTexts');
const { FLEET_SETTING_DEFINITIONS } = require('../app/settings/definitions');

const META_DATA = 'android.content.APP_RESTRICTIONS';
const RESOURCE = '@xml/app_restrictions';

/** The restriction type of each kind of setting. */
const RESTRICTION_TYPES = {
  text: 'string',
  flag: 'bool',
  minutes: 'integer',
  choice: 'choice',
  list: 'string',
};

/** @param {string} text */
const xmlText = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A string resource's text: XML-escaped, and with what aapt reads specially escaped too. */
/** @param {string} text */
const resourceText = (text) =>
  xmlText(text)
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/^([@?])/, '\\$1');

/** The text of a default as the restrictions file writes it. */
/** @param {unknown} value */
function defaultText(value) {
  if (value === null) return '';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** @param {string} key */
const resourceName = (key) =>
  `fleet_${key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`;

/**
 * @typedef {object} Setting
 * @property {keyof typeof RESTRICTION_TYPES} kind
 * @property {unknown} defaultValue
 * @property {readonly unknown[]} [choices]
 * @property {string} title
 * @property {string} description
 * @property {Record<string, string>} [choiceTitles]
 */

/**
 * Each setting's key with its definition and console texts.
 * @returns {[string, Setting][]}
 */
const definitions = () =>
  Object.entries(FLEET_SETTING_DEFINITIONS).map(([key, definition]) => [
    key,
    {
      ...definition,
      ...FLEET_SETTING_TEXTS[/** @type {keyof typeof FLEET_SETTING_TEXTS} */ (key)],
    },
  ]);

/** res/xml/app_restrictions.xml */
function restrictionsXml() {
  const restrictions = definitions().map(([key, definition]) => {
    const name = resourceName(key);
    const attributes = [
      `android:key="${key}"`,
      `android:restrictionType="${RESTRICTION_TYPES[definition.kind]}"`,
      `android:title="@string/${name}_title"`,
      `android:description="@string/${name}_description"`,
      `android:defaultValue="${xmlText(defaultText(definition.defaultValue))}"`,
    ];
    if (definition.choices) {
      attributes.push(`android:entries="@array/${name}_titles"`);
      attributes.push(`android:entryValues="@array/${name}_values"`);
    }
    return `  <restriction\n    ${attributes.join('\n    ')} />`;
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<restrictions xmlns:android="http://schemas.android.com/apk/res/android">',
    ...restrictions,
    '</restrictions>',
    '',
  ].join('\n');
}

/** res/values/app_restrictions.xml: the titles, descriptions and choices the file names. */
function restrictionResources() {
  const lines = definitions().flatMap(([key, definition]) => {
    const name = resourceName(key);
    const strings = [
      `  <string name="${name}_title">${resourceText(definition.title)}</string>`,
      `  <string name="${name}_description">${resourceText(definition.description)}</string>`,
    ];
    if (!definition.choices) return strings;
    const items = (/** @type {string[]} */ texts) =>
      texts.map((text) => `    <item>${resourceText(text)}</item>`);
    return [
      ...strings,
      `  <string-array name="${name}_titles">`,
      ...items(definition.choices.map((value) => definition.choiceTitles?.[String(value)] ?? '')),
      '  </string-array>',
      `  <string-array name="${name}_values" translatable="false">`,
      ...items(definition.choices.map(String)),
      '  </string-array>',
    ];
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

/** @param {import('expo/config').ExpoConfig} config */
function withAppRestrictions(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [folder, text] of [
        ['xml', restrictionsXml()],
        ['values', restrictionResources()],
      ]) {
        mkdirSync(path.join(res, folder), { recursive: true });
        writeFileSync(path.join(res, folder, 'app_restrictions.xml'), text);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const [application] = mod.modResults.manifest.application ?? [];
    if (!application)
      throw new Error('The manifest has no application to declare the restrictions in');
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== META_DATA,
    );
    application['meta-data'] = [
      ...others,
      { $: { 'android:name': META_DATA, 'android:resource': RESOURCE } },
    ];
    return mod;
  });
}

module.exports = withAppRestrictions;
module.exports.restrictionsXml = restrictionsXml;
module.exports.restrictionResources = restrictionResources;
module.exports.RESTRICTION_TYPES = RESTRICTION_TYPES;
