/**
 * The framed text box of the normal and password shapes: its colours and start inset follow
 * the status look, and its focus changes drive the focus look and the controller's leave step.
 */
import {
  Animated,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { setFocusValue, type FieldDescription } from './description';
import { PLATFORM_BOX_TEXT } from './platformBoxStyle';
import type { LookValues } from './looks';
import { boxSettings, boxFont, fieldName, useBoxFocus } from './shapeSettings';

export interface StatusBoxProps {
  item: FieldDescription;
  values: LookValues;
  followFocus: () => void;
  handlerLive: () => void;
  /** Props from the controller and the return-key variant, handed to the text box. */
  boxProps: TextInputProps;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  styleTextin?: StyleProp<TextStyle>;
}

export function StatusBox({
  item,
  values,
  followFocus,
  handlerLive,
  boxProps,
  boxStyle,
  textStyle,
  styleTextin,
}: StatusBoxProps) {
  const { selection, selectAll, onSelectionChange } = useBoxFocus(item);
  return (
    <Animated.View
      style={[
        styles.statusBox,
        boxStyle,
        {
          backgroundColor: values.background,
          borderColor: values.border,
          paddingStart: values.inset,
        },
      ]}
    >
      <TextInput
        {...boxProps}
        {...boxSettings(item)}
        aria-label={fieldName(item)}
        secureTextEntry={item.SecureTextEntry === true}
        keyboardType={item.KeyboardType}
        selection={selection}
        onSelectionChange={onSelectionChange}
        onFocus={() => {
          setFocusValue(item, true);
          followFocus();
          selectAll();
        }}
        // The leave step runs first, so a handler it calls still sees `FocusValue` 1.
        onBlur={() => {
          handlerLive();
          setFocusValue(item, false);
          followFocus();
        }}
        style={[PLATFORM_BOX_TEXT, styles.text, boxFont(item, 16), textStyle, styleTextin]}
      />
    </Animated.View>
  );
}

/** The text box fills its frame, so a tap anywhere inside the border focuses it. */
const BOX_HEIGHT = 48;

const styles = StyleSheet.create({
  statusBox: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 5, width: '100%' },
  text: { color: '#444', minHeight: BOX_HEIGHT, paddingVertical: 2, paddingEnd: 5 },
});
