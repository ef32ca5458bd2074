/**
 * The page side of the stamp on the messages of the session's own frames (the app's side, and
 * why, is `../stamp.ts`). Run in the main frame before the other scripts.
 *
 * It makes the document's secret, announces it to the app once, after the app's key, through
 * the main frame's bridge, and from then on puts it before every text that the main frame and
 * each same-origin frame it reaches post through their bridge; to the page the bridge works as
 * before. Anything posted that is not text is dropped here, as the app would drop it. The secret
 * lives in this script alone: no frame of another origin can reach it, nor read the key. It
 * installs once per document, and only where the main frame has a bridge; a frame without one
 * is stamped once it has one and the page reaches into it again.
 */
import { hookFrames } from './frames';
import type { PageWindow } from './pageWindow';

export interface StampOptions {
  /** The app's key for this page view; the secret is made as long. */
  key: string;
}

const LETTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Random digits and lower-case letters from the browser's secure source, each as likely. */
function randomToken(length: number): string {
  let token = '';
  while (token.length < length) {
    const bytes = window.crypto.getRandomValues(new Uint8Array(length));
    for (let at = 0; at < bytes.length && token.length < length; at += 1) {
      // 252 is the largest multiple of 36 below 256.
      if (bytes[at] < 252) token += LETTERS[bytes[at] % 36];
    }
  }
  return token;
}

/** Makes the bridge of `view` put `secret` before each text. */
function stampBridge(view: PageWindow, secret: string): void {
  const bridge = view.ReactNativeWebView!;
  const send = bridge.postMessage;
  const stamped = (data: string) => {
    if (typeof data === 'string') send.call(bridge, secret + data);
  };
  bridge.postMessage = stamped;
  // An object of the web view that keeps its own method: the window gets a bridge of ours.
  if (bridge.postMessage !== stamped) {
    Object.defineProperty(view, 'ReactNativeWebView', {
      configurable: true,
      value: { postMessage: stamped },
    });
  }
}

export default function installStamp({ key }: StampOptions): void {
  const top = window as PageWindow;
  if (top.__halvidexStamp || !top.ReactNativeWebView) return;
  const secret = randomToken(key.length);

  /** Stamps a window's bridge, and hooks its frames, once; a window without one is left. */
  function reach(view: PageWindow): void {
    try {
      if (view.__halvidexStamp || !view.ReactNativeWebView) return;
      Object.defineProperty(view, '__halvidexStamp', { value: true });
    } catch {
      // A window of another origin.
      return;
    }
    stampBridge(view, secret);
    hookFrames(view, reach);
  }

  top.ReactNativeWebView.postMessage(key + secret);
  reach(top);
}
