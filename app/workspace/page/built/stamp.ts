// Built from ../stamp.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../stamp';

export const STAMP_SCRIPT = `function (options) {
// frames.ts
var FRAMES = "iframe, frame";
function documentOf(view) {
  try {
    return view.document;
  } catch (e) {
    return null;
  }
}
var isFrame = (node) => !!node && (node.localName === "iframe" || node.localName === "frame");
function hookFrames(view, install) {
  [view.HTMLIFrameElement, view.HTMLFrameElement].forEach((type) => {
    const frame = type && type.prototype;
    const contentWindow = frame && Object.getOwnPropertyDescriptor(frame, "contentWindow");
    if (!contentWindow || !contentWindow.get) return;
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
  });
  hookFrameDocument(view.document);
}
function hookFrameDocument(document) {
  const reach = (frame) => void frame.contentWindow;
  const reachAll = (node) => {
    if (isFrame(node)) reach(node);
    if (node.querySelectorAll) {
      Array.prototype.forEach.call(node.querySelectorAll(FRAMES), reach);
    }
  };
  reachAll(document);
  const view = document.defaultView;
  if (view) {
    new view.MutationObserver(
      (changes) => changes.forEach((change) => Array.prototype.forEach.call(change.addedNodes, reachAll))
    ).observe(document, { childList: true, subtree: true });
  }
  document.addEventListener(
    "load",
    (event) => {
      const target = event.target;
      if (isFrame(target)) reach(target);
    },
    true
  );
}

// messages.ts
var STAMP_REQUEST = "stamp.request";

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
function bridgeSend(view) {
  const bridge = view.ReactNativeWebView;
  const send = bridge.postMessage;
  return (data) => send.call(bridge, data);
}
function replaceBridge(view, post) {
  const bridge = view.ReactNativeWebView;
  const each = (data) => {
    if (typeof data === "string") post(data);
  };
  bridge.postMessage = each;
  if (bridge.postMessage !== each) {
    Object.defineProperty(view, "ReactNativeWebView", {
      configurable: true,
      value: { postMessage: each }
    });
  }
}
function isPageTop(view) {
  if (view.parent === view) return true;
  try {
    return !view.parent.ReactNativeWebView;
  } catch (e) {
    return false;
  }
}
function heldOf(top) {
  if (!top.__halvidexHeld) {
    Object.defineProperty(top, "__halvidexHeld", { value: { send: bridgeSend(top), texts: [] } });
  }
  return top.__halvidexHeld;
}
function holdAndAsk(top) {
  if (!isPageTop(top) || !top.ReactNativeWebView) return;
  if (!top.__halvidexHeld) {
    const texts = heldOf(top).texts;
    replaceBridge(top, (data) => texts.push(data));
  }
  top.__halvidexHeld.send(STAMP_REQUEST);
}
function installStamp(top, secret) {
  const held = heldOf(top);
  const send = held.send;
  const documents = /* @__PURE__ */ new WeakSet();
  const stamped = /* @__PURE__ */ new WeakSet();
  function reach(view) {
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
    Object.defineProperty(view, "__halvidexStamp", { value: reach });
    hookFrames(view, reach);
  }
  const keys = [];
  Object.defineProperty(top, "__halvidexAnnounce", {
    value: (key) => {
      if (keys.indexOf(key) >= 0) return;
      keys.push(key);
      send(key + secret);
      held.texts.splice(0).forEach((text) => send(secret + text));
    }
  });
  reach(top);
}
function stamp(options) {
  const top = window;
  if (options.key === null) {
    holdAndAsk(top);
    return;
  }
  if (location.origin !== options.origin) return;
  if (!top.__halvidexAnnounce) {
    if (!top.ReactNativeWebView) return;
    installStamp(top, randomToken(options.key.length));
  }
  top.__halvidexAnnounce(options.key);
}
stamp(options);
}` as PageScript<typeof entry>;
