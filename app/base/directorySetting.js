// @ts-check
/**
 * The business-directory address a build carries, set by EXPO_PUBLIC_DIRECTORY_URL. Plain
 * JavaScript so that the bundler's own config (metro.config.js), which runs in Node before
 * any app code is built, checks it with the same rule the app is described by.
 */
const DIRECTORY_URL_SETTING = 'EXPO_PUBLIC_DIRECTORY_URL';

/** The sandbox directory on loopback, for development bundles that name none. */
const DEVELOPMENT_DIRECTORY_URL = 'http://127.0.0.1:8080/Services/Business/Information/';

/**
 * A literal "http://" or "https://", a host, and no blanks. Checked by pattern rather than by
 * the URL parser: the request envelope recognises a whole address by that literal prefix, and
 * React Native's URL accepts almost any text ("host/path", "http:host", "http://").
 */
const ABSOLUTE_HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/;

/** A host under the reserved .example name: the placeholder in eas.json and docs/android.md. */
const PLACEHOLDER_HOST =
  /^https?:\/\/(?:[^\s/?#@]*@)?(?:[^\s/?#:]+\.)?example(?::\d+)?(?:[/?#]|$)/i;

/**
 * The address for a build from the setting's value. A release build must name one; a
 * development build without one gets the sandbox's. Any other value is refused with an error
 * naming the setting, so that the build stops instead of the app.
 *
 * @param {string | undefined} value
 * @param {{ required?: boolean }} [options]
 * @returns {string}
 */
function directoryUrlFrom(value, { required = false } = {}) {
  if (value === undefined || value === '') {
    if (!required) return DEVELOPMENT_DIRECTORY_URL;
    throw new Error(
      `${DIRECTORY_URL_SETTING} is not set: a release build needs the business directory's address, e.g. ${DIRECTORY_URL_SETTING}=https://directory.your-company.ir/Services/Business/Information/`,
    );
  }
  if (!ABSOLUTE_HTTP_ADDRESS.test(value)) {
    throw new Error(
      `${DIRECTORY_URL_SETTING} must be an absolute http or https address, got "${value}"`,
    );
  }
  if (PLACEHOLDER_HOST.test(value)) {
    throw new Error(
      `${DIRECTORY_URL_SETTING} still names the placeholder host in "${value}": set the business directory's own address`,
    );
  }
  return value;
}

module.exports = { DIRECTORY_URL_SETTING, DEVELOPMENT_DIRECTORY_URL, directoryUrlFrom };
