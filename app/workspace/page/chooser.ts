/**
 * File inputs that may take a photo open the web view's chooser, which offers the camera only
 * once the app holds the camera permission, and opens nothing at all for a `capture` input
 * without it. The app tells the page whether it holds it ("granted"), may ask for it ("ask")
 * or was refused it ("refused"). While it may ask, a tap on such an input asks the app instead
 * (the next tap opens the chooser); once refused, the input loses `capture` so the chooser
 * offers the files. The web view's `capture` opens its camera for photos only, so an input
 * with `capture` that takes no images loses it at once.
 */
import type { PageFileMessage } from './messages';
import type { PageWindow } from './pageWindow';

function acceptsImages(input: HTMLInputElement): boolean {
  const accept = (input.getAttribute('accept') || '').toLowerCase();
  return (
    accept === '' || accept.indexOf('*/*') >= 0 || /image|[.](jpe?g|png|gif|webp|heic)/.test(accept)
  );
}

function takesPhotos(input: HTMLInputElement): boolean {
  const accept = (input.getAttribute('accept') || '').toLowerCase();
  return input.hasAttribute('capture') || acceptsImages(input) || /video/.test(accept);
}

export function createChooser(post: (message: PageFileMessage) => void) {
  /** What the app said of the permission, or "asking" once a tap asked for it; "" before. */
  let camera = '';

  function onChooser(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (!input || input.localName !== 'input' || input.type !== 'file') return;
    // The web view captures photos only: a capture input of other types would open nothing.
    if (input.hasAttribute('capture') && !acceptsImages(input)) input.removeAttribute('capture');
    if (!takesPhotos(input)) return;
    if (camera === 'ask' || camera === 'asking') {
      event.preventDefault();
      if (camera === 'ask') post({ kind: 'file.chooser' });
      camera = 'asking';
    } else if (camera === 'refused') {
      input.removeAttribute('capture');
    }
  }

  return {
    install(view: PageWindow): void {
      // First, before the input opens the chooser.
      view.addEventListener('click', onChooser, true);
    },
    setCamera(state: string): void {
      camera = String(state);
    },
  };
}
