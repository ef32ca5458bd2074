export {
  fillEditText,
  interfaceObjectFill,
  hasBox,
  focusBox,
  type FieldDescription,
  type FocusHandle,
} from './description';
export { ActionKind, reducer, type Action, type HeldState } from './actions';
export { fillObject, handelrLive } from './steps';
export {
  ErrorCode,
  LANGEN_MESSAGE,
  NUMBER_ONLY_MESSAGE,
  requiredMessage,
  zeroMessage,
} from './messages';
export { CustomEditText, type CustomEditTextProps } from './CustomEditText';
export { CustomTextInput } from './CustomTextInput';
export { CustomTextInputPass } from './CustomTextInputPass';
export { CustomTextInputCode, goBackNext } from './CustomTextInputCode';
export { ErrorMassage } from './ErrorMassage';
export { codeEntry, passwordEntry, userNameEntry } from './entryHints';
export type { ShapeProps } from './textBox';
export { removeAll, setComma, currencyFormat, getFormat, type CurrencyOptions } from '../base';
