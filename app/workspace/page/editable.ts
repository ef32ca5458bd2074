/**
 * The editable field that has the keyboard's focus, followed through open shadow roots and
 * the frames of the page's own origin, as a browser follows it to deliver a key.
 */

/** Input types a person types text into; the rest (buttons, boxes, pickers) take no text. */
const TEXT_INPUTS = ['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number'];

export function isEditable(element: Element | null): element is HTMLElement {
  if (!element) return false;
  const html = element as HTMLElement;
  if (html.isContentEditable) return true;
  if (element.localName === 'textarea') return !(element as HTMLTextAreaElement).readOnly;
  if (element.localName !== 'input') return false;
  const input = element as HTMLInputElement;
  return (
    TEXT_INPUTS.indexOf((input.getAttribute('type') || '').toLowerCase()) >= 0 && !input.readOnly
  );
}

/** The innermost focused element of `page`, or null when the focus is on nothing in it. */
export function focusedElement(page: Document): Element | null {
  let focused = page.activeElement;
  for (;;) {
    if (!focused) return null;
    if (focused.shadowRoot && focused.shadowRoot.activeElement) {
      focused = focused.shadowRoot.activeElement;
      continue;
    }
    if (focused.localName === 'iframe' || focused.localName === 'frame') {
      const inner = (focused as HTMLIFrameElement).contentDocument;
      // A frame of another origin holds the focus in a document the page cannot see.
      if (!inner) return focused;
      focused = inner.activeElement;
      continue;
    }
    return focused;
  }
}
