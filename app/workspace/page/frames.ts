import type { PageWindow } from './pageWindow';

/**
 * Calls `install` with the window of each frame of `view` the moment the page reaches into
 * the frame (`contentWindow`) and when the frame finishes loading, so a script reaches the
 * page's frames before the page uses them. `install` is called again and again for the same
 * window, and for windows of other origins too: it must tell those apart itself.
 */
export function hookFrames(view: PageWindow, install: (frameWindow: PageWindow) => void): void {
  const frame = view.HTMLIFrameElement.prototype;
  const contentWindow = Object.getOwnPropertyDescriptor(frame, 'contentWindow');
  if (contentWindow && contentWindow.get) {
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
  }
  // A frame's load event does not reach the window, only the document.
  view.document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target && target.tagName === 'IFRAME') void (target as HTMLIFrameElement).contentWindow;
    },
    true,
  );
}
