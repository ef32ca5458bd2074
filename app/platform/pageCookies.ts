/** The cookies of the web view's pages, kept by the system web view for the whole app. */
import { requireNativeModule } from 'expo';

interface WebCookiesModule {
  clearCookies(): Promise<void>;
}

let module: WebCookiesModule | null = null;

/** Forgets every cookie the web view holds (the app's own module, `modules/web-cookies`). */
export function clearPageCookies(): Promise<void> {
  module ??= requireNativeModule<WebCookiesModule>('WebCookies');
  return module.clearCookies();
}
