import type { PageFileMessage } from './messages';

/** The bridge the web view gives every frame of the page: text messages to the app. */
export interface AppBridge {
  postMessage(data: string): void;
}

/** The camera permission as the app tells it to the page (see `cameraState.ts`). */
export type CameraState = 'granted' | 'ask' | 'refused';

/**
 * A window of the page with what the app and the page scripts add to it: the web view's
 * bridge, the marks of the stamp's and the files script's installs, and the files script's
 * camera entry.
 */
export type PageWindow = Window &
  typeof globalThis & {
    ReactNativeWebView?: AppBridge;
    /** The stamp's install, for the frames that hand themselves to the files script. */
    __halvidexStamp?: (frameWindow: PageWindow) => void;
    /** What the main frame posted before the stamp came, and the bridge's own way out. */
    __halvidexHeld?: { send: (data: string) => void; texts: string[] };
    /** Announces the document's secret after a key, once per key (see `stamp.ts`). */
    __halvidexAnnounce?: (key: string) => void;
    __halvidexFiles?: boolean;
    /** The files script's install, for the frames of the window to hand themselves to. */
    __halvidexFrame?: (frameWindow: PageWindow) => void;
    __halvidexCamera?: (state: CameraState) => void;
  };

/** Posts a message to the app through the bridge of `view`, when it has one. */
export function postToApp(view: PageWindow, message: PageFileMessage): void {
  const bridge = view.ReactNativeWebView;
  if (bridge) bridge.postMessage(JSON.stringify(message));
}
