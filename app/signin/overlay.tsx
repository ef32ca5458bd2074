import { useState, type ReactNode } from 'react';

import type { DialogItem } from '../base';
import { DialogParent, SetGif } from '../ui';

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
  return {
    overlay,
    showBusy: (label: string) => setOverlay(<SetGif label={label} />),
    showError: (item: DialogItem | Record<string, never> = {}, afterClose?: () => void) => {
      const close = () => {
        setOverlay(null);
        afterClose?.();
      };
      setOverlay(<DialogParent item={item} handlerPressNo={close} />);
    },
  };
}
