import { Pressable, StyleSheet } from 'react-native';

import { S_SizePage } from '../base';
import { CustomText, staticStyleFontFa } from '../ui';

const GOLD = '#DCBE5E';
const DARK_BLUE = '#02396C';
/** White on the gold reads at 1.8:1; the dark navy keeps the brand gold at 7:1. */
const GOLD_LABEL = '#203353';
/** The smallest side of a touch target. */
const MIN_TARGET = 48;

interface ButtonProps {
  title: string;
  onPress: () => void;
  /** Width as a factor of the content column's width. */
  widthFactor: number;
  testID: string;
}

/** The gold action button of the sign-in screens. */
export function GoldButton({ title, onPress, widthFactor, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { width: widthFactor * S_SizePage.WidthColumn }]}
      testID={testID}
      role="button"
      aria-label={title}
    >
      <CustomText styleText={[staticStyleFontFa.VR18, styles.buttonLabel]}>{title}</CustomText>
    </Pressable>
  );
}

interface LinkProps {
  title: string;
  onPress: () => void;
  testID: string;
}

/** A dark-blue text link under the action button. */
export function TextLink({ title, onPress, testID }: LinkProps) {
  return (
    <Pressable onPress={onPress} style={styles.link} testID={testID} role="link" aria-label={title}>
      <CustomText styleText={[staticStyleFontFa.VR18, styles.linkLabel]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 15,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: GOLD_LABEL },
  link: { marginTop: 15, padding: 5, minHeight: MIN_TARGET, justifyContent: 'center' },
  linkLabel: { color: DARK_BLUE },
});
