import { useRef } from 'react';

import { setAsy, setJson } from '../server';
import {
  PageName,
  S_App,
  S_FullName,
  S_InfoSale,
  S_MainProfile,
  selectPage,
  S_UserImage,
  S_UserKey,
} from '../base';
import { fleetSettings } from '../settings';
import { useLater } from '../ui';
import { isSignOutAddress } from './address';

/** How long the sign-out page may take to reach the server before the app leaves anyway. */
export const SIGN_OUT_PATIENCE_MS = 4000;

/**
 * Forgets the signed-in user and the chosen business, so the next start asks for the store code
 * again (or looks the admin's store up), and selects the splash page. A store the admin locked
 * is kept, so the next start opens its sign-in. The server address and the stored business,
 * program and upgrade records are kept. The writes are started in order and not awaited: the
 * store applies them in that order before anything the splash page reads later.
 */
export function wipeSession(): void {
  void setAsy(S_UserKey, '');
  void setJson(S_MainProfile, {});
  void setAsy(S_UserImage, '');
  void setAsy(S_FullName, '');
  if (!fleetSettings().storeLocked) void setJson(S_InfoSale, {});
  S_App.UserKey = '';
  S_App.ProgramId = 0;
  S_App.BusinessId = 0;
}

/**
 * Follows the web application's sign-out. Taking the web view away as soon as the page heads
 * for its sign-out address would cancel that request and leave the server's session alive, so
 * the app signs out once the sign-out page has loaded or failed to, or when
 * `SIGN_OUT_PATIENCE_MS` have passed, whichever comes first. It signs out once, and then
 * selects the splash page.
 */
export function useSignOut(upadateParent: () => void) {
  const state = useRef<'browsing' | 'leaving' | 'gone'>('browsing');
  const afterWipe = useRef<(() => number) | null>(null);
  const later = useLater();

  const signOut = () => {
    if (state.current === 'gone') return;
    state.current = 'gone';
    wipeSession();
    // A hand-over opens the same store's sign-in instead of the splash.
    selectPage(afterWipe.current?.() ?? PageName.SPLASH, upadateParent);
  };

  return {
    /**
     * The app signs out on its own: the caller sends the page to its sign-out address, and the
     * app signs out as when the page went there itself. `then` runs right after the wipe and
     * gives the page to show (the splash otherwise).
     * Gives whether this started a sign-out (one already under way is left to finish).
     */
    leave(then?: () => number): boolean {
      if (state.current !== 'browsing') return false;
      state.current = 'leaving';
      afterWipe.current = then ?? null;
      later(signOut, SIGN_OUT_PATIENCE_MS);
      return true;
    },
    /** Signs out at once: the page cannot, as when it failed to load. */
    now: signOut,
    /** A navigation of the page is starting or under way. */
    onNavigation(address: string) {
      if (state.current !== 'browsing' || !isSignOutAddress(address)) return;
      state.current = 'leaving';
      later(signOut, SIGN_OUT_PATIENCE_MS);
    },
    /** A page load finished or failed; `address` is the page's, when known. */
    onLoadEnd(address: string) {
      if (state.current === 'leaving' || isSignOutAddress(address)) signOut();
    },
  };
}
