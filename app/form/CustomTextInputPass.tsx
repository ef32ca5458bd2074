/**
 * The "pass" field shape: the normal field's looks and error line, with a title row that is
 * always shown and an eye button that flips the description's `SecureTextEntry`.
 */
import { memo, useReducer, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {} from '../base';
import {
  CustomText,
  ic_eye_hidden as IcEyeHidden,
  ic_eye_visible as IcEyeVisible,
  staticStyleFontFa,
  screenMetrics,
} from '../ui';

import { ErrorMassage } from './ErrorMassage';
import { flipSecureTextEntry } from './description';
import { CheckBadge, FieldFrame, FocusLayers, partId, scaled } from './fieldFrame';
import { useFieldLooks, type LookValues } from './looks';
import { StatusBox } from './StatusBox';
import { returnKeyProps, shapeInputs, type ShapeProps } from './shapeSettings';

/**
 * The masking state lives in the description, not in this component: the box and the eye both read
 * `SecureTextEntry` from it while drawing, so they agree after each flip.
 */
export function CustomTextInputPass(props: ShapeProps) {
  const { item, styleTextin, handlerRef, handlerLive, boxProps } = shapeInputs(props);
  const { WidthScreen, HeightScreen, WidthColumn } = screenMetrics();
  const { values, followFocus } = useFieldLooks(item);
  // The count itself is never read. Raising it forces a draw, since React does not notice a write
  // to the description.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // `WidthWin` is a share of the column and wins over `WidthScreen`: 0.5 on a column of 400 gives
  // 200. Only undefined falls through to the second branch.
  const blockWidth =
    item.WidthWin !== undefined
      ? item.WidthWin * WidthColumn
      : scaled(item.WidthScreen, WidthScreen);

  // The flip comes before the redraw request, so the next draw reads the new value.
  const flipMasking = () => {
    flipSecureTextEntry(item);
    redraw();
  };

  // `EyeButton` follows `StatusBox` so that it lies over the frame and receives the tap there.
  return (
    <FieldFrame item={item} width={WidthScreen} height={HeightScreen} blockWidth={blockWidth}>
      <TitleRow
        title={item.Title}
        iconFill={item.ICUFill}
        iconOutline={item.ICUOutline}
        values={values}
      />
      <View style={styles.boxArea}>
        <StatusBox
          item={item}
          values={values}
          followFocus={followFocus}
          handlerLive={handlerLive}
          // The box always gives up focus on "go" here, whatever `blurOnSubmit` says.
          boxProps={{ ...boxProps, ...returnKeyProps(item, handlerRef, true) }}
          boxStyle={styles.statusRow}
          textStyle={styles.text}
          styleTextin={styleTextin}
        />
        <CheckBadge
          opacity={values.badgeOpacity}
          style={styles.badge}
          testID={partId(boxProps.testID, 'check')}
        />
        <EyeButton
          masked={item.SecureTextEntry === true}
          values={values}
          onPress={flipMasking}
          testID={partId(boxProps.testID, 'eye')}
        />
        <ErrorMassage item={item} testID={boxProps.testID} />
      </View>
    </FieldFrame>
  );
}

/** Drawn from what it shows only, so a keystroke in the box leaves it alone. */
const TitleRow = memo(function TitleRow({
  title,
  iconFill,
  iconOutline,
  values,
}: {
  title: string;
  iconFill?: ReactNode;
  iconOutline?: ReactNode;
  /**
   * Compared by identity, like the icon elements, so a new object here draws the row again.
   */
  values: LookValues;
}) {
  return (
    <View style={styles.titleRow}>
      <FocusLayers
        style={styles.iconPlace}
        rest={iconFill}
        focused={iconOutline}
        restOpacity={values.restLayerOpacity}
        focusedOpacity={values.focusLayerOpacity}
      />
      <CustomText styleText={[staticStyleFontFa.VR18, { color: values.titleColor }]}>
        {title}
      </CustomText>
    </View>
  );
});

const EYE_FOCUSED = '#867940';
/**
 * The labels name what a press will do, not the present state.
 */
const SHOW_PASSWORD = 'نمایش رمز عبور';
const HIDE_PASSWORD = 'پنهان کردن رمز عبور';
const EYE_REST = 'rgba(32,51,83,0.8)';

/**
 * The same icon is drawn twice in different fills, and the two layers' opacities decide which
 * shows, so the eye follows focus along with the title icon.
 */
function EyeButton({
  masked,
  values,
  onPress,
  testID,
}: {
  /**
   * True only when `SecureTextEntry` is exactly true, the same test `StatusBox` uses for the text
   * box; an unset value therefore counts as visible.
   */
  masked: boolean;
  values: LookValues;
  onPress: () => void;
  testID?: string;
}) {
  // The icon shows the state while the label gives the action: a masked field has the hidden eye
  // with the "show" label.
  const Eye = masked ? IcEyeHidden : IcEyeVisible;
  return (
    <TouchableOpacity
      style={styles.eye}
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={masked ? SHOW_PASSWORD : HIDE_PASSWORD}
    >
      <FocusLayers
        rest={<Eye width={25} fill={EYE_REST} />}
        focused={<Eye width={25} fill={EYE_FOCUSED} />}
        restOpacity={values.restLayerOpacity}
        focusedOpacity={values.focusLayerOpacity}
      />
    </TouchableOpacity>
  );
}

/**
 * The eye takes 15% at the start edge and the text box 80%, pushed to the end by `statusRow`, so
 * typed text stays clear of the button. Widening one means narrowing the other. The eye's height
 * of 50 matches the text box's minimum of 48 plus the frame's two borders of 1.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconPlace: { minWidth: 30, minHeight: 30, marginEnd: 4 },
  boxArea: { padding: 2 },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  text: { width: '80%' },
  badge: { top: 12, start: 50 },
  eye: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '15%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
