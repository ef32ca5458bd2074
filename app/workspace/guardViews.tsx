/*
 * Draws two full-size views and one top banner for the workspace's app lock. None of them keeps
 * state: the caller decides when each is mounted, passes `leaving` or `refused` in, and learns of
 * presses through the callbacks. The cover and the lock screen share one opaque style, while the
 * notice takes only the height of its text and button.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText, staticStyleFontFa } from '../ui';
import { WorkspaceAction } from './WorkspaceAction';

const NAVY = '#203353';

export const HAND_OVER = 'کاربر دیگر';

/** What covers the page while the app is away or signing out: nothing of the page shows. */
export function BlankCover({ leaving }: { leaving: boolean }) {
  // Without `leaving` the cover is plain white. The text is mounted only for a sign-out, so its
  // `alert` role has a change to announce to a screen reader.
  return (
    <View style={styles.cover} testID="workspace.cover">
      {leaving && (
        <View role="alert">
          <CustomText styleText={[staticStyleFontFa.VM16, styles.text]}>در حال خروج…</CustomText>
        </View>
      )}
    </View>
  );
}

interface LockScreenProps {
  /**
   * True adds the failure line above the buttons; both buttons stay, so the worker can try again
   * or hand the phone over.
   */
  refused: boolean;
  onUnlock: () => void;
  onHandOver: () => void;
}

/** Shown in place of the page until the phone's screen lock lets the worker back in. */
export function LockScreen({ refused, onUnlock, onHandOver }: LockScreenProps) {
  return (
    <View style={styles.cover} testID="workspace.lock">
      <View role="heading">
        <CustomText styleText={[staticStyleFontFa.VM16, styles.title]}>برنامه قفل است</CustomText>
      </View>
      <CustomText styleText={[staticStyleFontFa.VM16, styles.text]}>
        برای ادامه، قفل گوشی یا اثر انگشت خود را بزنید.
      </CustomText>
      {refused && (
        <View role="alert">
          <CustomText
            styleText={[staticStyleFontFa.VM16, styles.text]}

            testID="workspace.lock.refused"
          >
            قفل باز نشد. دوباره تلاش کنید.
          </CustomText>
        </View>
      )}
      <WorkspaceAction
        title="باز کردن قفل"
        onPress={onUnlock}
        testID="workspace.lock.unlock"
        main
      />
      <WorkspaceAction title={HAND_OVER} onPress={onHandOver} testID="workspace.lock.hand_over" />
    </View>
  );
}

export const NO_SCREEN_LOCK =
  'این گوشی قفل صفحه ندارد، پس برنامه قفل نمی‌شود: هر بار که از برنامه دور شوید، از حساب کاربری خارج می‌شوید. برای قفل برنامه، در تنظیمات گوشی قفل صفحه بگذارید.';

/** Says once that the app lock falls back to signing out on this phone. */
export function NoScreenLockNotice({ onClose }: { onClose: () => void }) {
  // Nothing here records that the notice was shown: it stays until the caller unmounts it after
  // `onClose`, so showing it once is the caller's part.
  return (
    <View style={styles.notice} testID="workspace.no_screen_lock">
      <View role="alert">
        <CustomText styleText={[staticStyleFontFa.VM16, styles.noticeText]}>
          {NO_SCREEN_LOCK}
        </CustomText>
      </View>
      <WorkspaceAction
        title="متوجه شدم"
        onPress={onClose}
        testID="workspace.no_screen_lock.close"
      />
    </View>
  );
}

/**
 * `cover` fills its parent, not the screen, and needs its solid background to hide whatever lies
 * beneath. `notice` sets no bottom edge, and `start` and `end` follow the layout direction.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { color: NAVY, fontSize: 20, textAlign: 'center' },
  text: { color: NAVY, textAlign: 'center' },
  notice: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    gap: 8,
    padding: 16,
    alignItems: 'center',
    backgroundColor: '#FFF6DA',
    borderBottomWidth: 1,
    borderColor: NAVY,
  },
  noticeText: { color: NAVY, textAlign: 'center' },
});
