import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '../assets';
import { useConcealed } from '../platform/conceal';
import { moveFocusTo } from '../platform/focus';
import { screenSize } from '../platform/screen';
import { S_SizePage, getSize, type PageProps } from '../base';
import { checkFirstInstall } from '../server';
import { Art, CustomText, SetImagBack, staticStyleFontFa } from '../ui';
import { useOneAttempt } from './attempt';

import { Panel, checkUrlUserkey, handlerChangeNet, type SplashHost } from './restore';

const CHECK_DELAY_MS = 1000;
const FADE_MS = 300;

interface PanelProps {
  message: string;
  button: string;
  onPress: () => void;
  opacity: Animated.AnimatedInterpolation<number>;
  zIndex: Animated.AnimatedInterpolation<number>;
  active: boolean;
  testID: string;
  buttonTestID: string;
}

function ErrorPanel(props: PanelProps) {
  const { message, button, onPress, opacity, zIndex, active, testID, buttonTestID } = props;
  // The panel that is not shown is not read out either, and its button takes no focus; the
  // one that shows takes the focus to its button.
  const concealed = useConcealed(!active);
  const buttonRef = useRef<View>(null);
  useEffect(() => {
    if (active) moveFocusTo(buttonRef.current);
  }, [active]);
  return (
    <Animated.View
      style={[styles.panel, { opacity, zIndex, width: S_SizePage.WidthWin }]}
      pointerEvents={active ? 'box-none' : 'none'}
      testID={testID}
      {...concealed}
    >
      <View style={styles.panelBacking}>
        <View style={styles.panelRow} aria-live="polite">
          <Art.ic_alert width={20} height={20} fill="#FDFDFD" />
          <CustomText
            styleText={[staticStyleFontFa.VM20, styles.panelText]}
            styleFater={styles.panelTextRow}
          >
            {message}
          </CustomText>
        </View>
        <Pressable
          ref={buttonRef}
          onPress={onPress}
          style={styles.panelButton}
          testID={buttonTestID}
          role="button"
          aria-label={button}
        >
          <CustomText styleText={[staticStyleFontFa.VM16, styles.panelButtonText]}>
            {button}
          </CustomText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** Page 101: the artwork, then the stored-session check one second after it first shows. */
export function Splash({ upadateParent = () => undefined }: PageProps) {
  const [panel, setPanel] = useState<number>(Panel.NONE);
  const [fade] = useState(() => new Animated.Value(Panel.NONE));
  // The timed check and the panel buttons share one attempt at a time.
  const attempt = useOneAttempt();
  getSize(screenSize);
  const host: SplashHost = { showPanel: setPanel, upadateParent };

  useEffect(() => {
    // The root checked the marker before the router existed; this repeats it on every render.
    void checkFirstInstall();
  });
  const fadedTo = useRef<number>(Panel.NONE);
  useEffect(() => {
    // Only a change of panel fades: a fade to where the panels already are would still
    // redraw the splash on every frame of it while the splash waits.
    if (fadedTo.current === panel) return;
    fadedTo.current = panel;
    Animated.timing(fade, { toValue: panel, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, panel]);
  useEffect(() => {
    const timer = setTimeout(() => attempt(() => checkUrlUserkey(host)), CHECK_DELAY_MS);
    return () => clearTimeout(timer);
    // The check runs once per showing, with the host of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const points = [Panel.NO_CONNECTION, Panel.NONE, Panel.SERVER_ERROR];
  const along = (values: number[]) => fade.interpolate({ inputRange: points, outputRange: values });
  const { WidthWin, HeightWin } = S_SizePage;
  return (
    <View style={{ width: WidthWin, height: HeightWin }} testID="splash">
      <SetImagBack imgUrl={AppImages.ic_sales} style={{ width: WidthWin, height: 1.1 * HeightWin }}>
        <View style={styles.artwork}>
          {/* Full size where it fits; on a short window it shrinks with the height. */}
          <Art.ic_logo_mark width={200} height={Math.min(200, 0.3 * HeightWin)} />
          <Art.ic_wordmark width={200} height={Math.min(150, 0.22 * HeightWin)} fill="#fff" />
        </View>
      </SetImagBack>
      <ErrorPanel
        message="اتصال شما به اینترنت و شبکه برقرار نمی باشد لطفا اتصال خود را بررسی و سپس تلاش بفرمایید"
        button="تلاش مجدد"
        onPress={() => attempt(() => checkUrlUserkey(host))}
        opacity={along([1, 0, 0])}
        zIndex={along([5, 0, 0])}
        active={panel === Panel.NO_CONNECTION}
        testID="splash.no_connection"
        buttonTestID="splash.retry"
      />
      <ErrorPanel
        message="خطا در برقراری اتصال با سرور"
        button="تغییر نحوه اتصال"
        onPress={() => attempt(() => handlerChangeNet(host))}
        opacity={along([0, 0, 1])}
        zIndex={along([0, 0, 5])}
        active={panel === Panel.SERVER_ERROR}
        testID="splash.server_error"
        buttonTestID="splash.change_net"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  artwork: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', bottom: 120, alignItems: 'center', paddingHorizontal: 16 },
  // A dark backing keeps the message readable where it lies over the wordmark.
  panelBacking: {
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(17, 34, 64, 0.85)',
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panelTextRow: { flexShrink: 1, marginStart: 8 },
  panelText: { color: '#fff', textAlign: 'center', flexShrink: 1 },
  panelButton: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: '#DCBE5E',
  },
  panelButtonText: { color: '#203353' },
});
