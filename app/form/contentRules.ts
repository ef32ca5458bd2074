/**
 * What a field accepts, by content type. Each rule gets the box's whole new text, writes the
 * accepted value and the error state into the description and tells the controller what to
 * show. A refused keystroke keeps `UserValue` and the held text, so it disappears from the box.
 */
import { toAsciiDigit } from '../platform/digits';

import { ActionKind, type Action, type HeldState } from './actions';
import type { FieldDescription } from './description';
import { ErrorCode, LANGEN_MESSAGE, NUMBER_ONLY_MESSAGE, zeroMessage } from './messages';
import { removeAll } from '../base';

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

/** One leading zero goes, unless it starts a fraction: a pasted 007 becomes 07. */
function dropLeadingZero(text: string): string {
  return text.length > 1 && text.startsWith('0') && !text.startsWith('0.') ? text.slice(1) : text;
}

/** A number text read from its start, as the zero tests need: "1,234" reads as 1, "." as NaN. */
export function leadingNumber(text: string): number {
  return parseFloat(text);
}

/**
 * Keeps the ASCII digits; the code shape moves focus on `GoNext` / `GoBack`. The action
 * carries the box's own text, which it goes on showing until the next draw fills it.
 */
export function codeRule(item: FieldDescription, text: string, dispatch: Dispatch): void {
  const digits = [...text].filter((char) => ASCII_DIGIT.test(char)).join('');
  item.UserValue = digits;
  if (digits.length > 0) item.GoNext = true;
  else item.GoBack = true;
  dispatch({ type: ActionKind.FILL_VALUE_CODE, value: text });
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
  const filtered = dropLeadingZero([...text].filter(isAllowed).join(''));
  const typed = dropLeadingZero(text);

  // "0", "0." and ".0" are a zero; "" and "." are no number at all, and "0.0" passes.
  if (filtered.length < 3 && leadingNumber(filtered) <= 0) {
    item.ErrorMassage = zeroMessage(item.Title);
    item.ShowError = ErrorCode.ERROR;
    item.UserValue = 0;
    if (held.text === '0') dispatch({ type: ActionKind.UPDATE });
    else dispatch({ type: ActionKind.FILL_VALUE_NUMBER, value: '0' });
    return;
  }
  // The shown text carries thousands commas, so they are not foreign characters.
  if (removeAll(typed) !== filtered) {
    warn(item, NUMBER_ONLY_MESSAGE, dispatch);
    return;
  }
  accept(item, filtered);
  dispatch({ type: ActionKind.FILL_VALUE_NUMBER, value: filtered });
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
