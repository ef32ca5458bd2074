/**
 * The release build of the Android app:
 * - signed with the upload key named by the environment or by Gradle properties (never by
 *   this project), and left unsigned without one: the template's debug key signs debug
 *   builds only;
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

const SIGNING_READER = `
// Release signing from the environment or Gradle properties (-P or ~/.gradle/gradle.properties).
def releaseSetting = { String name -> System.getenv(name) ?: findProperty(name) }
def releaseStoreFile = releaseSetting('${SIGNING.storeFile}')
`;

const RELEASE_SIGNING_CONFIG = `
        if (releaseStoreFile) {
            release {
                storeFile file(releaseStoreFile)
                storePassword releaseSetting('${SIGNING.storePassword}')
                keyAlias releaseSetting('${SIGNING.keyAlias}')
                keyPassword releaseSetting('${SIGNING.keyPassword}')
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
