import { useState, type ReactNode } from 'react';

import { reportScriptFailure } from '../platform/exceptions';
import { DialogFailure, type DialogItem } from '../base';
import { DialogParent, SetGif, type DialogAction } from '../ui';
import { AbandonedAttempt, abandonAttempt } from './attempt';

/** What the busy overlay of each sign-in step says. */
export const BUSY_LINES = {
  storeLookup: 'در حال جستجوی فروشگاه…',
  signIn: 'در حال ورود…',
  code: 'در حال بررسی کد…',
};

/**
 * The one element a sign-in screen draws above its content: nothing, the busy overlay or a
 * dialog whose close action empties it again, then runs `afterClose` when given.
 */
export function useOverlay() {
  const [overlay, setOverlay] = useState<ReactNode>(null);
  const showError = (item: DialogItem, afterClose?: () => void, action?: DialogAction) => {
    const close = () => {
      setOverlay(null);
      afterClose?.();
    };
    setOverlay(<DialogParent item={item} handlerPressNo={close} action={action} />);
  };
  // Giving up takes the overlay away at once; the attempt stops at its next step.
  const cancel = () => {
    abandonAttempt();
    setOverlay(null);
  };
  return {
    overlay,
    showBusy: (label: string) => setOverlay(<SetGif label={label} onCancel={cancel} />),
    showError,
    /**
     * Ends an attempt that failed: a dialog failure shows its item (and `afterClose` runs when
     * it closes); anything else is a fault of the app, which takes the busy overlay away and
     * goes to the failure alert. `action` is the dialog's second button. An attempt the user
     * gave up on ends without a word: the screen is already as it was before it.
     */
    showFailure: (failure: unknown, afterClose?: () => void, action?: DialogAction) => {
      if (failure instanceof AbandonedAttempt) return;
      if (failure instanceof DialogFailure) return showError(failure.item, afterClose, action);
      setOverlay(null);
      reportScriptFailure(failure);
    },
  };
}
