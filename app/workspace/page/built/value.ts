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

// value.ts
function valueSetter(element) {
  for (let type = Object.getPrototypeOf(element); type; type = Object.getPrototypeOf(type)) {
    const own = Object.getOwnPropertyDescriptor(type, "value");
    if (own) return own.set;
  }
  return void 0;
}
function written(element) {
  if (valueSetter(element)) return element.value;
  return element.isContentEditable ? element.textContent : void 0;
}
function press(button) {
  const view = button.ownerDocument.defaultView || window;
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
  const pointer = (type, buttons) => {
    if (Pointer) button.dispatchEvent(new Pointer(type, init(buttons)));
  };
  const mouse = (type, buttons) => {
    button.dispatchEvent(new view.MouseEvent(type, init(buttons)));
  };
  pointer("pointerdown", 1);
  mouse("mousedown", 1);
  pointer("pointerup", 0);
  mouse("mouseup", 0);
  button.click();
}
function writeScannedValue(options) {
  const { origin, text } = options;
  if (window.location.origin !== origin) return;
  const field = findById(document, options.inputId, origin);
  if (!field) throw new Error("The field for the scanned text is not on the page");
  const setter = valueSetter(field);
  if (setter) setter.call(field, text);
  else if (field.isContentEditable) field.textContent = text;
  else return;
  const events = (field.ownerDocument.defaultView || window).Event;
  field.dispatchEvent(new events("input", { bubbles: true, composed: true }));
  field.dispatchEvent(new events("change", { bubbles: true }));
  if (!options.click) return;
  setTimeout(() => {
    if (written(field) !== text) return;
    const button = findById(document, options.buttonId, origin);
    if (button) press(button);
  }, 0);
}
writeScannedValue(options);
}` as PageScript<typeof entry>;
