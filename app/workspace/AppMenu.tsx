import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText, staticStyleFontFa } from '../ui';
import { AppMenuSheet, type AppMenuSheetProps } from './AppMenuSheet';

const MENU = 'منوی برنامه';

/** The app's own menu over the page: a small button in a corner that opens a sheet of the app's choices. */
export function AppMenu({
  onHandOver,
  onOpenChange,
}: Pick<AppMenuSheetProps, 'onHandOver'> & { onOpenChange: (open: boolean) => void }) {
  const [open, setShownOpen] = useState(false);
  const setOpen = (next: boolean) => {
    setShownOpen(next);
    onOpenChange(next);
  };
  if (open) return <AppMenuSheet onClose={() => setOpen(false)} onHandOver={onHandOver} />;
  return (
    <Pressable
      onPress={() => setOpen(true)}
      style={styles.button}
      role="button"
      aria-label={MENU}
      aria-expanded={false}
      testID="workspace.menu"
    >
      <CustomText styleText={[staticStyleFontFa.VM16, styles.dots]}>⋮</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(32, 51, 83, 0.75)',
  },
  dots: { color: '#ffffff', fontSize: 22, lineHeight: 48 },
});
