/**
 * Taking a part of the page away from assistive technology while it is inactive or covered:
 * `aria-hidden` hides it from screen readers and `inert` from the keyboard and the pointer,
 * so Tab cannot reach its controls and nothing can be typed into its fields.
 */
import { useCallback, type Ref } from 'react';
import type { View } from 'react-native';

export interface ConcealProps {
  ref?: Ref<View>;
  'aria-hidden'?: boolean;
}

/** Props for the view to conceal while `hidden`; spread them onto it. */
export function useConcealed(hidden: boolean): ConcealProps {
  // A view's ref in the browser is its element; a new callback runs whenever `hidden` changes.
  const ref = useCallback(
    (node: View | null) => {
      if (node) (node as unknown as HTMLElement).inert = hidden;
    },
    [hidden],
  );
  return { ref, 'aria-hidden': hidden || undefined };
}
