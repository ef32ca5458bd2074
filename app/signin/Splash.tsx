import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '../assets';
import { afterNextPaint } from '../platform/afterNextPaint';
import { useConcealed } from '../platform/conceal';
import { reportScriptFailure } from '../platform/exceptions';
import { moveFocusTo } from '../platform/focus';
import { S_SizePage, capText, type PageProps } from '../base';
import { checkFirstInstall } from '../server';
import { Art, CustomText, SetImagBack, staticStyleFontFa, screenMetrics } from '../ui';
import { useOneAttempt } from './attempt';
import { Panel, checkUrlUserkey, handlerChangeNet, signInAgain, type SplashHost } from './restore';

const CHECK_DELAY_MS = 1000;
const FADE_MS = 300;
/** The panels' distance from the bottom edge; a short window keeps more room for the artwork. */
const PANEL_BOTTOM = 120;
const PANEL_BOTTOM_SHARE = 0.15;
/** Room kept between the artwork and the top of the taller panel. */
const ARTWORK_GAP = 16;
const LOGO = { width: 200, height: 200 };
const WORDMARK = { width: 200, height: 150 };

interface PanelButton {
  title: string;
  onPress: () => void;
  testID: string;
}

interface PanelProps {
  message: string;
  buttons: PanelButton[];
  opacity: Animated.AnimatedInterpolation<number>;
  zIndex: Animated.AnimatedInterpolation<number>;
  active: boolean;
  bottom: number;
  testID: string;
  onHeight: (height: number) => void;
}

function ErrorPanel(props: PanelProps) {
  const { message, buttons, opacity, zIndex, active, bottom, testID, onHeight } = props;
  // The panel that is not shown is not read out either, and its buttons take no focus; the
  // one that shows takes the focus to its first button.
  const concealed = useConcealed(!active);
  const buttonRef = useRef<View>(null);
  useEffect(() => {
    if (active) moveFocusTo(buttonRef.current);
  }, [active]);
  return (
    <Animated.View
      style={[
        styles.panel,
        {
          opacity,
          zIndex,
          bottom,
          width: S_SizePage.WidthColumn,
          // Centred in the window: a larger window keeps the panel to the content column.
          start: (S_SizePage.WidthWin - S_SizePage.WidthColumn) / 2,
        },
      ]}
      pointerEvents={active ? 'box-none' : 'none'}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      testID={testID}
      {...concealed}
    >
      <View style={styles.panelBacking}>
        <View style={styles.panelRow} aria-live="polite">
          <Art.ic_alert width={20} height={20} fill="#FDFDFD" />
          <CustomText
            styleText={[staticStyleFontFa.VM20, styles.panelText]}
            styleFater={styles.panelTextRow}
            testID={`${testID}.message`}
          >
            {message}
          </CustomText>
        </View>
        <View style={styles.panelButtons}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.testID}
              ref={index === 0 ? buttonRef : undefined}
              onPress={button.onPress}
              style={styles.panelButton}
              testID={button.testID}
              role="button"
              aria-label={button.title}
            >
              <CustomText styleText={[staticStyleFontFa.VM16, styles.panelButtonText]}>
                {button.title}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The logo and the wordmark at their full size where they fit above the panels; on a short
 * window they shrink together, so that a panel never lies over them.
 */
function artworkScale(room: number): number {
  return Math.max(0, Math.min(1, room / (LOGO.height + WORDMARK.height)));
}

/**
 * Whether the admin lets the worker switch the connection mode. The fleet settings are loaded
 * and read after the first frame, well before the timed check needs them: nothing of them
 * comes before the splash is drawn.
 */
function useConnectionSwitchAllowed(): boolean {
  const [allowed, setAllowed] = useState(true);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let shown = true;
    const cancelPaint = afterNextPaint(() => {
      import('../settings')
        .then(async ({ loadFleetSettings, onFleetSettingsChange }) => {
          if (!shown) return;
          stop = onFleetSettingsChange((settings) => setAllowed(settings.connectionSwitchAllowed));
          setAllowed((await loadFleetSettings()).connectionSwitchAllowed);
        })
        .catch(reportScriptFailure);
    });
    return () => {
      shown = false;
      cancelPaint();
      stop?.();
    };
  }, []);
  return allowed;
}

