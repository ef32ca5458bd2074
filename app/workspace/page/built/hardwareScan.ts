// Built from ../hardwareScan.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../hardwareScan';

export const HARDWARE_SCAN_SCRIPT = `function (options) {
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

// typing.ts
function valueSetter(element) {
  for (let type2 = Object.getPrototypeOf(element); type2; type2 = Object.getPrototypeOf(type2)) {
    const own = Object.getOwnPropertyDescriptor(type2, "value");
    if (own) return own.set;
  }
  return void 0;
}
function viewOf(element) {
  return element.ownerDocument.defaultView || window;
}
function type(field, write, text) {
  const view = viewOf(field);
  const key = (name) => new view.KeyboardEvent(name, {
    bubbles: true,
    cancelable: true,
    composed: true,
    view,
    key: "Unidentified",
    keyCode: 229,
    which: 229
  });
  field.dispatchEvent(new view.FocusEvent("focus", { composed: true }));
  field.dispatchEvent(new view.FocusEvent("focusin", { bubbles: true, composed: true }));
  field.dispatchEvent(key("keydown"));
  write();
  const Input = view.InputEvent;
  field.dispatchEvent(
    Input ? new Input("input", { bubbles: true, composed: true, inputType: "insertText", data: text }) : new view.Event("input", { bubbles: true, composed: true })
  );
  field.dispatchEvent(key("keyup"));
}
function typeInto(field, text) {
  const setter = valueSetter(field);
  if (!setter && !field.isContentEditable) return false;
  type(
    field,
    () => {
      if (setter) setter.call(field, text);
      else field.textContent = text;
    },
    text
  );
  return true;
}

// hardwareScan.ts
var SCAN_EVENT = "halvidex-scan";
function deliverHardwareScan(options) {
  const { origin, text, source, symbology } = options;
  if (window.location.origin !== origin) return;
  const event = new CustomEvent(SCAN_EVENT, {
    cancelable: true,
    detail: { text, source, symbology }
  });
  if (!document.dispatchEvent(event)) return;
  const focused = focusedElement(document);
  if (isEditable(focused)) typeInto(focused, text);
}
deliverHardwareScan(options);
}` as PageScript<typeof entry>;
