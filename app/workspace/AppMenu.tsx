import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { reportScriptFailure } from '../platform/exceptions';
import { CustomText, staticStyleFontFa } from '../ui';
import type { AppMenuSheetProps } from './AppMenuSheet';
import { loadAppMenuSheet } from './lazyPieces';

const MENU = 'منوی برنامه';

/**
 * The app's own menu over the page: a small button in a corner that opens a sheet of the
 * app's choices. The sheet is loaded the first time it is opened.
 */
export function AppMenu({
  onHandOver,
  onOpenChange,
}: Pick<AppMenuSheetProps, 'onHandOver'> & { onOpenChange: (open: boolean) => void }) {
  const [Sheet, setSheet] = useState<ComponentType<AppMenuSheetProps> | null>(null);
  const [open, setShownOpen] = useState(false);
  const setOpen = (next: boolean) => {
    setShownOpen(next);
    onOpenChange(next);
  };
  const opening = () => {
    setOpen(true);
    if (Sheet) return;
    loadAppMenuSheet()
      .then((loaded) => setSheet(() => loaded.AppMenuSheet))
      .catch((failure: unknown) => {
        setOpen(false);
        reportScriptFailure(failure);
      });
  };
  if (open && Sheet) return <Sheet onClose={() => setOpen(false)} onHandOver={onHandOver} />;
  return (
    <Pressable
      onPress={opening}
      style={styles.button}
      role="button"
      aria-label={MENU}
      aria-expanded={open}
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
