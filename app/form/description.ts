/**
 * Field descriptions: one mutable record per input field, shared by the screen and the field.
 * The screen builds it with a factory and sets the keys it needs; the field reads its whole
 * configuration from it and writes its results back (the accepted value, the error code and
 * message, the focus state and the focus-movement flags).
 */
import type { ReactNode, RefObject } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';

import { staticStyleFontFa } from '../ui';

/**
 * A focus handle: created once by a screen (`useRef<TextInput>(null)`) and kept across its
 * redraws. A field's text box attaches itself to the handle in the record's `ref`.
 */
export type FocusHandle = RefObject<TextInput | null>;

export interface FieldDescription {
  // Label and identity.
  Title: string;
  Title2?: string;
  Name: string;
  Id: number;
  // Content rules.
  TypeItem?: string;
  Type: string;
  DesimalNumber?: number;
  Required?: boolean;
  MaxLength?: number;
  Hint?: string;
  // Value exchange. A number field whose value is zero holds the number 0.
  UserValue: string | number;
  DefaultValue?: string;
  ClearEditText: boolean;
  Update?: boolean;
  ErrorMassage?: string;
  /** 0 no error, 2 error, 3 warning. */
  ShowError?: number;
  // Shape, keyboard and return key.
  TypeShape: string;
  SecureTextEntry: boolean;
  KeyboardType?: KeyboardTypeOptions;
  blurOnSubmit?: boolean;
  OutoFocus: boolean;
  AlwaysFocus?: boolean;
  ShowKybord?: boolean;
  /** Present (any value, false included) gives the send variant; absent or null the plain one. */
  Submit?: unknown;
  // Focus chain.
  ref?: FocusHandle;
  NextText?: FocusHandle;
  BackTex?: FocusHandle;
  GoNext?: boolean;
  GoBack?: boolean;
  /** 1 while the text box has focus, 0 otherwise. */
  FocusValue: number;
  Focus?: boolean;
  // Look and size: factors of the screen metrics.
  ICUFill?: ReactNode;
  ICUOutline?: ReactNode;
  IconSmall?: string;
  IconSmall2?: string;
  StyleBluk?: StyleProp<ViewStyle>;
  WidthScreen?: number;
  WidthWin?: number;
  HeightScreenBluck?: number;
  WidthScreenBluck?: number;
  WidthScreenParent?: number;
  HeightScreenParent?: number;
  /** Clock time (ms) of the field's last status evaluation. */
  time?: number;
  stylesText: TextStyle;
  // Set by the factories and read by nothing in the kit. `errorMassage` is not the key the
  // error line shows (`ErrorMassage`), and neither placeholder key gives the placeholder
  // (`Hint` does).
  Value?: string;
  Action?: string;
  Placeholder?: string;
  Confirm?: string;
  Default?: string;
  errorMassage?: string;
  placeholder?: string;
  typeIcon?: number;
}

function baseRecord(
  icon: ReactNode,
  ref?: FocusHandle,
  next?: FocusHandle,
  back?: FocusHandle,
): Pick<FieldDescription, 'ICUFill' | 'ref' | 'NextText' | 'BackTex'> {
  return {
    ICUFill: icon,
    ...(ref !== undefined && { ref }),
    ...(next !== undefined && { NextText: next }),
    ...(back !== undefined && { BackTex: back }),
  };
}

/** A record with `DefaultValue` and `ErrorMassage` "" and no hint. */
export function fillEditText(
  icon?: ReactNode,
  ref?: FocusHandle,
  next?: FocusHandle,
  back?: FocusHandle,
): FieldDescription {
  return {
    Title: '',
    Name: '',
    Id: 0,
    TypeItem: 'text',
    Type: '',
    UserValue: '',
    DefaultValue: '',
    ClearEditText: true,
    ErrorMassage: '',
    TypeShape: 'normal',
    SecureTextEntry: false,
    OutoFocus: false,
    Submit: false,
    FocusValue: 0,
    stylesText: { ...staticStyleFontFa.VB30 },
    Value: '',
    Action: '',
    Placeholder: '',
    ...baseRecord(icon, ref, next, back),
  };
}

/** A record with an empty hint, `Required` and `Focus` false and no `DefaultValue`. */
export function interfaceObjectFill(
  icon?: ReactNode,
  ref?: FocusHandle,
  next?: FocusHandle,
  back?: FocusHandle,
): FieldDescription {
  return {
    Title: '',
    Name: '',
    Id: 0,
    TypeItem: 'text',
    Type: '',
    Required: false,
    Hint: '',
    UserValue: '',
    ClearEditText: true,
    TypeShape: 'normal',
    SecureTextEntry: false,
    OutoFocus: false,
    Submit: false,
    FocusValue: 0,
    Focus: false,
    stylesText: { ...staticStyleFontFa.VB30 },
    Confirm: '',
    Default: '',
    errorMassage: '',
    Value: '',
    Action: '',
    placeholder: '',
    typeIcon: 1,
    ...baseRecord(icon, ref, next, back),
  };
}

/** Whether a text box is attached to the handle. */
export function hasBox(handle: FocusHandle | undefined): boolean {
  return handle?.current != null;
}

/** Asks the box attached to the handle, if any, to take focus. */
export function focusBox(handle: FocusHandle | undefined): void {
  handle?.current?.focus();
}

// What the shapes write into the description. The record is shared with the screen and
// mutable by design, so these writes go through plain functions rather than component code.

/** `FocusValue`: 1 while the text box has focus, 0 otherwise. */
export function setFocusValue(item: FieldDescription, focused: boolean): void {
  item.FocusValue = focused ? 1 : 0;
}

/** A key press in a code box: which way focus is to move. */
export function setFocusMove(item: FieldDescription, move: 'next' | 'back'): void {
  item.GoNext = move === 'next';
  item.GoBack = move === 'back';
}

export function flipSecureTextEntry(item: FieldDescription): void {
  item.SecureTextEntry = !item.SecureTextEntry;
}

/** `time`: when the field last evaluated its status look. */
export function setEvaluatedAt(item: FieldDescription, time: number): void {
  item.time = time;
}
