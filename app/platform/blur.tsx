import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  /** Strength from 1 to 100; the blur view's own default is 50. */
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A light frosted layer over whatever lies beneath it. On Android the view draws its
 * translucent light tint without a real blur: a real one needs the blurred content wrapped
 * in a target view, and an overlay drawn inside the very page it covers cannot be.
 */
export function BlurLayer({ intensity = 50, style, children, testID }: BlurLayerProps) {
  return (
    <BlurView tint="light" intensity={intensity} style={style} testID={testID}>
      {children}
    </BlurView>
  );
}
