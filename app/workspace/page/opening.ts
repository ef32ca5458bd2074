/**
 * A file the page made, opened to look at it: `window.open` of its `blob:` or `data:` address
 * (a PDF maker's "open", a "view invoice" button) and a navigation to one
 * (`location.href = …`). The web view has no window to open and cannot show such an address,
 * so `view` hands the file to the app, which opens it in the phone's viewer. Every other
 * opening and navigation is left to the web view.
 */
import { isFileAddress } from './downloads';
import type { PageWindow } from './pageWindow';

/** The part of the Navigation API used here (not in the ES2016 DOM types). */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly downloadRequest: string | null;
}

type NavigationWindow = PageWindow & {
  navigation?: {
    addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  };
};

export function installOpening(view: PageWindow, viewFile: (address: string) => void): void {
  const open = view.open;
  view.open = function (this: unknown, url?: string | URL) {
    let address = '';
    try {
      address = url === undefined ? '' : new view.URL(String(url), view.document.baseURI).href;
    } catch {
      address = '';
    }
    if (!isFileAddress(address)) return open.apply(view, arguments as never);
    viewFile(address);
    return null;
  };
  // Where the web view has the Navigation API (Chrome 102 and later); older ones navigate.
  const navigation = (view as NavigationWindow).navigation;
  if (!navigation) return;
  navigation.addEventListener('navigate', (event) => {
    const address = event.destination.url;
    if (!event.cancelable || event.downloadRequest !== null || !isFileAddress(address)) return;
    event.preventDefault();
    viewFile(address);
  });
}
