import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moveFocusTo, trapFocus } from '../../platform/focus';
import { hideKeyboard } from '../../platform/keyboard';
import { shownText, type DialogItem } from '../../base';
import { CustomText } from '../CustomText';
import { staticStyleFontFa } from '../typography';
import { HINT_BLUE, OUTLINE_GREY, TEXT_GREY, WARNING_RED } from './colours';
import { screenMetrics } from '../screenMetrics';

export const DEFAULT_UNDERSTAND = 'متوجه شدم';

export interface DialogAction {
  title: string;
  /** Runs before the dialog asks to be closed. */
  onPress: () => void;
}

export interface DialogWarningProps {
  item?: Partial<DialogItem>;
  handlerPressClose?: () => void;
  action?: DialogAction;
}

/**
 * The button text of `item`. An item without one is given the default text, written into
 * the item itself, so its owner sees what the user was asked to confirm.
 */
function understandText(item: Partial<DialogItem>): string {
  const given = shownText(item.BtnUnderstand);
  if (given) return given;
  item.BtnUnderstand = DEFAULT_UNDERSTAND;
  return DEFAULT_UNDERSTAND;
}

/**
 * A warning card at the bottom of the window with one confirming button. Only that button
 * closes it. The hardware back button is left to the screen beneath (the workspace still
 * steps its page back under a warning); no screen's back handling touches its overlay.
 * It is announced as an alert dialog and takes the focus to its button when it shows; the
 * screen that shows it keeps its own controls out of reach meanwhile.
 */
export function DialogWarning({
  item = {},
  handlerPressClose = () => {},
  action,
}: DialogWarningProps) {
  const buttonText = understandText(item);
  const hint = shownText(item.Hint);
  const dialog = useRef<View>(null);
  const button = useRef<View>(null);
  useEffect(() => {
    hideKeyboard();
    moveFocusTo(button.current);
    return trapFocus(dialog.current);
  }, []);
  const { WidthColumn, HeightWin } = screenMetrics();
  const width = 0.9 * WidthColumn;

  return (
    <View
      ref={dialog}
      style={[styles.column, { paddingBottom: 0.04 * HeightWin }]}
      role="alertdialog"
      aria-modal
      aria-label={shownText(item.Title) ?? undefined}
    >
      <View style={[styles.card, { width }]} testID="dialog.warning">
        <CustomText
          styleText={[staticStyleFontFa.VM20, styles.title]}
          styleFater={styles.centred}
          testID="dialog.warning.title"
        >
          {shownText(item.Title) ?? ''}
        </CustomText>
        <View style={styles.divider} />
        <CustomText
          styleText={[staticStyleFontFa.VR16, styles.message]}
          styleFater={styles.centred}
          testID="dialog.warning.message"
        >
          {shownText(item.Massage) ?? ''}
        </CustomText>
        {hint ? (
          <CustomText
            styleText={[staticStyleFontFa.VR14, styles.hint]}
            styleFater={styles.centred}
            testID="dialog.warning.hint"
          >
            {hint}
          </CustomText>
        ) : null}
      </View>
      {action ? (
        <Pressable
          style={({ pressed }) => [
            styles.button,
            styles.action,
            { width },
            pressed && styles.pressed,
          ]}
          onPress={() => {
            action.onPress();
            handlerPressClose();
          }}
          role="button"
          aria-label={action.title}
          testID="dialog.warning.action"
        >
          <CustomText
            styleText={[staticStyleFontFa.VR20, styles.actionText]}
            styleFater={styles.centred}
          >
            {action.title}
          </CustomText>
        </Pressable>
      ) : null}
      <Pressable
        ref={button}
        style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
        onPress={handlerPressClose}
        role="button"
        aria-label={buttonText}
        testID="dialog.warning.understand"
      >
        <CustomText
          styleText={[staticStyleFontFa.VR20, styles.buttonText]}
          styleFater={styles.centred}
        >
          {buttonText}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    backgroundColor: '#FFFFFF',
    borderColor: WARNING_RED,
    borderWidth: 2,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 14,
    boxShadow: '0px 6px 18px rgba(21, 34, 55, 0.18)',
  },
  centred: { justifyContent: 'center' },
  title: { color: WARNING_RED, textAlign: 'center', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E4E6EA', marginVertical: 10 },
  message: { color: TEXT_GREY, textAlign: 'center', flexShrink: 1, lineHeight: 28 },
  hint: { color: HINT_BLUE, textAlign: 'center', flexShrink: 1, lineHeight: 24, marginTop: 8 },
  button: {
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderColor: OUTLINE_GREY,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#F1F3F5' },
  action: { backgroundColor: '#DCBE5E', borderColor: '#DCBE5E' },
  // The dark navy reads at 7:1 on the gold, where white reads at 1.8:1.
  actionText: { color: HINT_BLUE, textAlign: 'center' },
  buttonText: { color: TEXT_GREY, textAlign: 'center' },
});
