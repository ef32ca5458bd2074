import { Pressable, StyleSheet } from 'react-native';

import { CustomText, staticStyleFontFa } from '../ui';

const NAVY = '#203353';
const GOLD = '#DCBE5E';

interface WorkspaceActionProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** The gold button; the plain one otherwise. */
  main?: boolean;
}

/**
 * A button of the workspace's own panels (the load-error view, the lock screen, the app menu):
 * 48 units high at least, its title as its accessible name.
 */
export function WorkspaceAction({ title, onPress, testID, main = false }: WorkspaceActionProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, main ? styles.main : styles.plain]}
      role="button"
      aria-label={title}
      testID={testID}
    >
      <CustomText styleText={[staticStyleFontFa.VM16, styles.label]}>{title}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 48,
    minWidth: 200,
    borderRadius: 15,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: GOLD },
  plain: { borderWidth: 1, borderColor: NAVY, backgroundColor: '#ffffff' },
  // The dark navy reads at 7:1 on the gold, where white reads at 1.8:1.
  label: { color: NAVY },
});
