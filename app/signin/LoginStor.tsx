import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomEditText, fillEditText } from '../form';
import { getAsy } from '../server';
import { S_LastStoreCode, capText, type PageProps } from '../base';
import { useFleetSettings } from '../settings';
import { CustomText, SetImagBack, staticStyleFontFa, Art } from '../ui';
import { GoldButton } from './controls';
import { SignInFrame } from './frame';
import { useSignInScreen } from './screenOpening';
import { rememberStoreCode, typedStoreCode } from './loginState';
import { BUSY_LINES } from './overlay';
import { takePresetStoreFailure } from './presetStore';
import { textOr } from './records';
import { allowErrors } from './signInSequence';
import { lookUpStore } from './storeLookup';

const KEYBOARD_GAP = 50;

/**
 * Page 102: the store code, looked up at the business directory. An admin's store code is
 * offered in the field; a locked one cannot be changed, only looked up again. The screen shows
 * first why the app's own look-up of the admin's store failed, when it did.
 */
export function LoginStor({ upadateParent = () => undefined }: PageProps) {
  const { overlay, showBusy, showError, showFailure, attempt, height, size } =
    useSignInScreen(KEYBOARD_GAP);
  const { storeCode: presetCode, storeLocked } = useFleetSettings();
  const fixedCode = storeLocked ? presetCode : null;
  const { WidthWin, HeightWin, WidthScreen, HeightScreen, WidthColumn } = size;
  // Raised when the last store code has been read back: a field drawn anew shows it.
  const [restored, setRestored] = useState(0);
  useEffect(() => {
    const failure = takePresetStoreFailure();
    if (failure !== null) showError(failure);
    // Shown once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    let shown = true;
    const offered = presetCode === null ? getAsy(S_LastStoreCode) : Promise.resolve(presetCode);
    void offered.then((code) => {
      if (!shown || code === null || code === '' || typedStoreCode.value !== '') return;
      rememberStoreCode(code);
      setRestored((count) => count + 1);
    });
    return () => {
      shown = false;
    };
  }, [presetCode]);

  const field = fillEditText(null);
  field.Title = 'کد فروشگاه';
  field.ClearEditText = false;
  field.UserValue = typedStoreCode.value;
  field.ICUFill = <Art.ic_store_rest width={24} height={30} />;
  field.ICUOutline = <Art.ic_store_focus width={24} fill="#867940" />;
  field.StyleBluk = { width: 0.9 * WidthColumn };

  const hadlerLogin = () =>
    attempt(() => {
      allowErrors();
      showBusy(BUSY_LINES.storeLookup);
      const code = fixedCode ?? textOr(field.UserValue);
      if (code !== '') rememberStoreCode(code);
      return lookUpStore(code, () => {
        rememberStoreCode('');
        upadateParent();
      })
        .then((item) => {
          if (item === null) return;
          showError(item);
        })
        .catch(showFailure);
    });

  return (
    <SignInFrame
      height={height}
      tapsThroughKeyboard={false}
      overlay={overlay}
      testID="signin.store_code"
    >
      <SetImagBack style={[styles.header, { width: WidthWin, height: 0.5 * HeightWin }]}>
        <View style={[styles.headerContent, { paddingTop: 0.15 * WidthScreen }]}>
          <Art.ic_logo_mark height={0.08 * HeightWin} />
          <Art.ic_wordmark height={0.05 * HeightWin} fill="#fff" />
          <Art.ic_art_store_code width={0.9 * WidthColumn} height={0.22 * HeightWin} />
        </View>
      </SetImagBack>
      <View
        style={[styles.fieldBlock, { width: 0.9 * WidthColumn, marginBottom: 0.1 * HeightScreen }]}
      >
        <CustomText
          styleText={[staticStyleFontFa.VR20, styles.heading]}
          styleFater={styles.headingRow}
        >
          {fixedCode === null ? 'نام فروشگاه خود را وارد کنید' : 'فروشگاه این گوشی'}
        </CustomText>
        {fixedCode === null ? (
          <CustomEditText
            key={restored}
            editText={field}
            styleTextin={{}}
            handlerChangValue={(item) => rememberStoreCode(item.UserValue)}
            handlerLiveEdit={hadlerLogin}
            testID="signin.store_code.input"
          />
        ) : (
          <CustomText
            styleText={[staticStyleFontFa.VR18, styles.heading]}
            styleFater={styles.headingRow}
            testID="signin.store_code.fixed"
          >
            {`کد فروشگاه «${capText(fixedCode)}» را مدیر دستگاه تعیین کرده است.`}
          </CustomText>
        )}
      </View>
      <GoldButton
        title={fixedCode === null ? 'ورود' : 'تلاش دوباره'}
        onPress={hadlerLogin}
        widthFactor={0.9}
        testID="signin.store_code.submit"
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomLeftRadius: 40, borderBottomRightRadius: 40, overflow: 'hidden' },
  headerContent: { alignItems: 'center', justifyContent: 'flex-start', flex: 1 },
  fieldBlock: { alignSelf: 'center', marginTop: 20 },
  headingRow: { justifyContent: 'center', marginBottom: 10 },
  heading: { textAlign: 'center', color: '#203353' },
});
