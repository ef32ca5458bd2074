/**
 * Taking a part of the screen away from assistive technology while it is inactive or covered:
 * on Android the view and everything in it leave the accessibility tree.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';

export interface ConcealProps {
  ref?: Ref<View>;
  'aria-hidden'?: boolean;
}

/** Props for the view to conceal while `hidden`; spread them onto it. */
export function useConcealed(hidden: boolean): ConcealProps {
  // React Native turns this into `accessibilityElementsHidden` and, while hidden,
  // `importantForAccessibility="no-hide-descendants"`.
  return { 'aria-hidden': hidden };
}
