import type { PageWindow } from './pageWindow';

const FRAMES = 'iframe, frame';

/** The document of `view`, or null for a window of another origin, which keeps it from us. */
export function documentOf(view: PageWindow): Document | null {
  try {
    return view.document;
  } catch {
    return null;
  }
}

const isFrame = (node: Node | null): node is HTMLIFrameElement =>
  !!node && ((node as Element).localName === 'iframe' || (node as Element).localName === 'frame');

/**
 * Calls `install` with the window of each frame of `view`, old-style `<frame>`s included: the
 * moment the page reaches into a frame (`contentWindow`), for each frame already in the
 * document, for each frame the moment it is added, and when a frame finishes loading. A frame
 * added to the page keeps its window when its first document comes, and what was installed in
 * it, so a frame that prints while it loads is reached in time. `install` is called again and
 * again for the same window, and for windows of other origins too: it must tell those apart
 * itself.
 */
export function hookFrames(view: PageWindow, install: (frameWindow: PageWindow) => void): void {
  [view.HTMLIFrameElement, view.HTMLFrameElement].forEach((type) => {
    const frame = type && type.prototype;
    const contentWindow = frame && Object.getOwnPropertyDescriptor(frame, 'contentWindow');
    if (!contentWindow || !contentWindow.get) return;
    const read = contentWindow.get;
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      enumerable: contentWindow.enumerable,
      get: function (this: HTMLIFrameElement) {
        const inner = read.call(this) as PageWindow | null;
        if (inner) install(inner);
        return inner;
      },
    });
  });
  hookFrameDocument(view.document);
}

/** Reaches the frames of `document`, a document of a window whose frames are hooked. */
export function hookFrameDocument(document: Document): void {
  const reach = (frame: HTMLIFrameElement) => void frame.contentWindow;
  const reachAll = (node: Node) => {
    if (isFrame(node)) reach(node);
    if ((node as Element).querySelectorAll) {
      Array.prototype.forEach.call((node as Element).querySelectorAll(FRAMES), reach);
    }
  };
  reachAll(document);
  const view = document.defaultView;
  if (view) {
    new view.MutationObserver((changes) =>
      changes.forEach((change) => Array.prototype.forEach.call(change.addedNodes, reachAll)),
    ).observe(document, { childList: true, subtree: true });
  }
  // A frame's load event does not reach the window, only the document.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Node | null;
      if (isFrame(target)) reach(target);
    },
    true,
  );
}
