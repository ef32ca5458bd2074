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
 * Writes the scanned text into the requested field and, when asked, clicks the button. It
 * writes only while the page is still on `origin` (the page may have navigated during the
 * scan), and it raises the field's input and change events so pages that keep their own
 * state see the value. The value goes through the element type's own setter: frameworks that
 * watch a field replace the setter on the element itself, and a change made through theirs
 * would look like no change at all when the events arrive. A missing element stops the script
 * inside the page.
 */
export function buildValueScript(request: ScanRequest, text: string, origin: string): string {
  const click = request.click
    ? `\n  document.getElementById(${JSON.stringify(request.buttonId)}).click();`
    : '';
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(origin)}) return;
  var field = document.getElementById(${JSON.stringify(request.inputId)});
  var text = ${JSON.stringify(text)};
  var own = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value');
  if (own && own.set) own.set.call(field, text);
  else field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.dispatchEvent(new Event('change', { bubbles: true }));${click}
})();
true;`;
}
