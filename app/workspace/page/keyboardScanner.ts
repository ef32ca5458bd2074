/**
 * Gathers what a keyboard scanner types while no editable field has the focus and hands it to
 * the app as a scan (see `keyBursts.ts` for how a burst is told from a person's typing). Keys
 * reach the page as they always did; only the Enter or Tab that ends a burst is kept from it,
 * so that it presses no button the focus happens to be on and moves no focus. Keys typed into
 * a focused field are the field's and are left alone. Run in the main frame as each document
 * starts and after each load; it installs once per document, in the main frame and each frame
 * of its origin. A burst typed before the load is held with what else the page posts until the
 * stamp sends it on.
 */
import { focusedElement, isEditable } from './editable';
import { documentOf, hookFrameDocument, hookFrames } from './frames';
import { keyBurstReader, type KeyBurstRules } from './keyBursts';
import type { PageWindow } from './pageWindow';

export interface KeyboardScannerOptions extends KeyBurstRules {
  /**
   * The session's origin. The after-load script runs whatever the page's origin; a page
   * elsewhere (a payment page the main frame went to) keeps all its keys, Enter included.
   */
  origin: string;
  /**
   * Run by the script that runs as each document starts, which runs in the page's frames too:
   * only the main frame's installs, and reaches the frames from there.
   */
  atDocumentStart: boolean;
}

/** What the script posts for a burst: a JSON text, read by the app's `hardware/hardwareScans.ts`. */
export interface KeyboardScanMessage {
  kind: 'scan.keys';
  text: string;
}

export default function installKeyboardScanner(options: KeyboardScannerOptions): void {
  const top = window as PageWindow;
  if (top.location.origin !== options.origin) return;
  if (options.atDocumentStart && top.parent !== top) return;
  const marked = (target: object, key: '__halvidexKeys' | '__halvidexKeyWindow') =>
    Boolean((target as Record<string, unknown>)[key]);
  const mark = (target: object, key: '__halvidexKeys' | '__halvidexKeyWindow') =>
    Object.defineProperty(target, key, { value: true });

  // Once per document: the script runs as the document starts and again after its load.
  const listen = (view: PageWindow) => {
    const page = documentOf(view);
    if (!page || marked(page, '__halvidexKeys')) return;
    mark(page, '__halvidexKeys');
    // A frame's window outlives its first document, and its listener with it: the new
    // document's frames are all there is to reach.
    if (marked(view, '__halvidexKeyWindow')) {
      hookFrameDocument(page);
      return;
    }
    mark(view, '__halvidexKeyWindow');
    const read = keyBurstReader(options);
    view.addEventListener(
      'keydown',
      (event) => {
        // Only real keys: the app's own value script and the page's scripts raise keys too.
        if (!event.isTrusted) return;
        const shown = documentOf(view);
        const text = read({
          key: event.key,
          at: event.timeStamp,
          modified: event.ctrlKey || event.altKey || event.metaKey,
          intoField: shown !== null && isEditable(focusedElement(shown)),
        });
        if (text === null) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        const bridge = top.ReactNativeWebView;
        const message: KeyboardScanMessage = { kind: 'scan.keys', text };
        if (bridge) bridge.postMessage(JSON.stringify(message));
      },
      true,
    );
    hookFrames(view, listen);
  };

  listen(top);
}
