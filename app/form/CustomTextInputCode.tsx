/**
 * The "code" field shape: one square box that takes one digit. Boxes are chained through their
 * descriptions' handles; focus moves forward when a box receives a digit and back on
 * backspace, and a box with no next box runs the leave step instead, which is how the screen
 * learns that the last digit was typed.
 */
import { useEffect } from 'react';
import { StyleSheet, TextInput, View, type TextInputKeyPressEvent } from 'react-native';

import { screenSize } from '../platform/screen';
import { getSize, S_SizePage } from '../shell';
import { staticStyleFontFa } from '../ui';

import {
  focusBox,
  hasBox,
  setFocusMove,
  setFocusValue,
  type FieldDescription,
} from './description';
import { useRecordedLooks } from './looks';
import {
  boxSettings,
  returnKeyProps,
  returnVariant,
  useBoxFocus,
  type ShapeProps,
} from './textBox';

const noop = () => {};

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

function hasDigit(item: FieldDescription): boolean {
  return typeof item.UserValue === 'string' && item.UserValue.length > 0;
}

export function CustomTextInputCode({
  item = {} as FieldDescription,
  styleTextin,
  handlerRef = noop,
  handlerLive = noop,
  ...boxProps
}: ShapeProps) {
  getSize(screenSize);
  const { WidthScreen, HeightScreen } = S_SizePage;
  const { recordFocus, recordError } = useRecordedLooks(item);
  const { selection, selectAll, onSelectionChange } = useBoxFocus(item);
  const variant = returnVariant(item);
  const width = (item.WidthScreenBluck ?? 0.305) * WidthScreen;
  const side = 0.9 * width;

  useEffect(() => {
    recordError();
    recordFocus();
    goBackNext(item, handlerLive);
  });

  // Key presses arrive before the text change they cause. The focus mover runs once that
  // change has been handled: a browser would otherwise apply the keystroke to the box that
  // has just taken focus, deleting the previous box's digit on backspace.
  const onKeyPress = ({ nativeEvent }: TextInputKeyPressEvent) => {
    if (nativeEvent.key === 'Backspace') setFocusMove(item, 'back');
    else if (variant === 'next' && hasDigit(item)) setFocusMove(item, 'next');
    else return;
    setTimeout(() => goBackNext(item, handlerLive), 0);
  };

  return (
    <View
      style={[
        styles.outer,
        { width, height: (item.HeightScreenBluck ?? 0.05) * HeightScreen },
        item.StyleBluk,
      ]}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        <TextInput
          {...boxProps}
          {...boxSettings(item)}
          {...returnKeyProps(item, handlerRef, true)}
          keyboardType="numeric"
          maxLength={1}
          selection={selection}
          onSelectionChange={onSelectionChange}
          onKeyPress={onKeyPress}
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
          style={[styles.text, staticStyleFontFa.VM20, styleTextin]}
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
  text: { color: '#444', textAlign: 'center', width: '100%', paddingTop: 8, paddingBottom: 0 },
});
