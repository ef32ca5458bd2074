// Built from ../value.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../value';

export const VALUE_SCRIPT = `function (options) {
// find.ts
function findById(page, id, origin) {
  const roots = [page];
  for (let i = 0; i < roots.length; i++) {
    const found = roots[i].getElementById(id);
    if (found) return found;
    const inside = roots[i].querySelectorAll("*");
    for (let j = 0; j < inside.length; j++) {
      const element = inside[j];
      if (element.shadowRoot) roots.push(element.shadowRoot);
      const framed = frameDocument(element, origin);
      if (framed) roots.push(framed);
    }
  }
  return null;
}
function frameDocument(element, origin) {
  if (element.localName !== "iframe" && element.localName !== "frame") return null;
  const frame = element;
  try {
    return frame.contentWindow.location.origin === origin ? frame.contentDocument : null;
  } catch (e) {
    return null;
  }
}

// pressPatience.ts
var PRESS_PATIENCE_MS = 1e3;
var PRESS_RETRY_MS = 25;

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

// value.ts
function written(element) {
  if (valueSetter(element)) return element.value;
  return element.isContentEditable ? element.textContent : void 0;
}
function asKept(element, text) {
  if (element.localName === "textarea") return text.replace(/\\r\\n?/g, "\\n");
  if (element.localName === "input") return text.replace(/[\\r\\n]/g, "");
  return text;
}
function isDisabled(button) {
  return button.matches(":disabled") || button.getAttribute("aria-disabled") === "true";
}
function leave(field) {
  const view = viewOf(field);
  field.dispatchEvent(new view.Event("change", { bubbles: true }));
  field.dispatchEvent(new view.FocusEvent("blur", { composed: true }));
  field.dispatchEvent(new view.FocusEvent("focusout", { bubbles: true, composed: true }));
}
function press(button, field) {
  const view = viewOf(button);
  const box = button.getBoundingClientRect();
  const init = (buttons) => ({
    bubbles: true,
    cancelable: true,
    composed: true,
    view,
    button: 0,
    buttons,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    pointerId: 1,
    pointerType: "touch",
    isPrimary: true
  });
  const Pointer = view.PointerEvent;
  const pointer = (name, buttons) => {
    if (Pointer) button.dispatchEvent(new Pointer(name, init(buttons)));
  };
  const mouse = (name, buttons) => {
    button.dispatchEvent(new view.MouseEvent(name, init(buttons)));
  };
  pointer("pointerdown", 1);
  mouse("mousedown", 1);
  leave(field);
  pointer("pointerup", 0);
  mouse("mouseup", 0);
  button.click();
}
function writeScannedValue(options) {
  const { origin, text } = options;
  if (window.location.origin !== origin) return;
  const field = findById(document, options.inputId, origin);
  if (!field) throw new Error("The field for the scanned text is not on the page");
  if (!typeInto(field, text)) return;
  if (!options.click) {
    leave(field);
    return;
  }
  const giveUp = Date.now() + PRESS_PATIENCE_MS;
  const pressWhenReady = () => {
    if (written(field) !== asKept(field, text)) {
      leave(field);
      return;
    }
    const button = findById(document, options.buttonId, origin);
    if (button && isDisabled(button) && Date.now() < giveUp) {
      setTimeout(pressWhenReady, PRESS_RETRY_MS);
    } else if (button && !isDisabled(button)) {
      press(button, field);
    } else {
      leave(field);
    }
  };
  setTimeout(pressWhenReady, 0);
}
writeScannedValue(options);
}` as PageScript<typeof entry>;
