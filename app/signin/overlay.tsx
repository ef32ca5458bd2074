import { useState, type ReactNode } from 'react';

import type { DialogItem } from '../base';
import { DialogParent, SetGif } from '../ui';

/**
 * The one element a sign-in screen draws above its content: nothing, the busy overlay or a
 * dialog whose close action empties it again.
 */
export function useOverlay() {
  const [overlay, setOverlay] = useState<ReactNode>(null);
  const clear = () => setOverlay(null);
  return {
    overlay,
    showBusy: () => setOverlay(<SetGif />),
    showError: (item: DialogItem | Record<string, never> = {}) =>
      setOverlay(<DialogParent item={item} handlerPressNo={clear} />),
  };
}
