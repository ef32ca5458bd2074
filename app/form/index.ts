// Names of the design's form kit are exported for screens to come even where no screen uses
// them yet; they are marked public for the unused-export check.
export { fillEditText, interfaceObjectFill, focusBox, type FieldDescription } from './description';
export {
  /** @public */
  ActionKind,
  /** @public */
  reducer,
} from './actions';
export {
  /** @public */
  fillObject,
  /** @public */
  handelrLive,
} from './steps';
export { CustomEditText } from './CustomEditText';
export {
  /** @public */
  CustomTextInput,
} from './CustomTextInput';
export {
  /** @public */
  CustomTextInputPass,
} from './CustomTextInputPass';
export {
  /** @public */
  CustomTextInputCode,
  /** @public */
  goBackNext,
} from './CustomTextInputCode';
export {
  /** @public */
  ErrorMassage,
} from './ErrorMassage';
export { codeEntry, passwordEntry, userNameEntry } from './entryHints';
export {
  /** @public */
  removeAll,
  /** @public */
  setComma,
  /** @public */
  currencyFormat,
  /** @public */
  getFormat,
} from '../base';
