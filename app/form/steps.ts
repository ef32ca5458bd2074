/**
 * The field controller's steps, free of any component: the clear and fill steps run at every
 * draw, the change step (`fillObject`) at every change the text box reports and the leave step
 * (`handelrLive`) when it loses focus. Each reads the held state as it was at the start of the
 * draw or event; an action sent is applied at once and the field draws again.
 */
import { ActionKind, type HeldState } from './actions';
import {
  codeRule,
  langenRule,
  leadingNumber,
  numberRule,
  plainRule,
  type Dispatch,
} from './contentRules';
import type { FieldDescription } from './description';
import { isFilledText, lowerCased } from './descriptionText';
import { ErrorCode, requiredMessage, zeroMessage } from './messages';

/** Clear step, then fill step: drops the held text on request and takes up the given value. */
export function runDrawSteps(item: FieldDescription, held: HeldState, dispatch: Dispatch): void {
  if (item.ClearEditText === true && isFilledText(held.text)) {
    item.ClearEditText = false;
    dispatch({ type: ActionKind.FILL_VALUE, value: '' });
  }
  if (!isFilledText(held.text) || item.Update === true) {
    item.Update = false;
    // The number 0 that the zero test writes counts as empty.
    if (isFilledText(item.UserValue)) {
      const kind =
        lowerCased(item.TypeItem) === 'number'
          ? ActionKind.FILL_VALUE_NUMBER
          : ActionKind.FILL_VALUE;
      dispatch({ type: kind, value: item.UserValue });
    } else if (isFilledText(item.DefaultValue)) {
      dispatch({ type: ActionKind.FILL_VALUE, value: item.DefaultValue });
    }
  }
}

/**
 * Change step, given the box's whole new text. A code box that got more than one digit at
 * once hands them all to `handlerPaste` after the change is reported.
 */
export function fillObject(
  item: FieldDescription,
  text: string,
  held: HeldState,
  dispatch: Dispatch,
  handlerChangValue: (item: FieldDescription) => void,
  handlerPaste: (digits: string, item: FieldDescription) => void = () => {},
): void {
  let pasted = '';
  if (text === '' && item.Required === true) {
    item.ErrorMassage = requiredMessage(item.Title);
    item.ShowError = ErrorCode.ERROR;
    item.UserValue = '';
    dispatch({ type: ActionKind.UPDATE });
  }
  // A content type shorter than 2 characters has no rule at all: the box keeps its held text.
  if (typeof item.TypeItem === 'string' && item.TypeItem.length >= 2) {
    switch (item.TypeItem.toLowerCase()) {
      case 'code': {
        const digits = codeRule(item, text, dispatch);
        if (digits.length > 1) pasted = digits;
        break;
      }
      case 'number':
        numberRule(item, text, held, dispatch);
        break;
      case 'langen':
        langenRule(item, text, dispatch);
        break;
      default:
        plainRule(item, text, dispatch);
    }
  }
  handlerChangValue(item);
  if (pasted !== '') handlerPaste(pasted, item);
}

/** Leave step. It never clears an error; only an accepted change does. */
export function handelrLive(
  item: FieldDescription,
  held: HeldState,
  dispatch: Dispatch,
  handlerLiveEdit: (item: FieldDescription) => void,
): void {
  const text = held.text ?? '';
  if (text === '' && item.Required === true) {
    item.UserValue = '';
    item.ErrorMassage = requiredMessage(item.Title);
    item.ShowError = ErrorCode.ERROR;
    dispatch({ type: ActionKind.UPDATE });
  } else if (item.TypeItem === 'number' && leadingNumber(text) <= 0) {
    // Compared without lower-casing, unlike the change step.
    item.ErrorMassage = zeroMessage(item.Title);
    item.ShowError = ErrorCode.ERROR;
    dispatch({ type: ActionKind.FILL_VALUE_NUMBER, value: '0' });
  }
  handlerLiveEdit(item);
}
