import { Pressable, StyleSheet, View } from 'react-native';

import { Art, CustomText, staticStyleFontFa } from '../ui';

export interface LoadErrorProps {
  /** Loads the workspace page again. */
  onRetry: () => void;
}

/** Shown in place of the web view's own (English) error page when the page cannot load. */
export function LoadError({ onRetry }: LoadErrorProps) {
  return (
    <View style={styles.page} testID="workspace.load_error">
      <Art.ic_alert width={32} height={32} fill="#203353" />
      <CustomText styleText={[staticStyleFontFa.VM16, styles.message]}>
        صفحه بارگذاری نشد. اتصال خود را بررسی کنید.
      </CustomText>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        role="button"
        aria-label="تلاش مجدد"
        testID="workspace.retry"
      >
        <CustomText styleText={[staticStyleFontFa.VM16, styles.label]}>تلاش مجدد</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#ffffff',
  },
  message: { color: '#203353', textAlign: 'center' },
  button: { backgroundColor: '#DCBE5E', borderRadius: 15, paddingHorizontal: 32, height: 48 },
  // The dark navy reads at 7:1 on the gold, where white reads at 1.8:1.
  label: { color: '#203353', lineHeight: 48 },
});
