import { useEffect, useState } from 'react';

import { onKeyboardHide, onKeyboardShow } from './keyboard';
import { hideNavigationBar } from './navigationBar';

/**
 * The soft keyboard's height while it shows, `null` while it is hidden; subscribed while the
 * component shows. Each show and hide hides the navigation bar again, which the keyboard
 * brings back.
 */
export function useKeyboardHeight(): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const removeShow = onKeyboardShow((shown) => {
      hideNavigationBar();
      setHeight(shown);
    });
    const removeHide = onKeyboardHide(() => {
      hideNavigationBar();
      setHeight(null);
    });
    return () => {
      removeShow();
      removeHide();
    };
  }, []);
  return height;
}
