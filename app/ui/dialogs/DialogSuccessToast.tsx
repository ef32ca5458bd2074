import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { shownText, type DialogItem } from '../../base';
import { Art } from '../art';
import { CustomText } from '../CustomText';
import { staticStyleFontFa } from '../typography';
import { CLOSE_GREY, TOAST_BLUE, TOAST_BLUE_LIGHT } from './colours';
import { screenMetrics } from '../screenMetrics';

export const TOAST_LIFETIME = 5000;

export interface DialogSuccessToastProps {
  item?: Partial<DialogItem>;
  handlerPressClose?: () => void;
}

/**
 * A small notice near the bottom start corner that asks to be closed once: by its button,
 * or when its countdown bar has run out. The countdown starts when the toast first shows
 * and is not restarted by redraws; a toast that is removed early never asks again, so a
 * late timer cannot close whatever the owner shows next.
 */
export function DialogSuccessToast({
  item,
  handlerPressClose = () => {},
}: DialogSuccessToastProps) {
  const { WidthColumn } = screenMetrics();
  const width = 0.4 * WidthColumn;
  const barStart = width - 50;

  const latestClose = useRef(handlerPressClose);
  useEffect(() => {
    latestClose.current = handlerPressClose;
  });
  const closed = useRef(false);
  const requestClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    latestClose.current();
  }, []);

  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const timer = setTimeout(requestClose, TOAST_LIFETIME);
    const countdown = Animated.timing(progress, {
      toValue: 0,
      duration: TOAST_LIFETIME,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    countdown.start();
    return () => {
      clearTimeout(timer);
      countdown.stop();
    };
  }, [progress, requestClose]);

  const barWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, barStart] });

  return (
    <View style={[styles.toast, { width }]} testID="dialog.toast" role="alert">
      <View style={styles.band} />
      <View style={styles.row}>
        <View style={styles.badge}>
          <Art.ic_check width={24} height={24} fill={TOAST_BLUE} />
        </View>
        <CustomText
          styleText={[staticStyleFontFa.VB14, styles.title]}
          styleFater={styles.titleRow}
          numberOfLines={3}
          testID="dialog.toast.title"
        >
          {shownText(item?.Title) ?? ''}
        </CustomText>
      </View>
      <Animated.View style={[styles.bar, { width: barWidth }]} testID="dialog.toast.countdown" />
      {/* A 48-unit target in the corner around the small drawn circle. */}
      <Pressable
        style={styles.closeTarget}
        onPress={requestClose}
        role="button"
        aria-label="بستن"
        testID="dialog.toast.close"
      >
        <View style={styles.close}>
          <Art.ic_close width={12} height={12} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 50,
    start: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 4px 14px rgba(0, 40, 90, 0.2)',
    zIndex: 500,
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: 6,
    backgroundColor: TOAST_BLUE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingEnd: 26,
    paddingTop: 12,
    paddingBottom: 8,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: TOAST_BLUE_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexShrink: 1, marginStart: 8 },
  title: { color: TOAST_BLUE, flexShrink: 1 },
  bar: {
    height: 2,
    marginStart: 25,
    marginBottom: 10,
    borderRadius: 1,
    backgroundColor: TOAST_BLUE,
  },
  closeTarget: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 48,
    height: 48,
    alignItems: 'flex-end',
    padding: 6,
  },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CLOSE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
