import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { TextInput, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { printWebView } from './print';

/** What the owner of a page view can make it do. */
export interface PageViewHandle {
  goBack(): void;
  /** Evaluates a script in the current page; its outcome is not reported. */
  injectJavaScript(script: string): void;
  /** Opens the system print dialog for the page as shown; settles when the dialog closes. */
  print(jobName: string): Promise<void>;
}

export interface PageViewProps {
  uri: string;
  /** Runs in the main frame after every page load, whatever the page's origin. */
  afterLoadScript: string;
  /**
   * Runs as each document starts loading, before the document's own scripts, in every frame on
   * the origin of `uri`, where the system web view can (the web view library is patched for it,
   * see `patches/`); elsewhere in the main frame as its page starts, racing the page's scripts.
   */
  beforeLoadScript?: string;
  /**
   * A message the page posted through `window.ReactNativeWebView.postMessage`, with the
   * address (or origin) of the frame that sent it.
   */
  onMessage: (data: string, senderAddress: string) => void;
  /**
   * A new document starts loading in the main frame (a link, a reload, a redirect's end), with
   * its address; a history change within the document is none.
   */
  onNavigation: (address: string) => void;
  /** A page load finished or failed, with the page's address ("" when it cannot be known). */
  onLoadEnd: (address: string) => void;
  /**
   * The worker touched or typed in the page, where the view cannot pass touches to the app (the
   * browser's frame). The system web view's touches reach the app's own views as any touch does.
   */
  onUserActivity?: () => void;
  /** The page's process died; the view stays blank until it is mounted anew. */
  onProcessGone: () => void;
  /** Drawn in place of a page that failed to load; `retry` loads it again. */
  renderLoadError: (retry: () => void) => ReactElement;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageViewHandle>;
}

/**
 * The system web view, set up to host one web application full screen: scripts and page
 * storage on, every navigation kept inside, no zoom, no scroll bars, no over-scroll glow,
 * no file access. Remote debugging is on in development builds only. Rendering stays on the
 * hardware layer (hardware acceleration is not turned off).
 */
export function PageView({
  uri,
  afterLoadScript,
  beforeLoadScript,
  onMessage,
  onNavigation,
  onLoadEnd,
  onProcessGone,
  renderLoadError,
  style,
  ref,
}: PageViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    print: (jobName) => printWebView(jobName),
  }));

  return (
    <WebView
      ref={webView}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      startInLoadingState
      androidLayerType="hardware"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      webviewDebuggingEnabled={__DEV__}
      injectedJavaScript={afterLoadScript}
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoaded={beforeLoadScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      // Attachments from the server go to the system's download manager, which says so.
      downloadingMessage={DOWNLOADING_MESSAGE}
      lackPermissionToDownloadMessage={NO_STORAGE_PERMISSION_MESSAGE}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onLoadStart={(event) => onNavigation(event.nativeEvent.url)}
      onLoadEnd={(event) => {
        // A page that has loaded takes the keys (a keyboard scanner's among them), unless a
        // field of the app's own has them: otherwise they stay with the app's views until the
        // page is touched.
        if (!TextInput.State.currentlyFocusedInput()) webView.current?.requestFocus();
        onLoadEnd(event.nativeEvent.url ?? '');
      }}
      onRenderProcessGone={() => onProcessGone()}
      // Handling the error keeps the library from logging the failed address (it carries the
      // user key) and from drawing its own English error page.
      onError={() => undefined}
      renderError={() => renderLoadError(() => webView.current?.reload())}
      style={style}
    />
  );
}

const ALL_ORIGINS = ['*'];
const DOWNLOADING_MESSAGE = 'در حال دریافت فایل';
const NO_STORAGE_PERMISSION_MESSAGE = 'برای ذخیره فایل، اجازه دسترسی به حافظه لازم است';
