/**
 * The release build of the Android app:
 * - signed with the upload key named by the environment or by Gradle properties (never by
 *   this project), and left unsigned without one: the template's debug key signs debug
 *   builds only. The four settings come all together or not at all: a partial set stops
 *   Gradle while it configures the app, naming what is missing, instead of handing the
 *   signing config an empty password that fails deep inside the packaging;
 * - built for the phones' two processor families, arm64-v8a and armeabi-v7a;
 * - bundled anew when the directory address changes, which Gradle would otherwise take for
 *   an up-to-date bundle since the address is not one of its files.
 */
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const ABIS = 'arm64-v8a,armeabi-v7a';

/** The names of the signing settings, as environment variables or Gradle properties. */
const SIGNING = {
  storeFile: 'HALVIDEX_UPLOAD_STORE_FILE',
  storePassword: 'HALVIDEX_UPLOAD_STORE_PASSWORD',
  keyAlias: 'HALVIDEX_UPLOAD_KEY_ALIAS',
  keyPassword: 'HALVIDEX_UPLOAD_KEY_PASSWORD',
};

const SIGNING_NAMES = Object.values(SIGNING)
  .map((name) => `'${name}'`)
  .join(', ');

const SIGNING_READER = `
// Release signing from the environment or Gradle properties (-P or ~/.gradle/gradle.properties):
// all four settings for a signed build, none for an unsigned one.
def releaseSetting = { String name -> System.getenv(name) ?: findProperty(name) }
def releaseSigning = [${SIGNING_NAMES}].collectEntries { [(it): releaseSetting(it)] }
def missingReleaseSigning = releaseSigning.findAll { !it.value }.keySet()
if (missingReleaseSigning && missingReleaseSigning.size() < releaseSigning.size()) {
    throw new GradleException("Release signing needs all of its settings or none; missing: \${missingReleaseSigning.join(', ')}")
}
def releaseStoreFile = releaseSigning['${SIGNING.storeFile}']
if (releaseStoreFile && !file(releaseStoreFile).isFile()) {
    throw new GradleException("${SIGNING.storeFile} names no file: \${releaseStoreFile}")
}
`;

const RELEASE_SIGNING_CONFIG = `
        if (releaseStoreFile) {
            release {
                storeFile file(releaseStoreFile)
                storePassword releaseSigning['${SIGNING.storePassword}']
                keyAlias releaseSigning['${SIGNING.keyAlias}']
                keyPassword releaseSigning['${SIGNING.keyPassword}']
            }
        }`;

const BUNDLE_INPUT = `
// The JavaScript bundle carries the business-directory address.
tasks.matching { it.name ==~ /createBundle.*JsAndAssets/ }.configureEach {
    inputs.property("directoryUrl", providers.environmentVariable("EXPO_PUBLIC_DIRECTORY_URL").orElse(""))
}
`;

const ANDROID_BLOCK = /^android \{$/m;
const DEBUG_SIGNING_CONFIG = /(signingConfigs \{\n\s+debug \{[^}]*\})/;
const RELEASE_ON_DEBUG_KEY =
  /(release \{\n(?:\s*\/\/.*\n)*)(\s+)signingConfig signingConfigs\.debug\n/;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(`app/build.gradle no longer has ${what}; update plugins/withAndroidRelease.js`);
  }
  return text.replace(pattern, replacement);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    let text = gradle.modResults.contents;
    text = replaceOnce(text, ANDROID_BLOCK, `${SIGNING_READER}\nandroid {`, 'its android block');
    text = replaceOnce(
      text,
      DEBUG_SIGNING_CONFIG,
      `$1${RELEASE_SIGNING_CONFIG}`,
      'the debug signing config',
    );
    text = replaceOnce(
      text,
      RELEASE_ON_DEBUG_KEY,
      '$1$2if (releaseStoreFile) {\n$2    signingConfig signingConfigs.release\n$2}\n',
      'the release build signed with the debug key',
    );
    gradle.modResults.contents = text + BUNDLE_INPUT;
    return gradle;
  });
}

function withAbis(config) {
  return withGradleProperties(config, (properties) => {
    const entry = properties.modResults.find(
      (item) => item.type === 'property' && item.key === 'reactNativeArchitectures',
    );
    if (entry) entry.value = ABIS;
    else
      properties.modResults.push({
        type: 'property',
        key: 'reactNativeArchitectures',
        value: ABIS,
      });
    return properties;
  });
}

module.exports = function withAndroidRelease(config) {
  return withAbis(withReleaseSigning(config));
};
module.exports.SIGNING = SIGNING;
