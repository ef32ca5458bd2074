/**
 * The business-directory endpoint, fixed at build time by EXPO_PUBLIC_DIRECTORY_URL.
 * A value that is not an absolute http(s) address stops the app as it loads.
 */
export const DIRECTORY_URL_SETTING = 'EXPO_PUBLIC_DIRECTORY_URL';
const DEFAULT_DIRECTORY_URL = 'http://127.0.0.1:8080/Services/Business/Information/';

/**
 * A literal "http://" or "https://", a host, and no blanks. Checked by pattern rather than by
 * the URL parser: the request envelope recognises a whole address by that literal prefix, and
 * React Native's URL accepts almost any text ("host/path", "http:host", "http://").
 */
const ABSOLUTE_HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/;

export function directoryUrlFrom(value: string | undefined): string {
  const url = value === undefined || value === '' ? DEFAULT_DIRECTORY_URL : value;
  if (!ABSOLUTE_HTTP_ADDRESS.test(url)) {
    throw new Error(
      `${DIRECTORY_URL_SETTING} must be an absolute http or https address, got "${url}"`,
    );
  }
  return url;
}

// Expo inlines EXPO_PUBLIC_ variables only when written out in full like this.
export const S_UrlConfig = directoryUrlFrom(process.env.EXPO_PUBLIC_DIRECTORY_URL);
