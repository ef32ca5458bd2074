/**
 * Installs the app's HTTP client factory on Android: React Native's client follows redirects
 * and has no per-request switch, so the app gives it a client that never follows them
 * (plugins/android/NoRedirectHttpClientFactory.kt, copied into the app's package). The
 * factory is set first thing when the application starts, before any request is made.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const CLASS_NAME = 'NoRedirectHttpClientFactory';
const SOURCE = require.resolve(`./android/${CLASS_NAME}.kt`);
const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const SUPER_ON_CREATE = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;

function withFactorySource(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const packageName = config.android.package;
      const folder = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      const source = fs
        .readFileSync(SOURCE, 'utf8')
        .replace(/^package .+$/m, `package ${packageName}`);
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${CLASS_NAME}.kt`), source);
      return config;
    },
  ]);
}

function withFactoryInstalled(config) {
  return withMainApplication(config, (application) => {
    let contents = application.modResults.contents;
    if (contents.includes(`${CLASS_NAME}(`)) return application;
    if (!SUPER_ON_CREATE.test(contents)) {
      throw new Error(
        'MainApplication.onCreate no longer starts with super.onCreate(); update this plugin',
      );
    }
    contents = contents.replace(
      SUPER_ON_CREATE,
      (start, indent) =>
        `${start}${indent}OkHttpClientProvider.setOkHttpClientFactory(${CLASS_NAME}(applicationContext))\n`,
    );
    if (!contents.includes(PROVIDER_IMPORT)) {
      contents = contents.replace(/^(package .+\n)/m, `$1\n${PROVIDER_IMPORT}\n`);
    }
    application.modResults.contents = contents;
    return application;
  });
}

module.exports = function withNoRedirectHttpClient(config) {
  return withFactoryInstalled(withFactorySource(config));
};
