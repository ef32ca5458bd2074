/**
 * The error line of the normal and password fields: an icon at the box's end edge and, under
 * it, a message bubble that fades in while the field holds an error or warning and stays
 * until the error is gone. The bubble is an alert, so a screen reader reads the message out.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  CustomText,
  ic_alert as IcAlert,
  ic_error as IcError,
  staticStyleFontFa,
  screenMetrics,
} from '../ui';

import { moveTo } from './animation';
import type { FieldDescription } from './description';
import { partId } from './fieldFrame';
import { ErrorCode } from './messages';

/** The bubble's share of the window's width: wide enough for a message in two lines at 12. */
const BUBBLE_SHARE = 0.6;

const WARNING_COLOR = '#FF9500';
const ERROR_COLOR = '#f55';

export interface ErrorMassageProps {
  item?: FieldDescription;
  /** Gives the icon the id `<testID>.error` and the bubble `<testID>.error_bubble`. */
  testID?: string;
}

export function ErrorMassage({ item = {} as FieldDescription, testID }: ErrorMassageProps) {
  return <ErrorLine error={item.ShowError ?? 0} message={item.ErrorMassage} testID={testID} />;
}

/** Drawn from what it shows only, so a keystroke that keeps the error leaves it alone. */
const ErrorLine = memo(function ErrorLine({
  error,
  message,
  testID,
}: {
  error: number;
  message?: string;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Where the bubble is heading: a redraw while the error holds leaves the bubble standing
  // instead of fading it in again or moving it to where it already is.
  const target = useRef(0);
  useEffect(() => {
    const shown = error > 1 ? 1 : 0;
    if (shown === target.current) return;
    target.current = shown;
    moveTo(opacity, shown, true);
  });

  if (!(error > 0)) return null;
  const { WidthColumn } = screenMetrics();
  const color = error === ErrorCode.WARNING ? WARNING_COLOR : ERROR_COLOR;
  return (
    <View style={styles.line} pointerEvents="box-none">
      {/* The bubble says it all; the icon is only drawn. */}
      <View style={styles.icon} testID={partId(testID, 'error')} pointerEvents="none" aria-hidden>
        {error === ErrorCode.WARNING ? (
          <IcAlert width={20} height={20} fill={WARNING_COLOR} />
        ) : (
          <IcError width={20} height={20} />
        )}
      </View>
      {/* Never catches touches, so an invisible bubble does not block the field beneath. */}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.bubble,
          { opacity, backgroundColor: color, width: BUBBLE_SHARE * WidthColumn },
        ]}
        testID={partId(testID, 'error_bubble')}
        role="alert"
      >
        <View style={[styles.arrow, { borderBottomColor: color }]} />
        <CustomText styleText={[staticStyleFontFa.VM12, styles.message]}>{message}</CustomText>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, end: 4, alignItems: 'flex-end', zIndex: 10, elevation: 10 },
  icon: { marginTop: 15, marginEnd: 6 },
  bubble: {
    position: 'absolute',
    top: 42,
    end: 0,
    borderRadius: 5,
    padding: 3,
    zIndex: 20,
    elevation: 20,
  },
  // A triangle 16 wide and 10 high pointing up at the icon, 8 from the bubble's end edge.
  arrow: {
    position: 'absolute',
    top: -10,
    end: 8,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  message: { color: '#000', marginStart: 8 },
});
