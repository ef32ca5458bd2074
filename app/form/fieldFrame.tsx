/** Parts that the normal and password shapes share: the frame, the icon place, the check badge. */
import { memo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ic_check as IcCheck } from '../ui';

import type { FieldDescription } from './description';

/**
 * The outer container, contents centred, and the field's block inside it. Each size is the
 * description's factor times the screen metric the shape scales by (`width` or `height`),
 * and is left out where the factor is absent; `blockWidth`, when given, replaces the block's
 * own product. The block then takes the description's `StyleBluk`.
 */
export function FieldFrame({
  item,
  width,
  height,
  blockWidth = scaled(item.WidthScreen, width),
  children,
}: {
  item: FieldDescription;
  width: number;
  height: number;
  blockWidth?: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.outer,
        sizeStyle(scaled(item.WidthScreenParent, width), scaled(item.HeightScreenParent, height)),
        // The error bubble reaches below the field: it is drawn over the controls that follow.
        (item.ShowError ?? 0) > 0 && styles.raised,
      ]}
    >
      <View style={[sizeStyle(blockWidth, scaled(item.HeightScreenBluck, height)), item.StyleBluk]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Two icon layers stacked in one place that cross-fade with the focus look: the rest layer
 * sets the size of the place, the focused layer lies over it.
 */
export function FocusLayers({
  rest,
  focused,
  restOpacity,
  focusedOpacity,
  style,
}: {
  rest: ReactNode;
  focused: ReactNode;
  restOpacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  focusedOpacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Animated.View style={[styles.layer, { opacity: restOpacity }]}>{rest}</Animated.View>
      <Animated.View style={[styles.layer, StyleSheet.absoluteFill, { opacity: focusedOpacity }]}>
        {focused}
      </Animated.View>
    </View>
  );
}

/**
 * The green check mark shown while the field is filled; its opacity follows the status look,
 * so a keystroke does not draw it again.
 */
export const CheckBadge = memo(function CheckBadge({
  opacity,
  style,
  testID,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Animated.View pointerEvents="none" style={[styles.badge, style, { opacity }]} testID={testID}>
      <IcCheck width={15} height={15} fill="#fff" />
    </Animated.View>
  );
});

/** The test id of a part of the field whose text box has the test id `box`. */
export function partId(box: string | undefined, part: string): string | undefined {
  return box === undefined ? undefined : `${box}.${part}`;
}

/** `factor` × `metric` when the description gives the factor. */
export function scaled(factor: number | undefined, metric: number): number | undefined {
  return factor === undefined ? undefined : factor * metric;
}

/** A size style without the keys whose factor is absent. */
function sizeStyle(width: number | undefined, height: number | undefined): ViewStyle {
  return {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
  };
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  raised: { zIndex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  badge: {
    position: 'absolute',
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#1F7735',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
