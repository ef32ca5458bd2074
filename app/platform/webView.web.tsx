/**
 * The browser's stand-in for the system web view: an iframe on the app's own origin. Being
 * same-origin, the app reaches into the page to give it `window.ReactNativeWebView`, to run the
 * after-load script and injected scripts, and to follow its navigations. A page of another
 * origin shows, but nothing of the bridge reaches it.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView';

export type { PageViewHandle, PageViewProps } from './webView';

/** The parts of the browser's Navigation API used here (not yet in TypeScript's DOM types). */
interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): void;
  addEventListener(
    type: 'navigate',
    listener: (event: { destination: { url: string; sameDocument: boolean } }) => void,
  ): void;
}

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  navigation?: FrameNavigation;
  eval(script: string): unknown;
};

/** What a screen reader calls the page's frame. */
const FRAME_TITLE = 'برنامه کسب و کار';

/** The iframe's window while its page is on this origin; nothing otherwise. */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const view = frame?.contentWindow as FrameWindow | null | undefined;
    if (!view) return null;
    void view.location.href;
    return view;
  } catch {
    return null;
  }
}

function evaluate(view: FrameWindow, script: string): void {
  try {
    view.eval(script);
  } catch {
    // A failing script fails inside the page, as it would in the system web view.
  }
}

/**
 * Whether a frame that finished loading shows the browser's error page instead of its page.
 * A page of the app's own origin stays reachable unless its load failed (the browser then
 * shows its own error page, of an origin of its own); a page of another origin is never
 * reachable, so nothing can be told about its load.
 */
function loadFailed(uri: string, view: FrameWindow | null): boolean {
  if (view) return false;
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function PageView({
  uri,
  afterLoadScript,
  onMessage,
  onNavigation,
  onLoadEnd,
  onUserActivity,
  renderLoadError,
  style,
  ref,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [failed, setFailed] = useState(false);
  // Raised by a retry: a new frame loads the address that failed.
  const [attempt, setAttempt] = useState(0);
  // The address the frame loads: the one asked for, or after a retry the one that failed. A new
  // address asked for (the app's own sign-out sends the page to its sign-out address) is loaded.
  const [source, setSource] = useState({ asked: uri, load: uri });
  if (source.asked !== uri) setSource({ asked: uri, load: uri });
  // Where the frame was last headed: the page shown, or the one that failed to load.
  const headedFor = useRef(uri);
  // Messages still waiting for delivery are dropped when the view goes.
  const [deliveries] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => deliveries.forEach(clearTimeout), [deliveries]);
  const latest = useRef({ afterLoadScript, onMessage, onNavigation, onUserActivity });
  // The bridge installed in a page outlives the render that installed it.
  useEffect(() => {
    latest.current = { afterLoadScript, onMessage, onNavigation, onUserActivity };
  });

  useImperativeHandle(ref, () => ({
    goBack() {
      const navigation = reachableWindow(frame.current)?.navigation;
      // Only the frame's own history: never step the app's page itself back.
      if (navigation?.canGoBack) navigation.back();
    },
    injectJavaScript(script) {
      const view = reachableWindow(frame.current);
      if (view) evaluate(view, script);
    },
    // The browser's own print dialog, which blocks until it closes.
    async print() {
      reachableWindow(frame.current)?.print();
    },
  }));

  const onLoad = () => {
    setFirstLoadDone(true);
    const view = reachableWindow(frame.current);
    if (loadFailed(headedFor.current, view)) setFailed(true);
    if (!view) {
      onLoadEnd('');
      return;
    }
    view.ReactNativeWebView = {
      postMessage(data) {
        // Only text is a message, as on the phone.
        if (typeof data !== 'string') return;
        const sender = view.location.href;
        // Delivered later, as the system web view does, so no app code runs inside the page's call.
        const delivery = setTimeout(() => {
          deliveries.delete(delivery);
          latest.current.onMessage(data, sender);
        }, 0);
        deliveries.add(delivery);
      },
    };
    // Every new document the page heads for, before it leaves: links, scripts, history steps.
    // The address is kept for a retry of a load that fails, a history step's as well.
    view.navigation?.addEventListener('navigate', ({ destination }) => {
      headedFor.current = destination.url;
      if (!destination.sameDocument) latest.current.onNavigation(destination.url);
    });
    // Touches and keys inside the frame do not reach the app's document.
    const active = () => latest.current.onUserActivity?.();
    view.addEventListener('pointerdown', active, true);
    view.addEventListener('keydown', active, true);
    headedFor.current = view.location.href;
    onNavigation(view.location.href);
    // A page that has loaded takes the keys (a keyboard scanner's among them), unless a control
    // of the app's own has them.
    const appFocus = document.activeElement;
    if (!appFocus || appFocus === document.body || appFocus === frame.current) view.focus();
    evaluate(view, afterLoadScript);
    onLoadEnd(view.location.href);
  };

  const retry = () => {
    setSource({ asked: uri, load: headedFor.current });
    setFailed(false);
    setFirstLoadDone(false);
    setAttempt((count) => count + 1);
  };

  return (
    <View style={style}>
      <iframe
        key={attempt}
        ref={frame}
        src={source.load}
        onLoad={onLoad}
        title={FRAME_TITLE}
        style={frameStyle}
      />
      {failed && renderLoadError(retry)}
      {!firstLoadDone && (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          aria-label="در حال بارگذاری برنامه"
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
