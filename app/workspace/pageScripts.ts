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

/**
 * Writes the scanned text into the requested field and, when asked, presses the button. It
 * acts only while the page is still on `origin` (the page may have navigated during the scan).
 *
 * The value goes through the element type's own setter: frameworks that watch a field replace
 * the setter on the element itself, and a change made through theirs would look like no change
 * at all when the events arrive. An editable element without a value gets the text as its
 * content. Bubbling input and change events then tell the page's own state.
 *
 * The button is pressed in a later task, once the page's framework has updated the page from
 * those events (enabled the button, stored the text in its model), and only when the field
 * still holds the text then: a write the field did not take presses nothing. The press is a
 * whole tap, pointer and mouse events and then the click, for buttons that listen to any of
 * them. A missing field stops the script inside the page.
 */
export function buildValueScript(request: ScanRequest, text: string, origin: string): string {
  const click = request.click
    ? `
  setTimeout(function () {
    if (written(field) !== text) return;
    var button = find(${JSON.stringify(request.buttonId)});
    if (button) press(button);
  }, 0);`
    : '';
  return `(function () {
  var origin = ${JSON.stringify(origin)};
  if (window.location.origin !== origin) return;
  var text = ${JSON.stringify(text)};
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
  function press(button) {
    var view = button.ownerDocument.defaultView || window;
    var box = button.getBoundingClientRect();
    function init(buttons) {
      return {
        bubbles: true, cancelable: true, composed: true, view: view, button: 0, buttons: buttons,
        clientX: box.left + box.width / 2, clientY: box.top + box.height / 2,
        pointerId: 1, pointerType: 'touch', isPrimary: true
      };
    }
    function pointer(type, buttons) {
      if (view.PointerEvent) button.dispatchEvent(new view.PointerEvent(type, init(buttons)));
    }
    function mouse(type, buttons) {
      button.dispatchEvent(new view.MouseEvent(type, init(buttons)));
    }
    pointer('pointerdown', 1);
    mouse('mousedown', 1);
    pointer('pointerup', 0);
    mouse('mouseup', 0);
    button.click();
  }
  var field = find(${JSON.stringify(request.inputId)});
  if (!field) throw new Error('The field for the scanned text is not on the page');
  var setter = valueSetter(field);
  if (setter) setter.call(field, text);
  else if (field.isContentEditable) field.textContent = text;
  else return;
  // Events of the field's own window, which differs from this one for a field in a frame.
  var events = (field.ownerDocument.defaultView || window).Event;
  field.dispatchEvent(new events('input', { bubbles: true, composed: true }));
  field.dispatchEvent(new events('change', { bubbles: true }));${click}
})();
true;`;
}
