/**
 * Expo's Android template starts the component registered as "main"; the app registers
 * itself under its own name, so the main activity asks for that name instead.
 */
const { withMainActivity } = require('expo/config-plugins');

const TEMPLATE_NAME = /getMainComponentName\(\): String = "main"/;

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (activity) => {
    if (!TEMPLATE_NAME.test(activity.modResults.contents)) {
      throw new Error('MainActivity no longer names the "main" component; update this plugin');
    }
    activity.modResults.contents = activity.modResults.contents.replace(
      TEMPLATE_NAME,
      `getMainComponentName(): String = ${JSON.stringify(name)}`,
    );
    return activity;
  });
};
