import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConcealed } from '../platform/conceal';
import { useKeyboardHeight } from '../platform/keyboardHeight';
import { onBackPress } from '../platform/backButton';
import { reportScriptFailure } from '../platform/exceptions';
import { randomToken } from '../platform/random';
import { PageView, type PageViewHandle } from '../platform/webView';
import { pointAtServer } from '../server';
import { S_App, type PageProps } from '../base';
import { fleetSettings } from '../settings';
import { isSessionOrigin, originOf, signOutAddress, workspaceAddress } from './address';
import { AppMenu } from './AppMenu';
import { BlankCover, LockScreen, NoScreenLockNotice } from './guardViews';
import { keepStoreForNextWorker } from './handOver';
import { LoadError } from './LoadError';
import { afterLoadScript, beforeLoadScript, stampScript } from './pageScripts';
import { useSignOut } from './signOut';
import { createPageStamp, STAMP_LENGTH, type PageStamp } from './stamp';
import { useSharedPhone } from './shared-phone';
import { useBarcodeBridge } from './useBarcodeBridge';
import { useHardwareScans } from './hardware';
import { usePageFiles } from './files';
import { screenMetrics } from '../ui';

/**
 * The workspace: the business's web application full screen, with the camera scanner it can
 * ask for and the reads of hardware scanners. The back button steps back in the page's history
 * instead of leaving the app, and the application's sign-out address signs the app out as well.
 */
export function Default({ upadateParent = () => {} }: PageProps) {
  const { WidthWin, HeightWin } = screenMetrics();
  const page = useRef<PageViewHandle>(null);
  const [address, setAddress] = useState(workspaceAddress);
  // Where the main frame is, as its latest load reported it.
  const current = useRef(address);
  // The page's messages are read only with the stamp its main frame's script puts on them.
  const stampRef = useRef<PageStamp | null>(null);
  stampRef.current ??= createPageStamp({
    makeKey: () => randomToken(STAMP_LENGTH),
    sendKey: (key) => page.current?.injectJavaScript(stampScript(key, originOf(S_App.Url))),
    isSession: isSessionOrigin,
    currentAddress: () => current.current,
  });
  const stamp = stampRef.current;
  // A keyboard scanner's bursts are gathered in the page unless the settings say otherwise.
  const [scripts] = useState(() => {
    const keyboardScanOrigin = fleetSettings().keyboardScanner ? originOf(S_App.Url) : null;
    return {
      after: afterLoadScript(keyboardScanOrigin),
      before: beforeLoadScript(keyboardScanOrigin),
    };
  });
  // A page process that died leaves the view blank for good: a new view loads the address anew.
  const [viewGeneration, setViewGeneration] = useState(0);
  const signOut = useSignOut(upadateParent);
  // The app's own sign-out sends the page to its sign-out address, as the page's does.
  const [leaving, setLeaving] = useState(false);
  const leave = (then?: () => number) => {
    if (!signOut.leave(then)) return;
    setLeaving(true);
    setAddress(signOutAddress());
  };
  const guard = useSharedPhone(leave);
  const [noticeClosed, setNoticeClosed] = useState(false);
  const handOver = () => {
    keepStoreForNextWorker().then(leave).catch(reportScriptFailure);
  };
  const barcode = useBarcodeBridge(page);
  const hardware = useHardwareScans(page, barcode.takePendingRequest);
  const files = usePageFiles(page);
  const overlay = barcode.overlay ?? files.overlay;
  const [menuOpen, setMenuOpen] = useState(false);
  // An overlay covers the page: the page is out of a screen reader's and the keyboard's reach.
  const covered = leaving || guard.guard === 'covered' || guard.guard === 'leaving';
  const concealed = useConcealed(Boolean(overlay) || menuOpen || guard.guard !== 'open' || covered);

  // With the app drawn edge to edge the window no longer shrinks for the keyboard, so the page
  // does, lest the fields low in it stay under the keyboard.
  const keyboardHeight = useKeyboardHeight() ?? 0;

  useEffect(() => {
    const removeBack = onBackPress(() => {
      page.current?.goBack();
      return true;
    });
    return removeBack;
  }, []);

  // The session moves to the business's other address and the workspace opens there anew.
  const switchConnection = (business: Record<string, unknown>) => {
    if (!pointAtServer(business, business.Online !== true)) return;
    const next = workspaceAddress();
    current.current = next;
    setAddress(next);
    setViewGeneration((generation) => generation + 1);
  };

  return (
    <View
      style={{ width: WidthWin, height: HeightWin }}
      onTouchStart={guard.onTouch}
      testID="workspace"
    >
      <View
        style={[styles.pageArea, { marginBottom: keyboardHeight }]}
        testID="workspace.page"
        {...concealed}
      >
        <PageView
          key={viewGeneration}
          ref={page}
          uri={address}
          afterLoadScript={scripts.after}
          beforeLoadScript={scripts.before}
          onMessage={(data, sender) => {
            const start = stamp.read(data, sender);
            // A print while one is under way, or a text too long, is refused before it is copied.
            if (start === null || files.refusesUnread(data, start)) return;
            const text = data.slice(start);
            if (files.onMessage(text, sender) || hardware.onMessage(text, sender)) return;
            barcode.onMessage(text, sender);
          }}
          onNavigation={(next) => {
            current.current = next;
            stamp.loadStarted();
            barcode.pageLeft();
            signOut.onNavigation(next);
          }}
          onLoadEnd={(loaded) => {
            if (loaded) current.current = loaded;
            signOut.onLoadEnd(loaded);
          }}
          onUserActivity={guard.onTouch}
          onProcessGone={() => setViewGeneration((generation) => generation + 1)}
          renderLoadError={(retry) => (
            <LoadError
              onRetry={retry}
              onSwitchConnection={switchConnection}
              onSignOut={signOut.now}
            />
          )}
          style={styles.page}
        />
      </View>
      {overlay && <View style={styles.overlay}>{overlay}</View>}
      {!overlay && !covered && guard.guard === 'open' && (
        <AppMenu onHandOver={handOver} onOpenChange={setMenuOpen} />
      )}
      {!covered && guard.guard === 'open' && guard.lockUnavailable && !noticeClosed && (
        <NoScreenLockNotice onClose={() => setNoticeClosed(true)} />
      )}
      {!covered && guard.guard === 'locked' && (
        <LockScreen refused={guard.lockRefused} onUnlock={guard.unlock} onHandOver={handOver} />
      )}
      {covered && <BlankCover leaving={leaving || guard.guard === 'leaving'} />}
    </View>
  );
}

const styles = StyleSheet.create({
  pageArea: { flex: 1 },
  page: { flex: 1, minHeight: 200, opacity: 0.99 },
  // Lets touches through where the overlay draws nothing (a scanner without a camera).
  overlay: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, pointerEvents: 'box-none' },
});
