// Built from ../stamp.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../stamp';

export const STAMP_SCRIPT = `function (options) {
// frames.ts
function hookFrames(view, install) {
  const frame = view.HTMLIFrameElement.prototype;
  const contentWindow = Object.getOwnPropertyDescriptor(frame, "contentWindow");
  if (contentWindow && contentWindow.get) {
    const read = contentWindow.get;
    Object.defineProperty(frame, "contentWindow", {
      configurable: true,
      enumerable: contentWindow.enumerable,
      get: function() {
        const inner = read.call(this);
        if (inner) install(inner);
        return inner;
      }
    });
  }
  view.document.addEventListener(
    "load",
    (event) => {
      const target = event.target;
      if (target && target.tagName === "IFRAME") void target.contentWindow;
    },
    true
  );
}

// stamp.ts
var LETTERS = "0123456789abcdefghijklmnopqrstuvwxyz";
function randomToken(length) {
  let token = "";
  while (token.length < length) {
    const bytes = window.crypto.getRandomValues(new Uint8Array(length));
    for (let at = 0; at < bytes.length && token.length < length; at += 1) {
      if (bytes[at] < 252) token += LETTERS[bytes[at] % 36];
    }
  }
  return token;
}
function stampBridge(view, secret) {
  const bridge = view.ReactNativeWebView;
  const send = bridge.postMessage;
  const stamped = (data) => {
    if (typeof data === "string") send.call(bridge, secret + data);
  };
  bridge.postMessage = stamped;
  if (bridge.postMessage !== stamped) {
    Object.defineProperty(view, "ReactNativeWebView", {
      configurable: true,
      value: { postMessage: stamped }
    });
  }
}
function installStamp({ key }) {
  const top = window;
  if (top.__halvidexStamp || !top.ReactNativeWebView) return;
  const secret = randomToken(key.length);
  function reach(view) {
    try {
      if (view.__halvidexStamp || !view.ReactNativeWebView) return;
      Object.defineProperty(view, "__halvidexStamp", { value: true });
    } catch (e) {
      return;
    }
    stampBridge(view, secret);
    hookFrames(view, reach);
  }
  top.ReactNativeWebView.postMessage(key + secret);
  reach(top);
}
installStamp(options);
}` as PageScript<typeof entry>;
