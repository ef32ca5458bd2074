/**
 * A test-only page of the visual kit, bundled by the browser test. The scene comes from the
 * address's hash; dialogs are placed in an overlay that their close handler empties, as the
 * screens do.
 */
import { useState, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { useAppFonts } from '../../app/platform/fonts';
import { forceRightToLeft } from '../../app/platform/rtl';
import { screenSize } from '../../app/platform/screen';
import { getSize, S_SizePage, S_TypeDialog, type DialogItem } from '../../app/base';
import { CustomText, DialogParent, SetGif, staticStyleFontFa } from '../../app/ui';
import { MIXED_TEXTS } from './mixedTexts';
import { IconSheet } from './iconSheet';
import { Splash, StoreCodeScreen, VerifyCodeHeader } from './screens';

declare global {
  interface Window {
    galleryEvents: { name: string; at: number }[];
  }
}
window.galleryEvents = [];
const record = (name: string) => window.galleryEvents.push({ name, at: Date.now() });

const WARNING: DialogItem = {
  Type: S_TypeDialog.WARNING,
  Title: 'خطا در ارتباط',
  Massage:
    'پاسخی از سرور دریافت نشد. لطفا اتصال اینترنت یا شبکه محلی خود را بررسی کنید و دوباره تلاش کنید؛ اگر مشکل ادامه داشت با پشتیبانی تماس بگیرید.',
};
const TOAST: DialogItem = {
  Type: S_TypeDialog.SUCCESS_TOAST,
  Title: 'با موفقیت ذخیره شد',
  Massage: '',
};

/** A screen with one overlay element, emptied by the close handler. */
function WithOverlay({ overlay }: { overlay: (close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(true);
  const close = () => {
    record('closed');
    setOpen(false);
  };
  return (
    <View style={styles.fill}>
      <StoreCodeScreen />
      <View style={styles.under}>
        <CustomText onPress={() => record('pressed-beneath')} testID="beneath.button">
          دکمه زیر پنجره
        </CustomText>
      </View>
      {open ? overlay(close) : null}
    </View>
  );
}

const SCENES: Record<string, () => ReactNode> = {
  icons: () => <IconSheet />,
  'store-code': () => <StoreCodeScreen />,
  'verify-code': () => <VerifyCodeHeader />,
  splash: () => <Splash />,
  warning: () => (
    <WithOverlay
      overlay={(close) => <DialogParent item={{ ...WARNING }} handlerPressNo={close} />}
    />
  ),
  toast: () => (
    <WithOverlay overlay={(close) => <DialogParent item={TOAST} handlerPressNo={close} />} />
  ),
  busy: () => <WithOverlay overlay={() => <SetGif />} />,
  'mixed-texts': () => (
    <View style={styles.texts}>
      {MIXED_TEXTS.map((text, index) => (
        <CustomText key={index} styleText={staticStyleFontFa.VR16} testID={`mixed.${index}`}>
          {text}
        </CustomText>
      ))}
    </View>
  ),
};

function Gallery() {
  const ready = useAppFonts();
  getSize(screenSize);
  if (!ready) return null;
  const scene = SCENES[window.location.hash.slice(1)] ?? SCENES.icons;
  // react-native-web resolves start and end styles by the direction of the nearest view
  // that names one; the document's own direction only turns the rows around.
  const rightToLeft = { dir: 'rtl' } as object;
  return (
    <View
      {...rightToLeft}
      style={{ width: S_SizePage.WidthWin, height: S_SizePage.HeightWin, overflow: 'hidden' }}
    >
      {scene()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { width: 0.9 * 375, alignSelf: 'center', gap: 8, paddingTop: 8 },
  under: { position: 'absolute', top: 0.75 * 812, left: 0, right: 0, alignItems: 'center' },
});

forceRightToLeft();
record('loaded');
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
