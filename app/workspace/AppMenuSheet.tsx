import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasScreenLock } from '../platform/screenLock';
import { reportScriptFailure } from '../platform/exceptions';
import { managedKeys, setUserSetting, useFleetSettings } from '../settings';
import { CustomText, staticStyleFontFa } from '../ui';
import { HAND_OVER } from './guardViews';
import { WorkspaceAction } from './WorkspaceAction';

export interface AppMenuSheetProps {
  onClose: () => void;
  onHandOver: () => void;
}

const APP_LOCK = 'قفل برنامه';
const SET_BY_ADMIN = 'این تنظیم را مدیر دستگاه انجام داده است.';
const NO_SCREEN_LOCK =
  'این گوشی قفل صفحه ندارد. برای قفل برنامه، ابتدا در تنظیمات گوشی قفل صفحه بگذارید.';

/** The app menu's sheet: the worker's own app lock, and handing the phone to the next worker. */
export function AppMenuSheet({ onClose, onHandOver }: AppMenuSheetProps) {
  const settings = useFleetSettings();
  const managed = managedKeys().has('appLock');
  const [note, setNote] = useState<string | null>(managed ? SET_BY_ADMIN : null);
  const [busy, setBusy] = useState(false);

  const toggleLock = () => {
    if (managed || busy) return;
    const wanted = !settings.appLock;
    setBusy(true);
    (wanted ? hasScreenLock() : Promise.resolve(true))
      .then(async (present) => {
        if (!present) return setNote(NO_SCREEN_LOCK);
        setNote((await setUserSetting('appLock', wanted)) ? null : SET_BY_ADMIN);
      })
      .catch(reportScriptFailure)
      .finally(() => setBusy(false));
  };

  return (
    <View style={styles.backdrop} testID="workspace.menu.sheet">
      <View style={styles.sheet}>
        <Pressable
          onPress={toggleLock}
          style={styles.row}
          role="switch"
          aria-label={APP_LOCK}
          aria-checked={settings.appLock}
          aria-disabled={managed}
          testID="workspace.menu.app_lock"
        >
          <CustomText styleText={[staticStyleFontFa.VM16, styles.text]}>{APP_LOCK}</CustomText>
          <CustomText styleText={[staticStyleFontFa.VM16, styles.state]}>
            {settings.appLock ? 'روشن' : 'خاموش'}
          </CustomText>
        </Pressable>
        {note !== null && (
          <View role="alert">
            <CustomText
              styleText={[staticStyleFontFa.VM16, styles.text]}

              testID="workspace.menu.note"
            >
              {note}
            </CustomText>
          </View>
        )}
        <WorkspaceAction title={HAND_OVER} onPress={onHandOver} testID="workspace.menu.hand_over" />
        <WorkspaceAction title="بستن" onPress={onClose} testID="workspace.menu.close" main />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    gap: 12,
    padding: 16,
    alignItems: 'stretch',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: '#203353', textAlign: 'center' },
  state: { color: '#02396C' },
});
