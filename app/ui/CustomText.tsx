import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isolateLatin, S_SizePage } from '../base';
import { appendStyle } from './styleList';

export interface CustomTextProps {
  children?: ReactNode;
  /** One style record or a list of them; may hold animated values. */
  styleText?: unknown;
  /** Style of the row around the text; one record or a list; may hold animated values. */
  styleFater?: unknown;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
}

/**
 * Draws every text of the app: colour "#444" and the face "Vazir" unless the style says
 * otherwise, at exactly the style's size whatever the system's font-size preference. Latin
 * words in a Persian text are isolated, so that the line reads in order.
 */
export function CustomText({
  children,
  styleText,
  styleFater,
  onPress,
  numberOfLines = 100,
  testID,
}: CustomTextProps) {
  return (
    <Animated.View style={appendStyle<ViewStyle>([styles.row], styleFater)}>
      <Animated.Text
        style={scaledText(appendStyle<TextStyle>([styles.text], styleText))}
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        onPress={onPress}
        testID={testID}
      >
        {typeof children === 'string' ? isolateLatin(children) : children}
      </Animated.Text>
    </Animated.View>
  );
}

/**
 * The style with its size, and its line height when it sets one, times the window's text
 * scale: on a larger window text is set a little larger. A phone's stays as it is.
 */
function scaledText(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const scale = S_SizePage.TextScale;
  if (scale === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style);
  if (typeof fontSize !== 'number') return style;
  const scaled: TextStyle = { fontSize: fontSize * scale };
  if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * scale;
  return [style, scaled];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { color: '#444', fontFamily: 'Vazir' },
});
