/**
 * Writes the scanned text into the requested field and, when asked, presses the button. It
 * acts only while the page is still on `origin` (the page may have navigated during the scan).
 *
 * The value goes through the element type's own setter: frameworks that watch a field replace
 * the setter on the element itself, and a change made through theirs would look like no change
 * at all when the events arrive. An editable element without a value gets the text as its
 * content. Around the write the field gets what a person's typing raises, in a person's order:
 * focus, a key going down (the key a phone's keyboard reports, "Unidentified" with code 229),
 * the input, the key going up; so pages that keep their model on key events or on blur see the
 * text as well as those that keep it on input or change.
 *
 * The button is pressed in a later task, once the page's framework has updated the page from
 * those events (enabled the button, stored the text in its model), and only when the field
 * holds the text as the browser keeps it in that kind of field (a text area turns CR LF into
 * LF, a one-line input drops line breaks): a write the field did not take presses nothing. A
 * disabled button (a page's debounced check) is pressed once it is enabled, within
 * `PRESS_PATIENCE_MS`, or never. The press is a whole tap: pointer and mouse down on the
 * button, the field losing focus (change, blur, focusout, in the order a browser raises them),
 * pointer and mouse up, and the click. Without a press the field loses focus right after the
 * entry. A missing field stops the script inside the page.
 */
import { findById } from './find';
import { PRESS_PATIENCE_MS, PRESS_RETRY_MS } from './pressPatience';
import { typeInto, valueSetter, viewOf } from './typing';

export interface ValueOptions {
  /** The session's origin; a page elsewhere is left alone. */
  origin: string;
  /** The scanned text. */
  text: string;
  inputId: string;
  buttonId: string;
  /** Whether to press the button once the text is in. */
  click: boolean;
}

/** What the element holds now, read the way the text was written into it. */
function written(element: HTMLElement): string | null | undefined {
  if (valueSetter(element)) return (element as HTMLInputElement).value;
  return element.isContentEditable ? element.textContent : undefined;
}

/** `text` as a field of this kind keeps it once written. */
function asKept(element: HTMLElement, text: string): string {
  if (element.localName === 'textarea') return text.replace(/\r\n?/g, '\n');
  if (element.localName === 'input') return text.replace(/[\r\n]/g, '');
  return text;
}

function isDisabled(button: HTMLElement): boolean {
  return button.matches(':disabled') || button.getAttribute('aria-disabled') === 'true';
}

/** The events of `field` losing focus: its change, then blur and focusout. */
function leave(field: HTMLElement): void {
  const view = viewOf(field);
  field.dispatchEvent(new view.Event('change', { bubbles: true }));
  field.dispatchEvent(new view.FocusEvent('blur', { composed: true }));
  field.dispatchEvent(new view.FocusEvent('focusout', { bubbles: true, composed: true }));
}

/** A tap in the middle of `button`, which takes the focus from `field`, then its click. */
function press(button: HTMLElement, field: HTMLElement): void {
  const view = viewOf(button);
  const box = button.getBoundingClientRect();
  const init = (buttons: number): PointerEventInit => ({
    bubbles: true,
    cancelable: true,
    composed: true,
    view,
    button: 0,
    buttons,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
  });
  // Older web views have no pointer events.
  const Pointer: typeof PointerEvent | undefined = view.PointerEvent;
  const pointer = (name: string, buttons: number) => {
    if (Pointer) button.dispatchEvent(new Pointer(name, init(buttons)));
  };
  const mouse = (name: string, buttons: number) => {
    button.dispatchEvent(new view.MouseEvent(name, init(buttons)));
  };
  pointer('pointerdown', 1);
  mouse('mousedown', 1);
  leave(field);
  pointer('pointerup', 0);
  mouse('mouseup', 0);
  button.click();
}

export default function writeScannedValue(options: ValueOptions): void {
  const { origin, text } = options;
  if (window.location.origin !== origin) return;
  const field = findById(document, options.inputId, origin);
  if (!field) throw new Error('The field for the scanned text is not on the page');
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
