/**
 * A file input with `capture` makes the web view start the camera app straight away, but only
 * after asking the system whether one exists. From Android 11 on the system answers only about
 * apps the manifest says it looks for, so without this query the input opens nothing.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const IMAGE_CAPTURE = 'android.media.action.IMAGE_CAPTURE';

module.exports = function withCameraCaptureQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const [queries = {}] = manifest.queries ?? [];
    const intents = queries.intent ?? [];
    const declared = intents.some((intent) =>
      (intent.action ?? []).some((action) => action.$['android:name'] === IMAGE_CAPTURE),
    );
    if (!declared) intents.push({ action: [{ $: { 'android:name': IMAGE_CAPTURE } }] });
    manifest.queries = [{ ...queries, intent: intents }, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
};
