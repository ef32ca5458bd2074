/**
 * Finds an element by id in the page: first in the document `page`, then breadth first in the open
 * shadow roots and the frames of `origin` inside it, so a field that a component or an
 * embedded page holds is found too. The first match wins.
 */
export function findById(page: Document, id: string, origin: string): HTMLElement | null {
  const roots: (Document | ShadowRoot)[] = [page];
  for (let i = 0; i < roots.length; i++) {
    const found = roots[i].getElementById(id);
    if (found) return found;
    const inside = roots[i].querySelectorAll('*');
    for (let j = 0; j < inside.length; j++) {
      const element = inside[j];
      if (element.shadowRoot) roots.push(element.shadowRoot);
      const framed = frameDocument(element, origin);
      if (framed) roots.push(framed);
    }
  }
  return null;
}

/** The document of a frame element while it shows a page of `origin`; null otherwise. */
function frameDocument(element: Element, origin: string): Document | null {
  if (element.localName !== 'iframe' && element.localName !== 'frame') return null;
  const frame = element as HTMLIFrameElement;
  try {
    // A frame without a window throws here as well as one of another origin.
    return frame.contentWindow!.location.origin === origin ? frame.contentDocument : null;
  } catch {
    return null;
  }
}
