// Built from ../keyboardScanner.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../keyboardScanner';

export const KEYBOARD_SCANNER_SCRIPT = `function (options) {
// editable.ts
var TEXT_INPUTS = ["", "text", "search", "tel", "url", "email", "password", "number"];
function isEditable(element) {
  if (!element) return false;
  const html = element;
  if (html.isContentEditable) return true;
  if (element.localName === "textarea") return !element.readOnly;
  if (element.localName !== "input") return false;
  const input = element;
  return TEXT_INPUTS.indexOf((input.getAttribute("type") || "").toLowerCase()) >= 0 && !input.readOnly;
}
function focusedElement(page) {
  let focused = page.activeElement;
  for (; ; ) {
    if (!focused) return null;
    if (focused.shadowRoot && focused.shadowRoot.activeElement) {
      focused = focused.shadowRoot.activeElement;
      continue;
    }
    if (focused.localName === "iframe" || focused.localName === "frame") {
      const inner = focused.contentDocument;
      if (!inner) return focused;
      focused = inner.activeElement;
      continue;
    }
    return focused;
  }
}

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

// keyBursts.ts
var SHAPING = ["Shift", "CapsLock", "Unidentified", "Process", "Dead"];
function isCharacter(key) {
  return key.length === 1 || key.length === 2 && /^[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]$/.test(key);
}
function keyBurstReader(rules) {
  let text = "";
  let last = -Infinity;
  let stalled = false;
  const inTime = (at) => {
    const gap = at - last;
    if (gap <= rules.maxGapMs) return true;
    if (gap > rules.stallGapMs || stalled || text === "") return false;
    stalled = true;
    return true;
  };
  return ({ key, at, modified = false, intoField = false }) => {
    const own = !modified && !intoField;
    if (own && SHAPING.indexOf(key) >= 0) return null;
    if (own && isCharacter(key)) {
      if (inTime(at)) {
        text += key;
      } else {
        text = key;
        stalled = false;
      }
      last = at;
      return null;
    }
    const ended = own && (key === "Enter" || key === "Tab") && inTime(at) ? text : "";
    text = "";
    last = -Infinity;
    stalled = false;
    return ended.length >= rules.minLength ? ended : null;
  };
}

// keyboardScanner.ts
function installKeyboardScanner(options) {
  const top = window;
  if (top.location.origin !== options.origin) return;
  if (options.atDocumentStart && top.parent !== top) return;
  const marked = (target, key) => Boolean(target[key]);
  const mark = (target, key) => Object.defineProperty(target, key, { value: true });
  const listen = (view) => {
    const page = documentOf(view);
    if (!page || marked(page, "__halvidexKeys")) return;
    mark(page, "__halvidexKeys");
    if (marked(view, "__halvidexKeyWindow")) {
      hookFrameDocument(page);
      return;
    }
    mark(view, "__halvidexKeyWindow");
    const read = keyBurstReader(options);
    view.addEventListener(
      "keydown",
      (event) => {
        if (!event.isTrusted) return;
        const shown = documentOf(view);
        const text = read({
          key: event.key,
          at: event.timeStamp,
          modified: event.ctrlKey || event.altKey || event.metaKey,
          intoField: shown !== null && isEditable(focusedElement(shown))
        });
        if (text === null) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        const bridge = top.ReactNativeWebView;
        const message = { kind: "scan.keys", text };
        if (bridge) bridge.postMessage(JSON.stringify(message));
      },
      true
    );
    hookFrames(view, listen);
  };
  listen(top);
}
installKeyboardScanner(options);
}` as PageScript<typeof entry>;
