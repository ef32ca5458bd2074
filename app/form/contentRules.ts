/**
 * What a field accepts, by content type. Each rule gets the box's whole new text, writes the
 * accepted value and the error state into the description and tells the controller what to
 * show. A refused keystroke keeps `UserValue` and the held text, so it disappears from the box.
 */
import { toAsciiDigit } from '../platform/digits';

import { ActionKind, type Action, type HeldState } from './actions';
import type { FieldDescription } from './description';
import { ErrorCode, LANGEN_MESSAGE, NUMBER_ONLY_MESSAGE, zeroMessage } from './messages';
import { currencyFormat, removeAll } from '../base';

export type Dispatch = (action: Action) => void;

const ASCII_DIGIT = /[0-9]/;
const LANGEN_CHAR = /[A-Za-z0-9@_.]/;

function accept(item: FieldDescription, value: string): void {
  item.ShowError = ErrorCode.NONE;
  item.ErrorMassage = '';
  item.UserValue = value;
}

function warn(item: FieldDescription, message: string, dispatch: Dispatch): void {
  item.ErrorMassage = message;
  item.ShowError = ErrorCode.WARNING;
  dispatch({ type: ActionKind.UPDATE });
}

/** Leading zeros go, however many, except the one before a point: 007 is 7, 00.5 is 0.5. */
function dropLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

/** The ASCII digits of a text, Persian and Arabic-Indic digits taken as theirs. */
function asciiDigits(text: string): string {
  return [...text]
    .map(toAsciiDigit)
    .filter((char) => ASCII_DIGIT.test(char))
    .join('');
}

/** A number text read from its start, as the zero tests need: "1,234" reads as 1, "." as NaN. */
export function leadingNumber(text: string): number {
  return parseFloat(text);
}

/**
 * Keeps one digit, Persian and Arabic-Indic digits taken as ASCII ones; the code shape moves
 * focus on `GoNext` / `GoBack`. The action carries the box's own text, which it goes on
 * showing until the next draw fills it. Of more than one digit at once (a pasted or
 * autofilled code, or a key typed beside the digit the box holds) the box keeps the first, as
 * a box of one character would; all of them are returned, for the screen to spread a code.
 */
export function codeRule(item: FieldDescription, text: string, dispatch: Dispatch): string {
  const digits = asciiDigits(text);
  item.UserValue = digits.slice(0, 1);
  if (digits.length > 0) item.GoNext = true;
  else item.GoBack = true;
  dispatch({ type: ActionKind.FILL_VALUE_CODE, value: text });
  return digits;
}

export function numberRule(
  item: FieldDescription,
  text: string,
  held: HeldState,
  dispatch: Dispatch,
): void {
  const decimals = item.DesimalNumber;
  const pointAllowed = decimals !== undefined && decimals > 0;
  const isAllowed = (char: string) => ASCII_DIGIT.test(char) || (pointAllowed && char === '.');
  const filtered = dropLeadingZeros([...text].filter(isAllowed).join(''));
  const typed = dropLeadingZeros(removeAll(text));

  // "0", "000", "0.", ".0" and "0.00" are a zero; "" and "." are no number at all.
  if (leadingNumber(filtered) <= 0) {
    item.ErrorMassage = zeroMessage(item.Title);
    item.ShowError = ErrorCode.ERROR;
    item.UserValue = 0;
    if (held.text === '0') dispatch({ type: ActionKind.UPDATE });
    else dispatch({ type: ActionKind.FILL_VALUE_NUMBER, value: '0' });
    return;
  }
  // The shown text carries thousands commas, so they are not foreign characters; a second
  // point makes no number.
  if (typed !== filtered || filtered.indexOf('.') !== filtered.lastIndexOf('.')) {
    warn(item, NUMBER_ONLY_MESSAGE, dispatch);
    return;
  }
  accept(item, shownNumber(filtered, held));
  dispatch({ type: ActionKind.FILL_VALUE_NUMBER, value: filtered });
}

/**
 * The value of an accepted number text: the number the field shows, decimals cut to those
 * of its first draw, without the thousands commas. An empty text stays empty (shown as 0).
 */
function shownNumber(filtered: string, held: HeldState): string {
  return removeAll(currencyFormat(filtered, { DesimalNumber: held.DesimalNumber }));
}

/** Latin letters, ASCII digits, "@", "_" and "."; Persian digits are taken as ASCII digits. */
export function langenRule(item: FieldDescription, text: string, dispatch: Dispatch): void {
  const converted = [...text].map(toAsciiDigit);
  if (!converted.every((char) => LANGEN_CHAR.test(char))) {
    warn(item, LANGEN_MESSAGE, dispatch);
    return;
  }
  const value = converted.join('');
  accept(item, value);
  dispatch({ type: ActionKind.FILL_VALUE, value });
}

export function plainRule(item: FieldDescription, text: string, dispatch: Dispatch): void {
  accept(item, text);
  dispatch({ type: ActionKind.FILL_VALUE, value: text });
}
