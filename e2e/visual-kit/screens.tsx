/**
 * Scenes of the visual kit laid out as the app's screens lay them out, at the sizes the
 * screens use, for the browser test to look at.
 */
import { StyleSheet, View } from 'react-native';

import { AppImages } from '../../app/assets';
import { S_SizePage } from '../../app/base';
import { Art, CustomText, SetImagBack, staticStyleFontEn, staticStyleFontFa } from '../../app/ui';

export function StoreCodeHeader() {
  const { WidthWin, HeightWin, WidthScreen } = S_SizePage;
  return (
    <SetImagBack
      imgUrl={AppImages.ic_backgrond}
      style={[
        styles.header,
        { width: WidthWin, height: 0.5 * HeightWin, paddingTop: 0.15 * WidthScreen },
      ]}
    >
      <Art.ic_logo_mark height={0.08 * HeightWin} testID="art.ic_logo_mark" />
      <Art.ic_wordmark height={0.05 * HeightWin} fill="#FFFFFF" style={styles.gap} />
      <Art.ic_art_store_code
        width={0.9 * WidthWin}
        height={0.22 * HeightWin}
        style={styles.gap}
        testID="art.ic_art_store_code"
      />
    </SetImagBack>
  );
}

export function VerifyCodeHeader() {
  const { WidthWin, HeightWin } = S_SizePage;
  return (
    <SetImagBack
      imgUrl={AppImages.ic_backgrond}
      style={[
        styles.header,
        { width: WidthWin, height: 0.4 * HeightWin, paddingTop: 0.05 * HeightWin },
      ]}
    >
      <Art.ic_logo_mark height={0.05 * HeightWin} />
      <Art.ic_wordmark height={0.04 * HeightWin} fill="#FFFFFF" style={styles.gap} />
      <Art.ic_art_verify_code width={0.7 * WidthWin} testID="art.ic_art_verify_code" />
    </SetImagBack>
  );
}

export function Splash() {
  const { WidthWin, HeightWin } = S_SizePage;
  return (
    <SetImagBack
      imgUrl={AppImages.ic_sales}
      style={{ width: WidthWin, height: 1.1 * HeightWin, justifyContent: 'center' }}
    >
      <Art.ic_logo_mark width={200} height={200} />
      <Art.ic_wordmark width={200} height={150} fill="#FFFFFF" />
      <View style={styles.panel}>
        <Art.ic_alert width={20} height={20} fill="#FDFDFD" testID="art.ic_alert" />
        <CustomText styleText={[staticStyleFontFa.VM20, styles.white]} styleFater={styles.gapStart}>
          اتصال به اینترنت برقرار نیست
        </CustomText>
      </View>
    </SetImagBack>
  );
}

/** A field-like row: the icon at its field size, a title and a value. */
function FieldRow({ icon, title, value }: { icon: React.ReactNode; title: string; value: string }) {
  return (
    <View style={styles.field}>
      {icon}
      <CustomText
        styleText={[staticStyleFontFa.VR18, styles.fieldTitle]}
        styleFater={styles.gapStart}
      >
        {title}
      </CustomText>
      <CustomText
        styleText={[staticStyleFontFa.VM16, styles.fieldValue]}
        styleFater={styles.fieldEnd}
      >
        {value}
      </CustomText>
    </View>
  );
}

export function StoreCodeScreen() {
  return (
    <View style={styles.page}>
      <StoreCodeHeader />
      <View style={styles.body}>
        <FieldRow
          icon={<Art.ic_store_rest width={24} height={30} />}
          title="کد فروشگاه"
          value="12345"
        />
        <FieldRow
          icon={<Art.ic_store_focus width={24} fill="#867940" />}
          title="کد فروشگاه"
          value="678"
        />
        <CustomText styleText={[staticStyleFontEn.VR14, styles.fieldTitle]} testID="sample.en">
          Latin digits: 1234567890
        </CustomText>
        <CustomText styleText={[staticStyleFontFa.VR14, styles.fieldTitle]} testID="sample.fa">
          ارقام فارسی: 1234567890
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
  gap: { marginTop: 8 },
  gapStart: { marginStart: 8 },
  white: { color: '#FDFDFD' },
  panel: { flexDirection: 'row', alignItems: 'center', position: 'absolute', bottom: 120 },
  body: { padding: 20, gap: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D5DAE3',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fieldTitle: { color: '#203353' },
  fieldValue: { color: '#444' },
  fieldEnd: { flex: 1, justifyContent: 'flex-end' },
});
