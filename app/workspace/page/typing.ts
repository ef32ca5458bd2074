/**
 * A text entered into a page's field as a person's typing enters it (see `value.ts` for the
 * events and why).
 */
export type ValueSetter = (this: Element, value: string) => void;
export type View = Window & typeof globalThis;

/** The `value` setter of the element's type, nearest first; undefined when it has none. */
export function valueSetter(element: Element): ValueSetter | undefined {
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

export function viewOf(element: Element): View {
  return (element.ownerDocument.defaultView || window) as View;
}

/** The events of a person typing `text` into `field` (the field's own window's events). */
function type(field: HTMLElement, write: () => void, text: string): void {
  const view = viewOf(field);
  const key = (name: string) =>
    new view.KeyboardEvent(name, {
      bubbles: true,
      cancelable: true,
      composed: true,
      view,
      key: 'Unidentified',
      keyCode: 229,
      which: 229,
    });
  field.dispatchEvent(new view.FocusEvent('focus', { composed: true }));
  field.dispatchEvent(new view.FocusEvent('focusin', { bubbles: true, composed: true }));
  field.dispatchEvent(key('keydown'));
  write();
  // Older web views have no InputEvent constructor.
  const Input: typeof InputEvent | undefined = view.InputEvent;
  field.dispatchEvent(
    Input
      ? new Input('input', { bubbles: true, composed: true, inputType: 'insertText', data: text })
      : new view.Event('input', { bubbles: true, composed: true }),
  );
  field.dispatchEvent(key('keyup'));
}

/**
 * Writes `text` into `field` with the events of a person's typing; false, and nothing written,
 * when the element takes no text.
 */
export function typeInto(field: HTMLElement, text: string): boolean {
  const setter = valueSetter(field);
  if (!setter && !field.isContentEditable) return false;
  type(
    field,
    () => {
      if (setter) setter.call(field, text);
      else field.textContent = text;
    },
    text,
  );
  return true;
}
