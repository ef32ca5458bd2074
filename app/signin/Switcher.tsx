import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { CustomText, getFontStyle, staticStyleFontFa, useLater, screenMetrics } from '../ui';

export interface SwitcherItem {
  /** 1 selects the first option, 0 the second. */
  UserValue?: number;
  Title?: string;
  Title2?: string;
  /** Width as a factor of the content column's width. */
  WidthScreen?: number;
  StyleBluk?: object;
  FontStyle?: string;
  /** What a screen reader calls the pair of options. */
  Label?: string;
  [key: string]: unknown;
}

export interface SwitcherProps {
  item?: SwitcherItem;
  onPress?: () => void;
  /** Shows the choice without letting it change (an admin fixed it). */
  disabled?: boolean;
  testID?: string;
}

const SLIDE_MS = 500;
const SETTLE_MS = 300;
const GREY = '#E0E3E9';
const WHITE = '#fff';
/** The option not chosen stays dim, yet its label keeps 4.5:1 against the track. */
const DIM = 0.85;
const MIN_TARGET = 48;

/**
 * A two-option switch over `item.UserValue`. The owner sees a change in `UserValue` at once;
 * the switch's own selection follows 300 ms later, when both options settle in their look.
 */
export function Switcher({
  item = {},
  onPress = () => undefined,
  disabled = false,
  testID = 'signin.switcher',
}: SwitcherProps) {
  const [selected, setSelected] = useState(() => item.UserValue ?? 0);
  const later = useLater();
  const { WidthColumn } = screenMetrics();
  const slide = new Animated.Value(selected);

  const hadnlerPress = (target = 0) => {
    if (disabled || target === selected) return;
    Animated.timing(slide, { toValue: target, duration: SLIDE_MS, useNativeDriver: false }).start();
    item.UserValue = target;
    onPress();
    later(() => setSelected(target), SETTLE_MS);
  };

  const trackWidth = WidthColumn * (item.WidthScreen ?? 0.87);
  const optionWidth = 0.45 * trackWidth;
  const label = [getFontStyle(item.FontStyle, staticStyleFontFa.VR14), styles.label];
  const look = (selectedAt: 0 | 1) => ({
    width: optionWidth,
    backgroundColor: slide.interpolate({
      inputRange: [0, 1],
      outputRange: selectedAt === 1 ? [GREY, WHITE] : [WHITE, GREY],
    }),
    opacity: slide.interpolate({
      inputRange: [0, 1],
      outputRange: selectedAt === 1 ? [DIM, 1] : [1, DIM],
    }),
  });

  return (
    <Animated.View
      style={[styles.track, { width: trackWidth }, item.StyleBluk]}
      testID={testID}
      role="radiogroup"
      aria-label={item.Label}
    >
      {([1, 0] as const).map((value) => (
        <Pressable
          key={value}
          onPress={() => hadnlerPress(value)}
          disabled={disabled}
          testID={`${testID}.option${value}`}
          role="radio"
          aria-label={value === 1 ? item.Title : item.Title2}
          aria-checked={selected === value}
          aria-disabled={disabled}
          accessibilityState={{ selected: selected === value, disabled }}
        >
          <Animated.View
            style={[styles.option, look(value)]}
            testID={`${testID}.option${value}.box`}
          >
            <CustomText styleText={label}>{value === 1 ? item.Title : item.Title2}</CustomText>
          </Animated.View>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: MIN_TARGET + 8,
    borderRadius: 50,
    backgroundColor: GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    paddingHorizontal: 6,
  },
  option: {
    height: MIN_TARGET,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
