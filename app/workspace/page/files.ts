/**
 * The page side of printing and page-made downloads, run in the system web view, which has
 * neither: its `window.print()` does nothing, and the download listener cannot save a `blob:`
 * or `data:` address.
 *
 * The script replaces `print()` with a request to the app (see `printing.ts`), takes over the
 * page's file links (see `downloads.ts`) and its openings of files it made (see `opening.ts`),
 * and the taps on its photo inputs (see `chooser.ts`). Each page announces itself when the
 * script starts in it, so the app can drop what an earlier page left unfinished; on leaving, a
 * document also says so itself.
 *
 * Same-origin frames get the same treatment (see `frames.ts`), all from the page's own script:
 * one set of downloads and one channel to the app for the whole page. The script runs at the
 * start of every document, also in frames, where the web view allows it, and again after each
 * load in the main frame; it installs itself once per window (and per document in it). A frame
 * whose parent runs the script hands itself to the parent's (`__halvidexFrame`). The app tells
 * it the camera permission through `__halvidexCamera(state)` (see `cameraState.ts`).
 */
import { createChooser } from './chooser';
import { createDownloads, type DownloadLimits } from './downloads';
import { documentOf, hookFrameDocument, hookFrames } from './frames';
import type { PageFileMessage } from './messages';
import { installOpening } from './opening';
import { postToApp, type PageWindow } from './pageWindow';
import { createPrinting } from './printing';

export interface PageFilesOptions extends DownloadLimits {
  /** The longest frame document sent to print, in characters. */
  printLimitChars: number;
}

/**
 * Hands the frame `view` to the script in its parent window, when the parent runs it, and to the
 * parent's stamp, when it is there, so the frame's own bridge is stamped from its start.
 */
function handToParent(view: PageWindow): boolean {
  try {
    const parent = view.parent as PageWindow;
    if (parent === view || typeof parent.__halvidexFrame !== 'function') return false;
    parent.__halvidexFrame(view);
    parent.__halvidexStamp?.(view);
    return true;
  } catch {
    // A parent of another origin.
    return false;
  }
}

export default function installPageFiles(options: PageFilesOptions): void {
  const top = window as PageWindow;
  if (top.__halvidexFiles) return;
  if (handToParent(top)) return;
  const page = Math.random().toString(36).slice(2, 10) || 'page';
  const post = (message: PageFileMessage) => postToApp(top, message);
  const downloads = createDownloads(post, options, page);
  const printing = createPrinting(post, downloads.blobAt, downloads.print, options.printLimitChars);
  const chooser = createChooser(post);
  const documents = new WeakSet<Document>();

  function install(view: PageWindow): void {
    const document = documentOf(view);
    if (!document || documents.has(document)) return;
    documents.add(document);
    // A frame's window outlives its first document, and what is installed in it with it.
    if (view.__halvidexFiles) {
      hookFrameDocument(document);
      return;
    }
    view.__halvidexFiles = true;
    Object.defineProperty(view, '__halvidexFrame', { value: install });
    view.print = () => printing.print(view);
    downloads.install(view);
    installOpening(view, downloads.view);
    chooser.install(view);
    hookFrames(view, install);
  }

  install(top);
  Object.defineProperty(top, '__halvidexCamera', { value: chooser.setCamera });
  // A new page: whatever an earlier one left unfinished will not be finished. A frame running
  // the script on its own is part of a page and says nothing.
  if (top.parent === top) post({ kind: 'file.page', page });
  top.addEventListener('pagehide', downloads.abandonAll);
}
