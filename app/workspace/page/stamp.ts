/**
 * The page side of the stamp on the messages of the session's own frames (the app's side, and
 * why, is `../stamp.ts`). Run in the main frame after each load, before the other scripts.
 *
 * It makes the document's secret, announces it to the app once, after the app's key, through
 * the main frame's bridge, and from then on puts it before every text that the main frame and
 * each same-origin frame it reaches post through their bridge; to the page the bridge works as
 * before. Anything posted that is not text is dropped here, as the app would drop it. The secret
 * lives in this script alone: no frame of another origin can reach it, nor read the key. It
 * installs once per document, and only where the main frame has a bridge; a frame without one
 * is stamped once it has one and the page reaches into it again. A frame whose own files script
 * hands itself to its parent's is handed to the stamp too (`__halvidexStamp`).
 *
 * The script that runs at the start of every document, in every frame, must never carry the
 * key, so the stamp cannot be there from the start. In that script this one runs without a key
 * and only holds what the main frame posts until the stamp comes after the load, which sends it
 * on, stamped and in order.
 */
import { documentOf, hookFrameDocument, hookFrames } from './frames';
import type { PageWindow } from './pageWindow';

export interface StampOptions {
  /** The app's key for this page view, the secret is made as long; none to hold messages only. */
  key: string | null;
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

/** Keeps what the main frame posts, until the stamp sends it on. */
function hold(top: PageWindow): void {
  if (top.parent !== top || !top.ReactNativeWebView || top.__halvidexStamp || top.__halvidexHeld)
    return;
  const held = { send: bridgeSend(top), texts: [] as string[] };
  replaceBridge(top, (data) => held.texts.push(data));
  Object.defineProperty(top, '__halvidexHeld', { value: held });
}

export default function installStamp({ key }: StampOptions): void {
  const top = window as PageWindow;
  if (key === null) {
    hold(top);
    return;
  }
  if (top.__halvidexStamp || !top.ReactNativeWebView) return;
  const held = top.__halvidexHeld;
  const send = held ? held.send : bridgeSend(top);
  const secret = randomToken(key.length);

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

  send(key + secret);
  reach(top);
  held?.texts.splice(0).forEach((text) => send(secret + text));
}
