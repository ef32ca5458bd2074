/**
 * Taking a part of the page away from assistive technology while it is inactive or covered:
 * `aria-hidden` hides it from screen readers and `inert` from the keyboard and the pointer,
 * so Tab cannot reach its controls and nothing can be typed into its fields.
 */
import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';

export interface ConcealProps {
  ref?: Ref<View>;
  'aria-hidden'?: boolean;
}

/** Props for the view to conceal while `hidden`; spread them onto it. */
export function useConcealed(hidden: boolean): ConcealProps {
  // The browser drops the focus of a control that turns inert; it gets it back on return.
  const focusBefore = useRef<HTMLElement | null>(null);
  // A view's ref in the browser is its element; a new callback runs whenever `hidden` changes.
  const ref = useCallback(
    (node: View | null) => {
      const element = node as unknown as HTMLElement | null;
      if (!element) return;
      if (hidden) {
        const active = document.activeElement;
        if (active instanceof HTMLElement && element.contains(active)) focusBefore.current = active;
      }
      element.inert = hidden;
      const before = focusBefore.current;
      if (hidden || !before) return;
      focusBefore.current = null;
      const focusLost = document.activeElement === null || document.activeElement === document.body;
      if (focusLost && before.isConnected) before.focus();
    },
    [hidden],
  );
  return { ref, 'aria-hidden': hidden || undefined };
}
