import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppGifs, type AnimatedPicture } from '../assets';
import { BlurLayer } from '../platform/blur';
import { Picture } from '../platform/image';
import { CustomText } from './CustomText';
import { useLater } from './later';
import { appendStyle } from './styleList';
import { staticStyleFontFa } from './typography';
import { screenMetrics } from './screenMetrics';

export interface SetGifProps {
  /** 1: the product animation at half scale; 2 or anything else: the logo animation. */
  type?: number;
  /** Extra style for the overlay layers. */
  styleBluck?: unknown;
  /** A short line under the animation that says what is under way. */
  label?: string;
  /** Gives up what is under way; offered once the wait has lasted `CANCEL_AFTER_MS`. */
  onCancel?: () => void;
}

/** How long a wait lasts before the overlay offers to give up. */
export const CANCEL_AFTER_MS = 5000;
const CANCEL_LABEL = 'لغو';

const DEFAULT_LABEL = 'در حال انجام، لطفا صبر کنید';

/** The animation a busy overlay of `type` shows and the scale it is drawn at. */
function busyAnimation(type: unknown): { picture: AnimatedPicture; scale: number } {
  if (type === 1) return { picture: AppGifs.ic_product_white, scale: 0.5 };
  return { picture: AppGifs.ic_logo, scale: 1 };
}

/**
 * The full-window busy overlay: a light frost over the screen, a translucent dark-blue tint
 * and an animation in the middle. It covers the window, so touches do not reach the screen
 * beneath while a request runs.
 */
export function SetGif({ type = 1, styleBluck, label = DEFAULT_LABEL, onCancel }: SetGifProps) {
  const { WidthWin, HeightWin } = screenMetrics();
  const windowBox = { width: WidthWin, height: HeightWin };
  const { picture, scale } = busyAnimation(type);
  const [cancelShown, setCancelShown] = useState(false);
  const later = useLater();
  const cancellable = onCancel !== undefined;
  useEffect(() => {
    if (cancellable) later(() => setCancelShown(true), CANCEL_AFTER_MS);
  }, [cancellable, later]);
  return (
    <>
      <View
        style={appendStyle<ViewStyle>([styles.overlay, windowBox], styleBluck)}
        testID="busy.overlay"
        role="progressbar"
        aria-label={label}
        aria-busy
      >
        <BlurLayer style={[styles.layer, windowBox]} />
        <View style={appendStyle<ViewStyle>([styles.layer, styles.tint, windowBox], styleBluck)}>
          <Picture
            source={picture.source}
            resizeMode="contain"
            style={{ width: picture.width * scale, height: picture.height * scale }}
            testID="busy.animation"
          />
          <View style={styles.labelBacking}>
            <CustomText styleText={[staticStyleFontFa.VM16, styles.label]} testID="busy.label">
              {label}
            </CustomText>
          </View>
        </View>
      </View>
      {/* Beside the progress bar, not in it: a progress bar's content is no control. */}
      {cancelShown ? (
        <View style={[styles.cancelRow, windowBox]} pointerEvents="box-none">
          <Pressable
            onPress={onCancel}
            style={styles.cancel}
            role="button"
            aria-label={CANCEL_LABEL}
            testID="busy.cancel"
          >
            <CustomText styleText={[staticStyleFontFa.VM16, styles.cancelLabel]}>
              {CANCEL_LABEL}
            </CustomText>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 100, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0 },
  tint: {
    backgroundColor: 'rgba(32, 51, 83, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBacking: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(17, 34, 64, 0.8)',
  },
  label: { color: '#fff', textAlign: 'center' },
  cancelRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 101,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: '15%',
  },
  cancel: {
    minWidth: 120,
    height: 48,
    paddingHorizontal: 32,
    borderRadius: 15,
    backgroundColor: '#DCBE5E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The dark navy reads at 7:1 on the gold.
  cancelLabel: { color: '#203353' },
});
