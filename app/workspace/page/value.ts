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
 * `PRESS_PATIENCE_MS`, or never. The press is a whole tap, as a finger's raises it: the
 * pointer's and the touch's events on the button, then the mouse events, the field losing
 * focus (change, blur, focusout) to the button, and the click; so a page that listens only
 * to touch events is pressed, and one that listens to two kinds runs as for a finger. Without
 * a press the field loses focus right after the entry. Values that come while an earlier one
 * waits for its press wait their turn, so each is pressed as it was delivered. A missing field
 * stops the script inside the page.
 */
import { findById } from './find';
import { PRESS_PATIENCE_MS, PRESS_RETRY_MS } from './pressPatience';
import { typeInto, valueSetter, viewOf, type View } from './typing';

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

/**
 * A finger's tap in the middle of `button`, which takes the focus from `field`, raised in the
 * order the Android web view raises it: the pointer's events, the touch's, then the mouse
 * events it makes up for older pages, the focus moving, and the click. What the page cancels
 * ends the tap as it ends a finger's: a cancelled touch raises no mouse events, focus change or
 * click; a cancelled pointer down no mouse presses or focus change; a cancelled mouse down no
 * focus change. The field loses focus after the tap when the tap did not take it.
 */
function press(button: HTMLElement, field: HTMLElement): void {
  const view = viewOf(button);
  const box = button.getBoundingClientRect();
  const point = {
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    screenX: box.left + box.width / 2,
    screenY: box.top + box.height / 2,
  };
  const init = (buttons: number, bubbles = true): PointerEventInit => {
    const options: PointerEventInit = {
      bubbles,
      cancelable: bubbles,
      composed: true,
      view,
      button: 0,
      buttons,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      width: 1,
      height: 1,
      detail: buttons === 0 ? 1 : 0,
    };
    return Object.assign(options, point);
  };
  /** Dispatches the event and tells whether the page let it go on. */
  const raise = (event: Event) => button.dispatchEvent(event);
  // Older web views have no pointer events (Chrome 55) or touch constructors (Chrome 48).
  const Pointer: typeof PointerEvent | undefined = view.PointerEvent;
  const pointer = (name: string, buttons: number, bubbles = true) =>
    Pointer ? raise(new Pointer(name, init(buttons, bubbles))) : true;
  const mouse = (name: string, buttons: number, bubbles = true) =>
    raise(new view.MouseEvent(name, init(buttons, bubbles)));
  const touchPoint = touchOf(view, button, point);
  const touch = (name: string, down: boolean) => {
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
        changedTouches: [touchPoint],
      }),
    );
  };

  pointer('pointerover', 1);
  pointer('pointerenter', 1, false);
  const mouseEvents = pointer('pointerdown', 1);
  let tapped = touch('touchstart', true);
  pointer('gotpointercapture', 1, false);
  pointer('pointerup', 0);
  pointer('lostpointercapture', 0, false);
  pointer('pointerout', 0);
  pointer('pointerleave', 0, false);
  tapped = touch('touchend', false) && tapped;
  let focusMoved = false;
  if (tapped) {
    mouse('mouseover', 0);
    mouse('mouseenter', 0, false);
    if (mouseEvents) {
      mouse('mousemove', 0);
      focusMoved = mouse('mousedown', 1);
      if (focusMoved) {
        leave(field);
        button.dispatchEvent(new view.FocusEvent('focus', { composed: true }));
        button.dispatchEvent(new view.FocusEvent('focusin', { bubbles: true, composed: true }));
      }
      mouse('mouseup', 0);
    }
    // A tap's click is a pointer event of the touch, where the web view has them.
    raise(Pointer ? new Pointer('click', init(0)) : new view.MouseEvent('click', init(0)));
  }
  if (!focusMoved) leave(field);
}

/** The touch of a finger on `target` at `point`; null where the web view cannot make one. */
function touchOf(
  view: View,
  target: HTMLElement,
  point: { clientX: number; clientY: number; screenX: number; screenY: number },
): Touch | null {
  if (typeof view.Touch !== 'function' || typeof view.TouchEvent !== 'function') return null;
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
      force: 1,
    });
  } catch {
    return null;
  }
}

/**
 * The entries of one window, one after another: a value waits until the one before it was
 * pressed (or left), so a run's quick deliveries each reach the button, as each was counted.
 * An entry never takes longer than the wait for its button; one that did (its timer gone with
 * the page's doing) no longer holds up the next.
 */
interface ValueTurns {
  /** Ends the entry under way; null while none is. */
  end: (() => void) | null;
  /** When the entry under way is over by any count. */
  until: number;
  waiting: (() => void)[];
}

const TURN_LIMIT_MS = PRESS_PATIENCE_MS + 1000;

function inTurn(run: (done: () => void) => void): void {
  const view = window as Window & { __halvidexValues?: ValueTurns };
  if (!view.__halvidexValues) {
    Object.defineProperty(view, '__halvidexValues', {
      value: { end: null, until: 0, waiting: [] },
    });
  }
  const turns = view.__halvidexValues!;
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

/** Writes the text and, when asked, presses the button; `done` once the entry is over. */
function enter(options: ValueOptions, done: () => void): void {
  const { origin, text } = options;
  const field = findById(document, options.inputId, origin);
  if (!field) throw new Error('The field for the scanned text is not on the page');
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

export default function writeScannedValue(options: ValueOptions): void {
  if (window.location.origin !== options.origin) return;
  inTurn((done) => enter(options, done));
}
