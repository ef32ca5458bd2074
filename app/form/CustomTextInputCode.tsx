/**
 * The "code" field shape: one square box that takes one digit. Boxes are chained through their
 * descriptions' handles; focus moves forward when a box receives a digit and back on
 * backspace, and a box with no next box runs the leave step instead, which is how the screen
 * learns that the last digit was typed.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import {} from '../base';
import { useLater, screenMetrics } from '../ui';

import {
  focusBox,
  hasBox,
  setFocusMove,
  setFocusValue,
  type FieldDescription,
} from './description';
import { PLATFORM_BOX_TEXT } from './platformBoxStyle';
import { isFilledText } from './descriptionText';
import { useRecordedLooks } from './looks';
import {
  boxSettings,
  boxFont,
  fieldName,
  returnKeyProps,
  returnVariant,
  shapeInputs,
  useBoxFocus,
  type ShapeProps,
} from './shapeSettings';

/** The focus mover, run on every draw and after the key presses that set its flags. */
export function goBackNext(item: FieldDescription, handlerLive: () => void): void {
  if (item.GoNext === true) {
    item.GoNext = false;
    if (hasBox(item.NextText)) focusBox(item.NextText);
    else handlerLive();
  } else if (item.GoBack === true) {
    item.GoBack = false;
    focusBox(item.BackTex);
  }
}

/** The box's text box, inside the border, is then at least a 48-unit touch target. */
const MIN_SIDE = 50;

export function CustomTextInputCode(props: ShapeProps) {
  const { item, styleTextin, handlerRef, handlerLive, boxProps } = shapeInputs(props);
  const { WidthScreen, HeightScreen } = screenMetrics();
  const { recordFocus, recordError } = useRecordedLooks(item);
  const { selection, selectAll, onSelectionChange } = useBoxFocus(item);
  const changes = useRef(0);
  const later = useLater();
  const variant = returnVariant(item);
  // Proportional on a large screen, never below a 48-unit touch target on a small one.
  const width = Math.max((item.WidthScreenBluck ?? 0.305) * WidthScreen, MIN_SIDE);
  const side = Math.max(0.9 * width, MIN_SIDE);

  useEffect(() => {
    recordError();
    recordFocus();
    goBackNext(item, handlerLive);
  });

  // Key presses arrive before the text change they cause, but focus must not move until that
  // change has been applied: a browser applies a keystroke to whichever box has focus by then,
  // so backspace would delete the previous box's digit. The move is therefore decided now and
  // made in the next task, which a browser runs only after the keystroke's input event (a
  // phone has already changed this box's text when it reports the key). When the key caused
  // a text change, the change step has set the flags and moved focus already.
  const onKeyPress = ({ nativeEvent }: TextInputKeyPressEvent) => {
    let move: 'next' | 'back';
    if (nativeEvent.key === 'Backspace') move = 'back';
    else if (variant === 'next' && isFilledText(item.UserValue)) move = 'next';
    else return;
    const changesAtPress = changes.current;
    later(() => {
      if (changes.current !== changesAtPress) return;
      setFocusMove(item, move);
      goBackNext(item, handlerLive);
    }, 0);
  };

  return (
    <View
      style={[
        styles.outer,
        { width, height: Math.max((item.HeightScreenBluck ?? 0.05) * HeightScreen, side) },
        item.StyleBluk,
      ]}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        <TextInput
          {...boxProps}
          {...boxSettings(item)}
          {...returnKeyProps(item, handlerRef, true)}
          aria-label={fieldName(item)}
          keyboardType="numeric"
          // One digit is kept, but a pasted or autofilled code must reach the controller whole.
          maxLength={undefined}
          selection={selection}
          onSelectionChange={onSelectionChange}
          onKeyPress={onKeyPress}
          onChangeText={(text) => {
            changes.current++;
            boxProps.onChangeText?.(text);
          }}
          onFocus={() => {
            setFocusValue(item, true);
            recordFocus();
            selectAll();
          }}
          onBlur={() => {
            if (variant === 'next' || item.GoNext === true) handlerLive();
            setFocusValue(item, false);
            recordFocus();
          }}
          style={[PLATFORM_BOX_TEXT, styles.text, boxFont(item, 20), styleTextin]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'flex-end' },
  square: {
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderColor: '#2A446E',
  },
  text: {
    color: '#444',
    textAlign: 'center',
    width: '100%',
    height: '100%',
    paddingTop: 8,
    paddingBottom: 0,
  },
});
