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
import { findById } from './find';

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

type ValueSetter = (this: Element, value: string) => void;

/** The `value` setter of the element's type, nearest first; undefined when it has none. */
function valueSetter(element: Element): ValueSetter | undefined {
  for (
    let type: object | null = Object.getPrototypeOf(element);
    type;
    type = Object.getPrototypeOf(type)
  ) {
    const own = Object.getOwnPropertyDescriptor(type, 'value');
    if (own) return own.set;
  }
  return undefined;
}

/** What the element holds now, read the way the text was written into it. */
function written(element: HTMLElement): string | null | undefined {
  if (valueSetter(element)) return (element as HTMLInputElement).value;
  return element.isContentEditable ? element.textContent : undefined;
}

/** The mouse and pointer events of a tap in the middle of `button`, then its click. */
function press(button: HTMLElement): void {
  const view = (button.ownerDocument.defaultView || window) as Window & typeof globalThis;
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
  const pointer = (type: string, buttons: number) => {
    if (Pointer) button.dispatchEvent(new Pointer(type, init(buttons)));
  };
  const mouse = (type: string, buttons: number) => {
    button.dispatchEvent(new view.MouseEvent(type, init(buttons)));
  };
  pointer('pointerdown', 1);
  mouse('mousedown', 1);
  pointer('pointerup', 0);
  mouse('mouseup', 0);
  button.click();
}

export default function writeScannedValue(options: ValueOptions): void {
  const { origin, text } = options;
  if (window.location.origin !== origin) return;
  const field = findById(document, options.inputId, origin);
  if (!field) throw new Error('The field for the scanned text is not on the page');
  const setter = valueSetter(field);
  if (setter) setter.call(field, text);
  else if (field.isContentEditable) field.textContent = text;
  else return;
  // Events of the field's own window, which differs from this one for a field in a frame.
  const events = (field.ownerDocument.defaultView || window).Event;
  field.dispatchEvent(new events('input', { bubbles: true, composed: true }));
  field.dispatchEvent(new events('change', { bubbles: true }));
  if (!options.click) return;
  setTimeout(() => {
    if (written(field) !== text) return;
    const button = findById(document, options.buttonId, origin);
    if (button) press(button);
  }, 0);
}
