/**
 * The bundler's config for every bundle of the app: the dev server, `expo export`, and the
 * release bundle Gradle makes through `expo export:embed`.
 *
 * The build's EXPO_PUBLIC_ settings are inlined into the code as each file is transformed,
 * and the transform cache (in the system temp folder) is keyed by the files, not by those
 * values. Keying the whole cache by the settings as well means a build can only ever reuse
 * what was transformed with the very same settings.
 */
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { DIRECTORY_URL_SETTING, directoryUrlFrom } = require('./app/base/directorySetting');

// Fails the build, naming the setting, when the address is unusable (or missing from a release).
directoryUrlFrom(process.env[DIRECTORY_URL_SETTING], {
  required: process.env.NODE_ENV === 'production',
});

const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));

const config = getDefaultConfig(__dirname);
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
// The web build's font faces and the barcode reader's WebAssembly are files the app serves.
config.resolver.assetExts.push('woff2', 'wasm');
// A module runs when what it exports is first used rather than when it is imported, so a
// start runs only the code of what the first screen draws (the dialogs, for one, wait).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
