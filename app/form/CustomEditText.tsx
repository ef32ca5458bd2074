/**
 * The field controller: the one component a screen places for an input field. It keeps the
 * field's held text, checks every change against the description's content type, writes the
 * accepted value and the error state back into the description, notifies the screen and
 * shows the shape the description asks for.
 */
import { useReducer } from 'react';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { initialHeldState, reducer } from './actions';
import { CustomTextInput } from './CustomTextInput';
import { CustomTextInputCode } from './CustomTextInputCode';
import { CustomTextInputPass } from './CustomTextInputPass';
import type { FieldDescription } from './description';
import { isFilledText, lowerCased } from './descriptionText';
import { fillObject, handelrLive, runDrawSteps } from './steps';
import type { ShapeProps } from './shapeSettings';

const noop = () => {};

export interface CustomEditTextProps extends Omit<TextInputProps, 'style'> {
  editText: FieldDescription;
  /** Called with the description at the end of every change, accepted or not. */
  handlerChangValue?: (item: FieldDescription) => void;
  /** Called with the description at the end of every leave step. */
  handlerLiveEdit?: (item: FieldDescription) => void;
  /** Called by the return key of a send field. */
  handlerRef?: () => void;
  /**
   * Code boxes: called with all the digits, Persian and Arabic-Indic ones as ASCII, when a
   * change brings more than one at once (a pasted or autofilled code); the box keeps the first.
   */
  handlerPaste?: (digits: string, item: FieldDescription) => void;
  /** Additions to the text box's style. */
  styleTextin?: StyleProp<TextStyle>;
}

export function CustomEditText({
  editText,
  handlerChangValue = noop,
  handlerLiveEdit = noop,
  handlerRef = noop,
  handlerPaste = noop,
  styleTextin,
  ...others
}: CustomEditTextProps) {
  const [held, dispatch] = useReducer(reducer, editText, initialHeldState);
  // May send an action; React then draws this component again before its children.
  runDrawSteps(editText, held, dispatch);

  const multiline = lowerCased(editText.Type) === 'textarea';
  const shapeProps: ShapeProps = {
    ...others,
    item: editText,
    // A box is never left without a value: leaving it uncontrolled lets the browser's text
    // box bring back an old text after a change.
    value: held.text ?? held.boxText,
    onChangeText: (text: string) =>
      fillObject(editText, text, held, dispatch, handlerChangValue, handlerPaste),
    handlerLive: () => handelrLive(editText, held, dispatch, handlerLiveEdit),
    handlerRef,
    styleTextin: multiline ? [styleTextin, styles.textareaText] : styleTextin,
    multiline,
    numberOfLines: multiline ? 10 : 1,
    maxLength: editText.MaxLength,
    placeholder: isFilledText(editText.Hint) ? editText.Hint : undefined,
    placeholderTextColor: '#666',
    autoCorrect: false,
  };

  switch (lowerCased(editText.TypeShape)) {
    case 'normal':
      return <CustomTextInput {...shapeProps} />;
    case 'pass':
      return <CustomTextInputPass {...shapeProps} />;
    case 'code':
      return <CustomTextInputCode {...shapeProps} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  textareaText: { textAlignVertical: 'top' },
});
