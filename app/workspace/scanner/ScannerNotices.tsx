import { Pressable, StyleSheet, View } from 'react-native';

import { HAS_APP_SETTINGS, openAppSettings } from '../../platform/appSettings';
import { capText } from '../../base';
import { CustomText, staticStyleFontEn, staticStyleFontFa } from '../../ui';

const LIGHT = '#FDFDFD';
const GOLD = '#DCBE5E';

const READER_FAILED = 'بارکدخوان بارگیری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.';
const CAMERA_REFUSED = 'مجوز دوربین داده نشده است؛ کد را وارد کنید یا از تصویر بخوانید.';

/** Where a refused camera is allowed again: the app's settings page, or the browser's own. */
export const CAMERA_HINTS = {
  appSettings: 'برای اسکن با دوربین، در تنظیمات برنامه بخش «مجوزها» دوربین را مجاز کنید.',
  browser: 'برای اسکن با دوربین، دسترسی این سایت به دوربین را در تنظیمات مرورگر مجاز کنید.',
};

/** How many codes a run delivered, and the last one (a code's text, cut when very long). */
export function RunStatus({ count, last }: { count: number; last: string }) {
  return (
    <View style={styles.runStatus} testID="scanner.run_status">
      <CustomText
        styleText={[staticStyleFontFa.VM14, styles.light]}
        styleFater={styles.count}
        testID="scanner.count"
      >
        {`ثبت‌شده: ${count}`}
      </CustomText>
      {last !== '' && (
        <CustomText
          styleText={[staticStyleFontEn.VR14, styles.light]}
          styleFater={styles.last}
          numberOfLines={1}
          testID="scanner.last"
        >
          {capText(last)}
        </CustomText>
      )}
    </View>
  );
}

/** A short message of the scanner's own, read out by a screen reader when it shows. */
export function ScannerNotice({ text }: { text: string }) {
  return (
    <View aria-live="polite">
      <CustomText
        styleText={[staticStyleFontFa.VM14, styles.notice]}
        styleFater={styles.centred}
        testID="scanner.notice"
      >
        {text}
      </CustomText>
    </View>
  );
}

/** Over the camera picture when the barcode reader could not be loaded. */
export function ReaderFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.readerFailed} testID="scanner.reader_failed">
      <View aria-live="polite">
        <CustomText
          styleText={[staticStyleFontFa.VM16, styles.light, styles.middle]}
          styleFater={styles.centred}
        >
          {READER_FAILED}
        </CustomText>
      </View>
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        role="button"
        aria-label="تلاش دوباره برای بارگیری بارکدخوان"
        testID="scanner.retry"
      >
        <CustomText styleText={[staticStyleFontFa.VM16, styles.retryLabel]}>تلاش دوباره</CustomText>
      </Pressable>
    </View>
  );
}

/** In place of the camera picture when the camera permission was refused. */
export function CameraRefused() {
  return (
    <View style={styles.readerFailed} testID="scanner.camera_refused">
      <View aria-live="polite" style={styles.refusal}>
        <CustomText
          styleText={[staticStyleFontFa.VM16, styles.light, styles.middle]}
          styleFater={styles.centred}
        >
          {CAMERA_REFUSED}
        </CustomText>
        <CustomText
          styleText={[staticStyleFontFa.VR14, styles.light, styles.middle]}
          styleFater={styles.centred}
        >
          {HAS_APP_SETTINGS ? CAMERA_HINTS.appSettings : CAMERA_HINTS.browser}
        </CustomText>
      </View>
      {HAS_APP_SETTINGS && (
        <Pressable
          onPress={openAppSettings}
          style={styles.retry}
          role="button"
          aria-label="باز کردن تنظیمات برنامه برای مجاز کردن دوربین"
          testID="scanner.settings"
        >
          <CustomText styleText={[staticStyleFontFa.VM16, styles.retryLabel]}>
            باز کردن تنظیمات
          </CustomText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  light: { color: LIGHT },
  centred: { justifyContent: 'center' },
  middle: { textAlign: 'center' },
  refusal: { gap: 8 },
  runStatus: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  // A long code gives way, cut to one line, so that the line stays within the window.
  count: { flexShrink: 0 },
  last: { flexShrink: 1, minWidth: 0 },
  notice: { color: GOLD },
  readerFailed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  retry: { backgroundColor: GOLD, borderRadius: 15, paddingHorizontal: 32, height: 48 },
  // The dark navy reads at 7:1 on the gold, where white reads at 1.8:1.
  retryLabel: { color: '#203353', lineHeight: 48 },
});
