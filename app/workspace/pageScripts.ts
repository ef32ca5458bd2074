/**
 * Scripts the workspace runs inside the web application's page.
 *
 * Everything that comes from the page or the camera enters a script only as a JSON string
 * literal, so no character of it can end the literal and become code.
 */
import type { ScanRequest } from './bridge';
import { PAGE_FILES_SCRIPT } from './pageFiles';

/**
 * Runs after every page load: no text selection, and a viewport that keeps the page at the
 * device width without zoom. Each load appends one more viewport element. It also makes sure
 * the page's print and downloads reach the app (see `pageFiles.ts`).
 */
export const AFTER_LOAD_SCRIPT = `(function () {
  document.body.style.userSelect = 'none';
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=0.96, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
${PAGE_FILES_SCRIPT}
true;`;

/**
 * Finds an element by id in the page: first in the document, then breadth first in the open
 * shadow roots and the frames of the session's origin inside it, so a field that a component
 * or an embedded page holds is found too. The first match wins.
 */
const FIND_FUNCTION = `function find(id) {
    var roots = [document];
    for (var i = 0; i < roots.length; i++) {
      var found = roots[i].getElementById(id);
      if (found) return found;
      var inside = roots[i].querySelectorAll('*');
      for (var j = 0; j < inside.length; j++) {
        var element = inside[j];
        if (element.shadowRoot) roots.push(element.shadowRoot);
        var framed = frameDocument(element);
        if (framed) roots.push(framed);
      }
    }
    return null;
  }
  function frameDocument(element) {
    if (element.localName !== 'iframe' && element.localName !== 'frame') return null;
    try {
      return element.contentWindow.location.origin === origin ? element.contentDocument : null;
    } catch (error) {
      return null;
    }
  }`;

/** How long a disabled button may take to become enabled (a page's debounced check) at most. */
export const PRESS_PATIENCE_MS = 1000;
const PRESS_RETRY_MS = 25;

/**
 * Writes the scanned text into the requested field and, when asked, presses the button. It
 * acts only while the page is still on `origin` (the page may have navigated during the scan).
 *
 * The value goes through the element type's own setter: frameworks that watch a field replace
 * the setter on the element itself, and a change made through theirs would look like no change
 * at all when the events arrive. An editable element without a value gets the text as its
 * content. Around the write the field gets what a person's typing raises, in a person's order:
 * focus, a key going down (the key a phone's keyboard reports, "Unidentified"), the input, the
 * key going up; pages that keep their model on key events or on blur see the text too.
 *
 * The button is pressed in a later task, once the page's framework has updated the page from
 * those events (enabled the button, stored the text in its model), and only when the field
 * holds the text as the browser keeps it in that kind of field (a text area turns CR LF into
 * LF, a one-line input drops line breaks): a write the field did not take presses nothing. A
 * disabled button is pressed once it is enabled, within `PRESS_PATIENCE_MS`, or never. The
 * press is a whole tap: pointer and mouse down on the button, the field losing focus (change,
 * blur, focusout, as a browser orders them), pointer and mouse up, and the click. Without a
 * press the field loses focus at once. A missing field stops the script inside the page.
 */
export function buildValueScript(request: ScanRequest, text: string, origin: string): string {
  return `(function () {
  var origin = ${JSON.stringify(origin)};
  if (window.location.origin !== origin) return;
  var text = ${JSON.stringify(text)};
  var buttonId = ${JSON.stringify(request.buttonId)};
  var click = ${request.click ? 'true' : 'false'};
  ${FIND_FUNCTION}
  function valueSetter(element) {
    for (var type = Object.getPrototypeOf(element); type; type = Object.getPrototypeOf(type)) {
      var own = Object.getOwnPropertyDescriptor(type, 'value');
      if (own) return own.set;
    }
  }
  function written(element) {
    if (valueSetter(element)) return element.value;
    return element.isContentEditable ? element.textContent : undefined;
  }
  function kept(element) {
    if (element.localName === 'textarea') return text.replace(/\\r\\n?/g, '\\n');
    if (element.localName === 'input') return text.replace(/[\\r\\n]/g, '');
    return text;
  }
  var field = find(${JSON.stringify(request.inputId)});
  if (!field) throw new Error('The field for the scanned text is not on the page');
  var setter = valueSetter(field);
  if (!setter && !field.isContentEditable) return;
  // Events of the field's own window, which differs from this one for a field in a frame.
  var view = field.ownerDocument.defaultView || window;
  function raise(target, event) {
    target.dispatchEvent(event);
  }
  function plain(type, bubbles) {
    return new view.Event(type, { bubbles: bubbles, composed: bubbles });
  }
  function focusing(type, bubbles) {
    return new view.FocusEvent(type, { bubbles: bubbles, composed: true });
  }
  function key(type) {
    return new view.KeyboardEvent(type, {
      bubbles: true, cancelable: true, composed: true, view: view,
      key: 'Unidentified', code: '', keyCode: 229, which: 229
    });
  }
  function leave() {
    raise(field, plain('change', true));
    raise(field, focusing('blur', false));
    raise(field, focusing('focusout', true));
  }
  raise(field, focusing('focus', false));
  raise(field, focusing('focusin', true));
  raise(field, key('keydown'));
  if (setter) setter.call(field, text);
  else field.textContent = text;
  raise(field, view.InputEvent
    ? new view.InputEvent('input', { bubbles: true, composed: true, inputType: 'insertText', data: text })
    : plain('input', true));
  raise(field, key('keyup'));
  if (!click) {
    leave();
    return;
  }
  function disabled(button) {
    return (button.matches && button.matches(':disabled')) ||
      button.getAttribute('aria-disabled') === 'true';
  }
  function press(button) {
    var buttonView = button.ownerDocument.defaultView || window;
    var box = button.getBoundingClientRect();
    function init(buttons) {
      return {
        bubbles: true, cancelable: true, composed: true, view: buttonView, button: 0,
        buttons: buttons, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2,
        pointerId: 1, pointerType: 'touch', isPrimary: true
      };
    }
    function pointer(type, buttons) {
      if (buttonView.PointerEvent) raise(button, new buttonView.PointerEvent(type, init(buttons)));
    }
    function mouse(type, buttons) {
      raise(button, new buttonView.MouseEvent(type, init(buttons)));
    }
    pointer('pointerdown', 1);
    mouse('mousedown', 1);
    leave();
    pointer('pointerup', 0);
    mouse('mouseup', 0);
    button.click();
  }
  var giveUp = Date.now() + ${PRESS_PATIENCE_MS};
  function pressWhenReady() {
    if (written(field) !== kept(field)) return leave();
    var button = find(buttonId);
    if (button && disabled(button) && Date.now() < giveUp) {
      setTimeout(pressWhenReady, ${PRESS_RETRY_MS});
      return;
    }
    if (button && !disabled(button)) press(button);
    else leave();
  }
  setTimeout(pressWhenReady, 0);
})();
true;`;
}
