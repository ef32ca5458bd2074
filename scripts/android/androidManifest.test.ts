/**
 * @jest-environment node
 *
 * Generates the native Android project from the app config in a temporary folder and reads
 * the manifest it would ship with.
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { FLEET_DEFAULTS, settingsFrom } from '../../app/settings/values';
import { linkedAndroidLibraries } from './gradleApis';
import { prebuildAndroid } from './prebuild-android';
import { copyProjectForPrebuild } from './projectCopy.testkit';
import { runSigningReader, signingReader } from './releaseSigning.testkit';

/**
 * Builds the Android project once for the whole suite and then checks the text of its output,
 * mostly with regular expressions, without running Gradle on it. The first hook fills `workDir`
 * and `manifest`, which the tests share, so both are usable only inside tests and later hooks, not
 * while the suites are being declared. Generated files are read from `workDir`, while library
 * manifests, React Native's version catalog and `app.json` come from `root`. The later suites take
 * parts out of the generated build script and resources and pass them to the signing reader or to
 * the app's own settings parser, to check that both sides agree.
 */
const root = path.resolve(__dirname, '../..');
let workDir: string;
let manifest: string;

// The order matters: the copy gives prebuild its folder, and the manifest exists only after
// prebuild. The limit of 120000 ms replaces Jest's default of five seconds for this hook.
beforeAll(() => {
  workDir = copyProjectForPrebuild('halvidex-prebuild-');
  prebuildAndroid(workDir, { quiet: true });
  manifest = readFileSync(path.join(workDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120000);

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/**
 * Paths are relative to the generated `android` folder. A missing file throws here and fails the
 * test that asked for it; `exists` is for tests that report absence themselves.
 */
const generated = (file: string) => readFileSync(path.join(workDir, 'android', file), 'utf8');
const exists = (file: string) => existsSync(path.join(workDir, 'android', file));

/**
 * The lookahead scans the rest of the tag, up to its `>`, and skips entries marked
 * `tools:node="remove"`, which take a permission away instead of asking for it. Duplicates stay in
 * the list, so a permission declared twice fails the exact comparison.
 */
const granted = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((match) => match[1])
    .sort();

test('asks for the camera, the internet, vibration, shared storage and the screen lock, and nothing else', () => {
  // The app lock asks for the phone's screen lock or fingerprint: the biometric permission
  // (USE_FINGERPRINT for the Android 8 and older the biometric library falls back to).
  expect(granted()).toEqual([
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
});

test('keeps of the permissions the libraries declare only the normal ones it uses', () => {
  // Library manifests may put other attributes or line breaks before the name, so this pattern
  // allows them, unlike the ones for the generated manifest.
  const declared = (xml: string) =>
    [...xml.matchAll(/<uses-permission\s[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);
  // Matches only where `tools:node` directly follows the name; a change in attribute order in the
  // generated manifest would empty this set.
  const removed = new Set(
    [...manifest.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"/g)].map(
      (match) => match[1],
    ),
  );
  // The set of folders makes each library manifest be read once even if several entries share a
  // folder. A library without a manifest at this path adds nothing.
  const fromLibraries = [...new Set(linkedAndroidLibraries(root).values())].flatMap((folder) => {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    return existsSync(file) ? declared(readFileSync(file, 'utf8')) : [];
  });
  // Reproduces the outcome of Gradle's manifest merge for permissions: the app's and the
  // libraries' are joined first and the removals applied after, so a removal also cancels what a
  // library declares. The two network state permissions expected below come from libraries alone,
  // since the test above does not find them in the app's manifest.
  const merged = new Set([...granted(), ...fromLibraries].filter((name) => !removed.has(name)));
  // The scanner's beep plays without changing the phone's audio settings, and its vibration
  // needs VIBRATE. The screen-capture library's screenshot listener, taken out by its patch,
  // asked for the pictures and for screenshot detection; neither is kept.
  expect([...merged].sort()).toEqual([
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  // The merged list would also lack these two if no library declared them, so the removal entries
  // are checked for themselves. Other removals are allowed.
  expect([...removed]).toEqual(
    expect.arrayContaining([
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ]),
  );
});

test('hears a scan service with nothing declared for it: no receiver, no permission', () => {
  // The scan module registers its receiver while the workspace shows and only then; one in a
  // manifest would be open to every app's broadcasts all the time and could start the app.
  const scanModule = [...linkedAndroidLibraries(root).values()].find((folder) =>
    folder.endsWith(path.join('modules', 'scan-intents', 'android')),
  );
  expect(scanModule).toBeDefined();
  const own = readFileSync(path.join(scanModule!, 'src/main/AndroidManifest.xml'), 'utf8');
  // With whitespace gone, even an attribute on the root element would fail this. The module's
  // manifest needs its own check because the app's manifest, read before any merge, would not show
  // what a library adds.
  expect(own.replace(/\s+/g, '')).toBe('<manifest></manifest>');
  expect(manifest).not.toMatch(/<receiver\b/);
});

test('asks for shared storage on Android 9 and below only', () => {
  const declarations = [
    ...manifest.matchAll(
      /<uses-permission [^>]*android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*>/g,
    ),
  ].map((match) => match[0]);
  expect(declarations).toHaveLength(1);
  const [declaration] = declarations;
  // API 28 is Android 9. Without the attribute the value is `NaN`, which is not less than or equal
  // to anything, so an unlimited declaration fails too.
  expect(Number(/android:maxSdkVersion="(\d+)"/.exec(declaration)?.[1])).toBeLessThanOrEqual(28);
  // Libraries declare wider ranges (the file system library up to 32); the app's replaces them.
  expect(declaration).toMatch(/tools:replace="android:maxSdkVersion"/);
});

test('may look for a camera app, which a capture file input starts directly', () => {
  // From Android 11 an app sees other apps' activities only as far as its `<queries>` element
  // declares them. A missing element becomes empty text and fails the match below.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  expect(queries).toMatch(
    /<intent>\s*<action android:name="android.media.action.IMAGE_CAPTURE"\/>\s*<\/intent>/,
  );
});

test('keeps its data out of backups, stays portrait and may speak plain http', () => {
  expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
  expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  expect(manifest).toMatch(/<application[^>]*android:usesCleartextTraffic="true"/);
});

test('turns and resizes on large screens without starting the activity anew', () => {
  // Android 16 ignores the portrait lock on screens 600 units wide and more: a tablet or an
  // opened foldable turns the app, which must then keep its activity, and the web view its page.
  const activity = /<activity android:name=".MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  // The attribute is a list joined by `|`: `orientation|screenSize` gives two entries. Values
  // beyond the four are accepted, and a missing activity or attribute gives an empty list, which
  // fails.
  const handled = /android:configChanges="([^"]+)"/.exec(activity)?.[1].split('|') ?? [];
  expect(handled).toEqual(
    expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
  );
  expect(activity).not.toMatch(/android:resizeableActivity="false"/);
});

test('is compiled against an SDK that knows every configuration change it handles', () => {
  // The template's `assetsPaths` came with Android 16 (API 36); compiled against less, the
  // manifest does not build. The compile SDK is the Gradle property when it is set, else React
  // Native's version catalog (which the Expo settings plugin makes the build's).
  const activity = /<activity android:name=".MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const property = /^android\.compileSdkVersion=(\d+)$/m.exec(generated('gradle.properties'))?.[1];
  const catalog = readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  // The property wins over the catalog, as in the build. If neither line is found the result is
  // `NaN`, and the comparison with 36 fails instead of passing unnoticed.
  const compileSdk = Number(property ?? /^compileSdk = "(\d+)"$/m.exec(catalog)?.[1]);
  // Confirms the reason for the minimum of 36: it is this value in the manifest that needs the
  // newer SDK.
  expect(activity).toMatch(/android:configChanges="[^"]*\bassetsPaths\b/);
  expect(compileSdk).toBeGreaterThanOrEqual(36);
});

test('is the Halvidex app under its own package id', () => {
  const gradle = readFileSync(path.join(workDir, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toMatch(/applicationId ['"]com\.halvidex\.app['"]/);
  const strings = readFileSync(
    path.join(workDir, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  expect(strings).toMatch(/<string name="app_name">Halvidex<\/string>/);
});

test('starts the root component under its registered name', () => {
  const activity = readFileSync(
    path.join(workDir, 'android/app/src/main/java/com/halvidex/app/MainActivity.kt'),
    'utf8',
  );
  // React Native looks the component up by this string, so it must equal the name the JavaScript
  // side registers; a mismatch shows only when the app starts.
  expect(activity).toMatch(/getMainComponentName\(\): String = "Halvidex"/);
});

test('leaves the networking its own client, which follows redirects for pictures and sockets', () => {
  // Data requests refuse redirects one by one (Expo's fetch with `redirect: "error"`); a client
  // factory installed for the whole app would stop every picture whose address redirects.
  const sources = path.join(workDir, 'android/app/src/main/java/com/halvidex/app');
  const application = readFileSync(path.join(sources, 'MainApplication.kt'), 'utf8');
  // Shows that the text read is the application class with its startup method, so the negative
  // check that follows is not passing on an unrelated file.
  expect(application).toMatch(/override fun onCreate\(\)/);
  expect(application).not.toMatch(/OkHttpClientProvider|setOkHttpClientFactory/);
  // The exact listing also catches a client factory placed in a source file of its own.
  expect(readdirSync(sources).sort()).toEqual(['MainActivity.kt', 'MainApplication.kt']);
});

test('has an adaptive launcher icon with a themed-icon layer, at every density', () => {
  const adaptive = generated('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
  }
  expect(manifest).toMatch(/<application[^>]*android:icon="@mipmap\/ic_launcher"/);
  // Five densities times four names make 20 files. Collecting the absent paths lets one failure
  // list them all.
  const missing = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) =>
    ['ic_launcher', 'ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_monochrome']
      .map((name) => `app/src/main/res/mipmap-${density}/${name}.webp`)
      .filter((file) => !exists(file)),
  );
  expect(missing).toEqual([]);
});

test('opens on the system splash screen with the logo on the app navy', () => {
  expect(manifest).toMatch(/<activity[^>]*android:theme="@style\/Theme.App.SplashScreen"/);
  const styles = generated('app/src/main/res/values/styles.xml');
  expect(styles).toMatch(/<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
  expect(styles).toContain('@drawable/splashscreen_logo');
  expect(exists('app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')).toBe(true);
  expect(generated('app/src/main/res/values/colors.xml')).toContain(
    '<color name="splashscreen_background">#203353</color>',
  );
});

describe('the release build', () => {
  // Read while the suite is declared, which works because it comes from `root`. The generated
  // script has to wait for the hook below, which runs after the outer one has filled `workDir`.
  const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  let gradle: string;
  let releaseType: string;
  beforeAll(() => {
    gradle = generated('app/build.gradle');
    // Relies on the script's indentation: the block opens at eight spaces and ends at the first
    // closing brace at eight spaces, so deeper nested blocks stay inside it. If the layout
    // changes, the match is null and the hook throws, failing the whole suite.
    releaseType = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)![1];
  });

  test('takes its version from the app config', () => {
    expect(gradle).toContain(`versionCode ${appConfig.android.versionCode}`);
    expect(gradle).toContain(`versionName "${appConfig.version}"`);
  });

  test('is signed with the upload key of the signing settings, never with the debug key', () => {
    expect(releaseType).not.toContain('signingConfigs.debug');
    expect(releaseType).toMatch(
      /if \(releaseStoreFile\) \{\s+signingConfig signingConfigs\.release/,
    );
    // This is the signing configuration, not the build type: here `release {` directly follows the
    // condition, whereas in the build type `signingConfig` does. The capture stops at the first
    // closing brace, so the block must hold no nested one.
    const release = /\n {8}if \(releaseStoreFile\) \{\s+release \{([^}]*)\}/.exec(gradle)![1];
    expect(release).toContain('storeFile file(releaseStoreFile)');
    // Each Gradle field is paired with its setting, so two swapped passwords would fail.
    for (const [field, setting] of [
      ['storePassword', 'HALVIDEX_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'HALVIDEX_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'HALVIDEX_UPLOAD_KEY_PASSWORD'],
    ]) {
      expect(release).toContain(`${field} releaseSigning['${setting}']`);
    }
  });

  describe('reads its signing settings all together or not at all', () => {
    const STORE = 'HALVIDEX_UPLOAD_STORE_FILE';
    const STORE_PASSWORD = 'HALVIDEX_UPLOAD_STORE_PASSWORD';
    const ALIAS = 'HALVIDEX_UPLOAD_KEY_ALIAS';
    const KEY_PASSWORD = 'HALVIDEX_UPLOAD_KEY_PASSWORD';
    let keystore: string;
    beforeAll(() => {
      keystore = path.join(workDir, 'upload.keystore');
      // Only the file's path is compared in the outcomes below, so its content need not be a real
      // keystore.
      writeFileSync(keystore, 'a keystore');
    });
    // A function, because `keystore` is assigned in a hook while the table below is built earlier;
    // the rows are functions for the same reason. Both passwords contain the word `secret`, which
    // the leak check below searches for.
    const all = () => ({
      [STORE]: keystore,
      [STORE_PASSWORD]: 'store secret',
      [ALIAS]: 'halvidex',
      [KEY_PASSWORD]: 'key secret',
    });

    // Each row holds a title, the settings to give and the expected failure, or null for success.
    // The patterns that list missing settings end in `$`, so nothing more may be named: a store
    // and alias alone must report exactly the two passwords. An empty value counts as missing.
    test.each<
      [
        string,
        () => { env?: Record<string, string>; properties?: Record<string, string> },
        RegExp | null,
      ]
    >([
      ['none: an unsigned build', () => ({}), null],
      ['all four from the environment', () => ({ env: all() }), null],
      ['all four as Gradle properties', () => ({ properties: all() }), null],
      [
        'the store and its alias without passwords',
        () => ({ env: { [STORE]: keystore, [ALIAS]: 'halvidex' } }),
        /missing: HALVIDEX_UPLOAD_STORE_PASSWORD, HALVIDEX_UPLOAD_KEY_PASSWORD$/,
      ],
      [
        'passwords without the store',
        () => ({ properties: { [STORE_PASSWORD]: 'a', [KEY_PASSWORD]: 'b' } }),
        /missing: HALVIDEX_UPLOAD_STORE_FILE, HALVIDEX_UPLOAD_KEY_ALIAS$/,
      ],
      [
        'an empty password in the environment',
        () => ({ env: { ...all(), [KEY_PASSWORD]: '' } }),
        /missing: HALVIDEX_UPLOAD_KEY_PASSWORD$/,
      ],
      [
        'a store file that is not there',
        () => ({ env: { ...all(), [STORE]: path.join(workDir, 'gone.keystore') } }),
        /^HALVIDEX_UPLOAD_STORE_FILE names no file: /,
      ],
    ])('%s', (_, settings, failure) => {
      const given = settings();
      const appDir = path.join(workDir, 'android/app');
      const outcome = runSigningReader(signingReader(gradle), given, appDir);
      if (failure) {
        expect(outcome.failure).toMatch(failure);
        // A failure message may name settings but must not print the passwords from `all()`.
        expect(outcome.failure).not.toMatch(/secret/);
      } else {
        // Giving nothing is a success too, but with a null store file; a full set must return the
        // keystore's path.
        const signed = Boolean(given.env ?? given.properties);
        expect(outcome).toEqual({ failure: null, storeFile: signed ? keystore : null });
      }
    });
  });

  test('is built for arm64-v8a and armeabi-v7a only', () => {
    // Both anchors with the `m` flag demand the whole line, so an extra architecture at its end
    // fails.
    expect(generated('gradle.properties')).toMatch(
      /^reactNativeArchitectures=arm64-v8a,armeabi-v7a$/m,
    );
  });

  test('bundles the JavaScript anew when the directory address changes', () => {
    // Expo writes `EXPO_PUBLIC_` variables into the bundle as it is built. Unless the address is a
    // declared input, Gradle could take the bundle task as up to date and keep the old address.
    expect(gradle).toMatch(
      /createBundle\.\*JsAndAssets[\s\S]*inputs\.property\("directoryUrl", providers\.environmentVariable\("EXPO_PUBLIC_DIRECTORY_URL"\)/,
    );
  });
});

describe('the settings a device-management console may push', () => {
  // The shape the XML parser returns: attributes under `$`, text under `_`, and children as arrays
  // by tag name. An element with text but no attributes is a plain string, which `textOf` evens
  // out.
  type Element = { $?: Record<string, string>; _?: string; item?: (string | Element)[] };
  const parsed = async (file: string) =>
    (await XML.parseXMLAsync(generated(file))) as Record<string, Record<string, Element[]>>;
  const textOf = (item: string | Element) => (typeof item === 'string' ? item : (item._ ?? ''));

  test('are declared to Android in the manifest', () => {
    const application = /<application[\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
    expect(application).toMatch(
      /<meta-data android:name="android.content.APP_RESTRICTIONS" android:resource="@xml\/app_restrictions"\/>/,
    );
  });

  test('are each listed with a type, a Persian title and description, and the app’s default', async () => {
    const restrictions = (await parsed('app/src/main/res/xml/app_restrictions.xml')).restrictions
      .restriction;
    const resources = (await parsed('app/src/main/res/values/app_restrictions.xml')).resources;
    const strings = new Map(resources.string.map((item) => [item.$!.name, textOf(item)]));
    const arrays = new Map(
      resources['string-array'].map((item) => [item.$!.name, (item.item ?? []).map(textOf)]),
    );
    const resource = (reference: string) => /^@string\/(\w+)$/.exec(reference)?.[1] ?? '';
    const array = (reference: string) => arrays.get(/^@array\/(\w+)$/.exec(reference)?.[1] ?? '');

    // Compared both ways: a setting missing from the XML, an unknown one and one listed twice all
    // fail.
    expect(restrictions.map((item) => item.$!['android:key']).sort()).toEqual(
      Object.keys(FLEET_DEFAULTS).sort(),
    );
    for (const { $: attributes } of restrictions) {
      const key = attributes!['android:key'] as keyof typeof FLEET_DEFAULTS;
      const type = attributes!['android:restrictionType'];
      // The key is put beside each checked value only so that a failure shows which setting it
      // concerns.
      expect([key, type]).toEqual([key, expect.stringMatching(/^(bool|string|integer|choice)$/)]);
      for (const text of ['android:title', 'android:description']) {
        expect([key, strings.get(resource(attributes![text]))]).toEqual([
          key,
          expect.stringMatching(/^[\u0600-\u06FF]/),
        ]);
      }
      // The default, read back as the console would deliver it, is the app's own default.
      const text = attributes!['android:defaultValue'];
      expect(text).toBeDefined();
      // XML holds text, but a console delivers typed values: `"true"` becomes true and `"15"`
      // becomes 15, while string and choice have no entry here and keep their text. `??` is needed
      // because `||` would turn a false or 0 back into text.
      const delivered = { bool: text === 'true', integer: Number(text) }[type] ?? text;
      // Goes through the app's own parser, so a default it would refuse or change fails here. An
      // undefined result is compared as null.
      expect([key, settingsFrom({ [key]: delivered })[key] ?? null]).toEqual([
        key,
        FLEET_DEFAULTS[key],
      ]);
      if (type === 'choice') {
        const values = array(attributes!['android:entryValues']);
        // Android pairs labels and values by position, so both arrays must be equally long. If the
        // values are missing, -1 matches no length.
        expect(array(attributes!['android:entries'])).toHaveLength(values?.length ?? -1);
        // Each value offered must come back from the parser unchanged, so the console cannot list
        // a choice that the app does not accept.
        expect(values?.every((value) => settingsFrom({ [key]: value })[key] === value)).toBe(true);
      }
    }
  });
});
