/**
 * The business-directory endpoint, fixed at build time by EXPO_PUBLIC_DIRECTORY_URL.
 * A value that is not an absolute http(s) address stops the app as it loads.
 */
export const DIRECTORY_URL_SETTING = 'EXPO_PUBLIC_DIRECTORY_URL';
const DEFAULT_DIRECTORY_URL = 'http://127.0.0.1:8080/Services/Business/Information/';

export function directoryUrlFrom(value: string | undefined): string {
  const url = value === undefined || value === '' ? DEFAULT_DIRECTORY_URL : value;
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  if (parsed === null || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new Error(
      `${DIRECTORY_URL_SETTING} must be an absolute http or https address, got "${url}"`,
    );
  }
  return url;
}

// Expo inlines EXPO_PUBLIC_ variables only when written out in full like this.
export const S_UrlConfig = directoryUrlFrom(process.env.EXPO_PUBLIC_DIRECTORY_URL);
