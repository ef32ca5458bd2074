/**
 * Pieces of the text box that every shape builds on each draw: the shape's inputs with their
 * defaults, the settings taken from the description, the return-key variant and the
 * select-all request made on focus.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { staticStyleFontEn, staticStyleFontFa } from '../ui';

import { focusBox, hasBox, type FieldDescription, type FocusHandle } from './description';
import { lowerCased } from './descriptionText';

/** What a field shape is given by the controller, besides props for its text box. */
export interface ShapeProps extends Omit<TextInputProps, 'style'> {
  item?: FieldDescription;
  styleTextin?: StyleProp<TextStyle>;
  /** The send variant's return key. */
  handlerRef?: () => void;
  /** The controller's leave step. */
  handlerLive?: () => void;
}

const noop = () => {};

/**
 * A shape's inputs with what a missing one means: an empty description, and send and leave
 * steps that do nothing. Everything else is for the text box.
 */
export function shapeInputs({
  item = {} as FieldDescription,
  styleTextin,
  handlerRef = noop,
  handlerLive = noop,
  ...boxProps
}: ShapeProps) {
  return { item, styleTextin, handlerRef, handlerLive, boxProps };
}

export type ReturnVariant = 'next' | 'plain' | 'send';

/** A `NextText` handle gives "go"; otherwise any present `Submit`, false included, gives "send". */
export function returnVariant(item: FieldDescription): ReturnVariant {
  if (item.NextText != null) return 'next';
  if (item.Submit == null) return 'plain';
  return 'send';
}

/** Return-key props of a variant; `blurOnSubmit` applies to the next variant only. */
export function returnKeyProps(
  item: FieldDescription,
  handlerRef: () => void,
  blurOnSubmit: boolean | undefined,
): Partial<TextInputProps> {
  switch (returnVariant(item)) {
    case 'next':
      return { returnKeyType: 'go', blurOnSubmit, onSubmitEditing: () => focusBox(item.NextText) };
    case 'send':
      return { returnKeyType: 'send', onSubmitEditing: () => handlerRef() };
    default:
      return {};
  }
}

/** Settings every shape's text box takes from the description. */
export function boxSettings(
  item: FieldDescription,
): Partial<TextInputProps> & { ref?: FocusHandle } {
  return {
    ref: item.ref,
    disableFullscreenUI: true,
    allowFontScaling: false,
    autoFocus: item.OutoFocus === true,
    showSoftInputOnFocus: item.ShowKybord !== false,
  };
}

/** What a screen reader calls the field's text box: the field's title. */
export function fieldName(item: FieldDescription): string | undefined {
  return typeof item.Title === 'string' && item.Title !== '' ? item.Title : undefined;
}

/** Characters 0 to 100: a focused box selects its whole text, so typing replaces it. */
const SELECT_ALL = { start: 0, end: 100 };

/**
 * The selection request of a box: made on focus, dropped at the next selection change so
 * that the caret moves freely afterwards. Also keeps an `AlwaysFocus` box focused.
 */
export function useBoxFocus(item: FieldDescription) {
  const [selection, setSelection] = useState<typeof SELECT_ALL | undefined>(undefined);
  useEffect(() => {
    if (item.AlwaysFocus === true && hasBox(item.ref)) focusBox(item.ref);
  });
  return {
    selection,
    selectAll: () => setSelection(SELECT_ALL),
    onSelectionChange: () => {
      if (selection !== undefined) setSelection(undefined);
    },
  };
}

/**
 * The text style of what a box holds, at size 16 or 20. The app's own faces draw ASCII
 * digits as Persian ones, which would misstate Latin entries (a user name, a password, a
 * code): their boxes use the regular face with Latin digits, the one the app ships for its
 * screens on every platform.
 */
export function boxFont(item: FieldDescription, size: 16 | 20) {
  const latin =
    lowerCased(item.TypeShape) !== 'normal' ||
    ['langen', 'code'].includes(lowerCased(item.TypeItem));
  return latin ? staticStyleFontEn[`VR${size}`] : staticStyleFontFa[`VM${size}`];
}
