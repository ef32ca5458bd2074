/**
 * The page side of the stamp on the messages of the session's own frames (the app's side, and
 * why, is `../stamp.ts`). It runs in two forms.
 *
 * Without a key (`{ key: null }`), in the script that runs as each document starts, in the one
 * the web view runs as a page starts, and in the one it runs after each load: in the main frame
 * it holds what the page posts and asks the app for a key (the text `STAMP_REQUEST`, sent
 * as it is). It carries nothing secret, so it may run in any frame of any origin.
 *
 * With a key (`{ key, origin }`), only as the app's answer to that request, evaluated in the main
 * frame alone (the web view evaluates nowhere else). Before it touches anything the page could
 * have replaced, it checks the real `location` (which no page can redefine) against the
 * session's origin, and stops in any other document. There it makes the document's secret, announces it once after the key through the
 * bridge's own way out, sends on what was held, and from then on puts the secret before every
 * text that the main frame and each same-origin frame it reaches post through their bridge; to
 * the page the bridge works as before. Anything posted that is not text is dropped, as the app
 * would drop it. A document already stamped announces the same secret with each new key (the
 * app spends a key on the announcement it takes, and may have asked again). A frame whose own
 * files script hands itself to the page's is handed to the stamp too (`__halvidexStamp`).
 */
import { documentOf, hookFrameDocument, hookFrames } from './frames';
import { STAMP_REQUEST } from './messages';
import type { PageWindow } from './pageWindow';

export type StampOptions =
  /** Holds the main frame's messages and asks for a key. */
  | { key: null }
  /** The app's key for one announcement, the secret is made as long, and the session's origin. */
  | { key: string; origin: string };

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

/** The bridge's own way to the app, as it was before this script replaced it. */
function bridgeSend(view: PageWindow): (data: string) => void {
  const bridge = view.ReactNativeWebView!;
  const send = bridge.postMessage;
  return (data) => send.call(bridge, data);
}

/** Makes the bridge of `view` hand each text, and nothing else, to `post`. */
function replaceBridge(view: PageWindow, post: (data: string) => void): void {
  const bridge = view.ReactNativeWebView!;
  const each = (data: string) => {
    if (typeof data === 'string') post(data);
  };
  bridge.postMessage = each;
  // An object of the web view that keeps its own method: the window gets a bridge of ours.
  if (bridge.postMessage !== each) {
    Object.defineProperty(view, 'ReactNativeWebView', {
      configurable: true,
      value: { postMessage: each },
    });
  }
}

/**
 * Whether `view` is the page's main frame: a window of its own, or one whose parent has no
 * bridge, as the browser build's page is, in a frame of the app's window. A frame of the page
 * has a parent with a bridge (the web view gives one to every frame), or one of another origin.
 */
function isPageTop(view: PageWindow): boolean {
  if (view.parent === view) return true;
  try {
    return !(view.parent as PageWindow).ReactNativeWebView;
  } catch {
    return false;
  }
}

/** The bridge's own way out of the main frame, and what waits there for the stamp. */
function heldOf(top: PageWindow): NonNullable<PageWindow['__halvidexHeld']> {
  if (!top.__halvidexHeld) {
    Object.defineProperty(top, '__halvidexHeld', { value: { send: bridgeSend(top), texts: [] } });
  }
  return top.__halvidexHeld!;
}

/**
 * In the main frame: keeps what the page posts until the stamp sends it on (from the first run
 * in a document), and asks the app for a key (at every run, so a document the app has not
 * taken yet, or one the web view brought back from its history, asks again).
 */
function holdAndAsk(top: PageWindow): void {
  if (!isPageTop(top) || !top.ReactNativeWebView) return;
  if (!top.__halvidexHeld) {
    const texts = heldOf(top).texts;
    replaceBridge(top, (data) => texts.push(data));
  }
  top.__halvidexHeld!.send(STAMP_REQUEST);
}

/**
 * Stamps the main frame's document and the frames it reaches, and gives the window its way to
 * announce the secret (`__halvidexAnnounce`).
 */
function installStamp(top: PageWindow, secret: string): void {
  const held = heldOf(top);
  const send = held.send;
  const documents = new WeakSet<Document>();
  const stamped = new WeakSet<object>();

  /**
   * Stamps the bridge of each document of a window, once, and hooks the window's frames; a
   * window without a bridge is left. A frame's window outlives its first document, and what is
   * installed in it with it, but the next document may come with a bridge of its own.
   */
  function reach(view: PageWindow): void {
    const document = documentOf(view);
    if (!document || documents.has(document) || !view.ReactNativeWebView) return;
    documents.add(document);
    if (!stamped.has(view.ReactNativeWebView)) {
      const post = view === top ? send : bridgeSend(view);
      replaceBridge(view, (data) => post(secret + data));
      stamped.add(view.ReactNativeWebView);
    }
    if (view.__halvidexStamp) {
      hookFrameDocument(document);
      return;
    }
    Object.defineProperty(view, '__halvidexStamp', { value: reach });
    hookFrames(view, reach);
  }

  const keys: string[] = [];
  Object.defineProperty(top, '__halvidexAnnounce', {
    value: (key: string) => {
      if (keys.indexOf(key) >= 0) return;
      keys.push(key);
      send(key + secret);
      // What the page posted before the first announcement follows it, in order.
      held.texts.splice(0).forEach((text) => send(secret + text));
    },
  });
  reach(top);
}

export default function stamp(options: StampOptions): void {
  const top = window as PageWindow;
  if (options.key === null) {
    holdAndAsk(top);
    return;
  }
  // Nothing the page may have replaced runs before this check: `location` cannot be replaced.
  if (location.origin !== options.origin) return;
  if (!top.__halvidexAnnounce) {
    if (!top.ReactNativeWebView) return;
    installStamp(top, randomToken(options.key.length));
  }
  top.__halvidexAnnounce!(options.key);
}
