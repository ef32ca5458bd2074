import { useState, type ReactNode } from 'react';

import { reportScriptFailure } from '../platform/exceptions';
import { DialogFailure, type DialogItem } from '../base';
import { DialogParent, SetGif } from '../ui';

/**
 * The one element a sign-in screen draws above its content: nothing, the busy overlay or a
 * dialog whose close action empties it again.
 */
export function useOverlay() {
  const [overlay, setOverlay] = useState<ReactNode>(null);
  const clear = () => setOverlay(null);
  const showError = (item: DialogItem) =>
    setOverlay(<DialogParent item={item} handlerPressNo={clear} />);
  return {
    overlay,
    showBusy: () => setOverlay(<SetGif />),
    showError,
    /**
     * Ends an attempt that failed: a dialog failure shows its item; anything else is a fault of
     * the app, which takes the busy overlay away and goes to the failure alert.
     */
    showFailure: (failure: unknown) => {
      if (failure instanceof DialogFailure) return showError(failure.item);
      clear();
      reportScriptFailure(failure);
    },
  };
}
