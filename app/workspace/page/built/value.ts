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
var PRESS_PATIENCE_MS = 3e3;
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
  const point = {
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    screenX: box.left + box.width / 2,
    screenY: box.top + box.height / 2
  };
  const init = (buttons, bubbles = true) => {
    const options = {
      bubbles,
      cancelable: bubbles,
      composed: true,
      view,
      button: 0,
      buttons,
      pointerId: 1,
      pointerType: "touch",
      isPrimary: true,
      width: 1,
      height: 1,
      detail: buttons === 0 ? 1 : 0
    };
    return Object.assign(options, point);
  };
  const raise = (event) => button.dispatchEvent(event);
  const Pointer = view.PointerEvent;
  const pointer = (name, buttons, bubbles = true) => Pointer ? raise(new Pointer(name, init(buttons, bubbles))) : true;
  const mouse = (name, buttons, bubbles = true) => raise(new view.MouseEvent(name, init(buttons, bubbles)));
  const touchPoint = touchOf(view, button, point);
  const touch = (name, down) => {
    if (!touchPoint) return true;
    const held = down ? [touchPoint] : [];
    return raise(
      new view.TouchEvent(name, {
        bubbles: true,
        cancelable: true,
        composed: true,
        view,
        touches: held,
        targetTouches: held,
        changedTouches: [touchPoint]
      })
    );
  };
  pointer("pointerover", 1);
  pointer("pointerenter", 1, false);
  const mouseEvents = pointer("pointerdown", 1);
  let tapped = touch("touchstart", true);
  pointer("gotpointercapture", 1, false);
  pointer("pointerup", 0);
  pointer("lostpointercapture", 0, false);
  pointer("pointerout", 0);
  pointer("pointerleave", 0, false);
  tapped = touch("touchend", false) && tapped;
  let focusMoved = false;
  if (tapped) {
    mouse("mouseover", 0);
    mouse("mouseenter", 0, false);
    if (mouseEvents) {
      mouse("mousemove", 0);
      focusMoved = mouse("mousedown", 1);
      if (focusMoved) {
        leave(field);
        button.dispatchEvent(new view.FocusEvent("focus", { composed: true }));
        button.dispatchEvent(new view.FocusEvent("focusin", { bubbles: true, composed: true }));
      }
      mouse("mouseup", 0);
    }
    raise(Pointer ? new Pointer("click", init(0)) : new view.MouseEvent("click", init(0)));
  }
  if (!focusMoved) leave(field);
}
function touchOf(view, target, point) {
  if (typeof view.Touch !== "function" || typeof view.TouchEvent !== "function") return null;
  try {
    return new view.Touch({
      identifier: 1,
      target,
      clientX: point.clientX,
      clientY: point.clientY,
      screenX: point.screenX,
      screenY: point.screenY,
      pageX: point.clientX + view.pageXOffset,
      pageY: point.clientY + view.pageYOffset,
      radiusX: 1,
      radiusY: 1,
      force: 1
    });
  } catch (e) {
    return null;
  }
}
var TURN_LIMIT_MS = PRESS_PATIENCE_MS + 1e3;
function inTurn(run) {
  const view = window;
  if (!view.__halvidexValues) {
    Object.defineProperty(view, "__halvidexValues", {
      value: { end: null, until: 0, waiting: [] }
    });
  }
  const turns = view.__halvidexValues;
  const start = () => {
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      turns.end = null;
      const waiting = turns.waiting.shift();
      if (waiting) waiting();
    };
    turns.end = done;
    turns.until = Date.now() + TURN_LIMIT_MS;
    try {
      run(done);
    } catch (failure) {
      done();
      throw failure;
    }
  };
  while (turns.end && Date.now() > turns.until) turns.end();
  if (turns.end) turns.waiting.push(start);
  else start();
}
function enter(options, done) {
  const { origin, text } = options;
  const field = findById(document, options.inputId, origin);
  if (!field) throw new Error("The field for the scanned text is not on the page");
  if (!typeInto(field, text)) {
    done();
    return;
  }
  if (!options.click) {
    leave(field);
    done();
    return;
  }
  const giveUp = Date.now() + PRESS_PATIENCE_MS;
  const pressWhenReady = () => {
    let again = false;
    try {
      if (written(field) !== asKept(field, text)) {
        leave(field);
      } else {
        const button = findById(document, options.buttonId, origin);
        if (button && isDisabled(button) && Date.now() < giveUp) again = true;
        else if (button && !isDisabled(button)) press(button, field);
        else leave(field);
      }
    } finally {
      if (again) setTimeout(pressWhenReady, PRESS_RETRY_MS);
      else done();
    }
  };
  setTimeout(pressWhenReady, 0);
}
function writeScannedValue(options) {
  if (window.location.origin !== options.origin) return;
  inTurn((done) => enter(options, done));
}
writeScannedValue(options);
}` as PageScript<typeof entry>;