/** Page 101: the artwork, then the stored-session check one second after it first shows. */
export function Splash({ upadateParent = () => undefined }: PageProps) {
  const [panel, setPanel] = useState<number>(Panel.NONE);
  // The server's message when it refused the session; nothing when it could not be reached.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [fade] = useState(() => new Animated.Value(Panel.NONE));
  const [panelHeights, setPanelHeights] = useState({ noConnection: 0, serverError: 0 });
  // The hidden panels are drawn from the frame after the first on: the artwork's place is
  // worked out from their heights only once they have been laid out anyway, and their texts,
  // icons and buttons would make the first frame come later. A panel asked for sooner (a
  // window in the background draws no frames) is drawn at once.
  const [panelsDrawn, setPanelsDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setPanelsDrawn(true)), []);
  const connectionSwitchAllowed = useConnectionSwitchAllowed();
  // The timed check and the panel buttons share one attempt at a time.
  const attempt = useOneAttempt();
  const { WidthWin, HeightWin } = screenMetrics();
  const host: SplashHost = {
    showPanel: (shown, message) => {
      setRefusal(message === undefined ? null : capText(message));
      setPanel(shown);
    },
    upadateParent,
  };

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
  const panelBottom = Math.min(PANEL_BOTTOM, PANEL_BOTTOM_SHARE * HeightWin);
  const panelTop =
    panelBottom + Math.max(panelHeights.noConnection, panelHeights.serverError) + ARTWORK_GAP;
  const scale = artworkScale(HeightWin - panelTop - ARTWORK_GAP);
  // Where the admin fixed the connection mode, trying the same server again is what is left.
  const serverErrorButtons: PanelButton[] = [
    connectionSwitchAllowed
      ? {
          title: 'تغییر نحوه اتصال',
          onPress: () => attempt(() => handlerChangeNet(host, refusal !== null)),
          testID: 'splash.change_net',
        }
      : {
          title: 'تلاش مجدد',
          onPress: () => attempt(() => checkUrlUserkey(host)),
          testID: 'splash.server_retry',
        },
  ];
  if (refusal !== null) {
    serverErrorButtons.unshift({
      title: 'ورود دوباره',
      onPress: () => attempt(() => signInAgain(host)),
      testID: 'splash.sign_in_again',
    });
  }
  return (
    <View style={{ width: WidthWin, height: HeightWin }} testID="splash">
      <SetImagBack imgUrl={AppImages.ic_sales} style={{ width: WidthWin, height: 1.1 * HeightWin }}>
        <View style={[styles.artwork, { height: HeightWin - panelTop }]}>
          <Art.ic_logo_mark width={LOGO.width * scale} height={LOGO.height * scale} />
          <Art.ic_wordmark
            width={WORDMARK.width * scale}
            height={WORDMARK.height * scale}
            fill="#fff"
          />
        </View>
      </SetImagBack>
      {(panelsDrawn || panel !== Panel.NONE) && (
        <>
          <ErrorPanel
            message="اتصال شما به اینترنت و شبکه برقرار نمی باشد لطفا اتصال خود را بررسی و سپس تلاش بفرمایید"
            buttons={[
              {
                title: 'تلاش مجدد',
                onPress: () => attempt(() => checkUrlUserkey(host)),
                testID: 'splash.retry',
              },
            ]}
            opacity={along([1, 0, 0])}
            zIndex={along([5, 0, 0])}
            active={panel === Panel.NO_CONNECTION}
            bottom={panelBottom}
            testID="splash.no_connection"
            onHeight={(height) =>
              setPanelHeights((heights) => ({ ...heights, noConnection: height }))
            }
          />
          <ErrorPanel
            message={refusal ?? 'خطا در برقراری اتصال با سرور'}
            buttons={serverErrorButtons}
            opacity={along([0, 0, 1])}
            zIndex={along([0, 0, 5])}
            active={panel === Panel.SERVER_ERROR}
            bottom={panelBottom}
            testID="splash.server_error"
            onHeight={(height) =>
              setPanelHeights((heights) => ({ ...heights, serverError: height }))
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  artwork: { alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', alignItems: 'center', paddingHorizontal: 16 },
  // A dark backing keeps the message readable over the background picture.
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
  panelButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 16,
  },
  panelButton: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: '#DCBE5E',
  },
  panelButtonText: { color: '#203353' },
});
