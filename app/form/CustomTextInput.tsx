/**
 * The "normal" field shape: a title row whose icon and colour follow focus, a framed text box
 * whose colours follow the field's status, the check badge and the error line. It reports
 * focus into the description and judges nothing itself.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {} from '../base';
import { CustomText, SetImag, staticStyleFontFa, screenMetrics } from '../ui';

import { ErrorMassage } from './ErrorMassage';
import { CheckBadge, FieldFrame, FocusLayers, partId } from './fieldFrame';
import { useFieldLooks, type LookValues } from './looks';
import { StatusBox } from './StatusBox';
import { returnKeyProps, shapeInputs, type ShapeProps } from './shapeSettings';

/**
 * One `values` object from `useFieldLooks` colours the title row, the frame and the badge, so they
 * change together. `StatusBox` calls `followFocus` on focus and blur, which is what moves that
 * shared look.
 */
export function CustomTextInput(props: ShapeProps) {
  const { item, styleTextin, handlerRef, handlerLive, boxProps } = shapeInputs(props);
  const { WidthColumn, HeightWin } = screenMetrics();
  const { values, followFocus } = useFieldLooks(item);
  // Both title texts and the icons depend on this test. A `Title` of one character, or one that is
  // not a string, drops the whole row: 'A' gives no row, 'AB' gives one.
  const titled = typeof item.Title === 'string' && item.Title.length >= 2;

  // The return-key props are spread after `boxProps`, so they win over a controller prop of the
  // same name. The badge and error line come after `StatusBox` in order to be drawn over it.
  return (
    <FieldFrame item={item} width={WidthColumn} height={HeightWin}>
      {titled && (
        <TitleRow
          title={item.Title}
          title2={item.Title2}
          iconFill={item.ICUFill}
          iconOutline={item.ICUOutline}
          iconSmall={item.IconSmall}
          iconSmall2={item.IconSmall2}
          values={values}
        />
      )}
      <View style={styles.boxArea}>
        <StatusBox
          item={item}
          values={values}
          followFocus={followFocus}
          handlerLive={handlerLive}
          boxProps={{ ...boxProps, ...returnKeyProps(item, handlerRef, item.blurOnSubmit) }}
          textStyle={styles.text}
          styleTextin={styleTextin}
        />
        <CheckBadge
          opacity={values.badgeOpacity}
          style={styles.badge}
          testID={partId(boxProps.testID, 'check')}
        />
        <ErrorMassage item={item} testID={boxProps.testID} />
      </View>
    </FieldFrame>
  );
}

/**
 * `memo` compares these props by identity. An icon element that the screen builds anew on each
 * draw, or a new `values` object, makes the row draw again.
 */
interface TitleRowProps {
  title: string;
  title2?: string;
  /**
   * `iconFill` belongs to the resting layer and `iconOutline` to the focused one; `iconSmall` and
   * `iconSmall2` pair up the same way.
   */
  iconFill?: ReactNode;
  iconOutline?: ReactNode;
  iconSmall?: string;
  iconSmall2?: string;
  values: LookValues;
}

/** Drawn from what it shows only, so a keystroke in the box leaves it alone. */
const TitleRow = memo(function TitleRow({
  title,
  title2,
  iconFill,
  iconOutline,
  iconSmall,
  iconSmall2,
  values,
}: TitleRowProps) {
  // Shared by both texts, so `title` and `title2` change colour together.
  const titleStyle = { color: values.titleColor };
  return (
    <View style={styles.titleRow}>
      <FocusLayers
        style={styles.iconPlace}
        rest={
          <>
            {iconFill}
            {iconSmall !== undefined && <SmallIcon url={iconSmall} />}
          </>
        }
        focused={
          <>
            {iconOutline}
            {iconSmall2 !== undefined && <SmallIcon url={iconSmall2} />}
          </>
        }
        restOpacity={values.restLayerOpacity}
        focusedOpacity={values.focusLayerOpacity}
      />
      <CustomText styleText={[staticStyleFontFa.VR18, titleStyle]}>{title}</CustomText>
      <View style={styles.spacer} />
      {title2 !== undefined && (
        <CustomText styleText={[staticStyleFontFa.VM30, titleStyle]}>{title2}</CustomText>
      )}
    </View>
  );
});

/**
 * The size is given both as props and in the style; change the two together.
 */
function SmallIcon({ url }: { url: string }) {
  return (
    <SetImag
      imgUrl={url}
      blurRadius={0}
      resizeMode="contain"
      style={styles.smallIcon}
      width={20}
      height={20}
    />
  );
}

/**
 * `iconPlace` keeps its 25 by 25 minimum even with no icon set, so the title starts at the same
 * place either way. The error line is positioned absolutely against `boxArea`, not against the
 * whole field.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconPlace: { minWidth: 25, minHeight: 25, marginEnd: 4 },
  spacer: { flex: 1 },
  smallIcon: { width: 20, height: 20 },
  boxArea: { padding: 2 },
  text: { width: '100%' },
  badge: { top: 11, start: 8 },
});
