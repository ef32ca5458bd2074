import type { ReactNode } from 'react';
import { Animated, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { isolateLatin } from '../base';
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
        style={appendStyle<TextStyle>([styles.text], styleText)}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { color: '#444', fontFamily: 'Vazir' },
});
