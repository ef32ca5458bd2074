import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onAppStateChange } from '../platform/appState';
import { facesSwapIn, useAppFonts } from '../platform/fonts';
import { setNativeFailureHandler, setScriptFailureHandler } from '../platform/exceptions';
import { hideNavigationBar } from '../platform/navigationBar';
import { RightToLeftRoot } from '../platform/RightToLeftRoot';
import { forceRightToLeft } from '../platform/rtl';
import { useScreenSizeChanges } from '../platform/screen';
import { HiddenStatusBar } from '../platform/statusBar';
import { checkFirstInstall } from '../server';
import { reportFailure } from './failures';
import MainScreen from './MainScreen';
import { screenMetrics } from '../ui';

forceRightToLeft();

/** Set once the first-install marker reads back; process-wide, so a restart clears it. */
let started = false;

export default function App() {
  const [, setRenderCount] = useState(0);
  const fontsReady = useAppFonts(started);
  useScreenSizeChanges();
  const { WidthWin, HeightWin } = screenMetrics();
  setScriptFailureHandler(reportFailure);
  setNativeFailureHandler(reportFailure);

  useEffect(() => {
    onAppStateChange(hideNavigationBar);
    checkFirstInstall()
      .then((mayStart) => {
        if (!mayStart) return;
        started = true;
        setRenderCount((count) => count + 1);
      })
      .catch(reportFailure);
  }, []);

  if (!started) return <View style={styles.empty} />;
  return (
    <RightToLeftRoot style={{ width: WidthWin, height: HeightWin }}>
      <HiddenStatusBar />
      <MainScreen fontsReady={fontsReady} splashBeforeFaces={facesSwapIn} />
    </RightToLeftRoot>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#ffffff' },
});
