import { reportScriptFailure } from '../platform/exceptions';
import { clearPageCookies } from '../platform/pageCookies';
import type { DialogAction } from '../ui';
import { forgetEntries } from './loginState';
import { forgetUser } from './signInSequence';

export const HAND_OVER = 'کاربر دیگر';

/**
 * The sign-in panels' way to hand the phone to the next worker: nothing of the worker who was
 * signing in stays (the entries, a half-made session, the business page's cookies); the
 * store and the connection mode do. `reopen` then shows the same store's sign-in anew.
 */
export function handOverAction(reopen: () => void): DialogAction {
  return {
    title: HAND_OVER,
    onPress() {
      forgetEntries();
      forgetUser();
      clearPageCookies().catch(reportScriptFailure);
      reopen();
    },
  };
}
