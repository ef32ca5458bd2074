import { DEVELOPMENT_DIRECTORY_URL } from './directorySetting';

export {
  DEVELOPMENT_DIRECTORY_URL,
  DIRECTORY_URL_SETTING,
  directoryUrlFrom,
} from './directorySetting';

/**
 * The business-directory endpoint, fixed at build time by EXPO_PUBLIC_DIRECTORY_URL: the
 * bundler inlines the value, and its config (metro.config.js) has already refused a build
 * whose value is not an absolute http(s) address, or a release build without one.
 */
// Expo inlines EXPO_PUBLIC_ variables only when written out in full like this.
export const S_UrlConfig = process.env.EXPO_PUBLIC_DIRECTORY_URL || DEVELOPMENT_DIRECTORY_URL;
