/**
 * The page side of printing and page-made downloads, run in the system web view, which has
 * neither: its `window.print()` does nothing, and the download listener cannot save a `blob:`
 * or `data:` address.
 *
 * The script replaces `print()` with a request to the app, takes over the page's file links
 * (see `downloads.ts`) and the taps on its photo inputs (see `chooser.ts`). Each document
 * announces itself when the script starts in it, so the app can drop what an earlier document
 * left unfinished; on leaving, a document also says so itself.
 *
 * Same-origin frames get the same treatment the moment the page reaches into them or they
 * finish loading. The script runs before the page's own scripts where the web view allows it
 * and again after each load; it installs itself once per window. The app tells it the camera
 * permission through `__halvidexCamera(state)` (see `cameraState.ts`).
 */
import { createChooser } from './chooser';
import { createDownloads, type DownloadLimits } from './downloads';
import { hookFrames } from './frames';
import type { PageFileMessage } from './messages';
import { postToApp, type PageWindow } from './pageWindow';

export type PageFilesOptions = DownloadLimits;

export default function installPageFiles(options: PageFilesOptions): void {
  const top = window as PageWindow;
  if (top.__halvidexFiles) return;
  const page = Math.random().toString(36).slice(2, 10) || 'page';
  const post = (message: PageFileMessage) => postToApp(top, message);
  const downloads = createDownloads(post, options, page);
  const chooser = createChooser(post);

  function install(view: PageWindow): void {
    try {
      if (view.__halvidexFiles) return;
      view.__halvidexFiles = true;
    } catch {
      // A window of another origin.
      return;
    }
    view.print = () => post({ kind: 'file.print' });
    downloads.install(view);
    chooser.install(view);
    hookFrames(view, install);
  }

  install(top);
  Object.defineProperty(top, '__halvidexCamera', { value: chooser.setCamera });
  // A new document: whatever an earlier one left unfinished will not be finished.
  post({ kind: 'file.page', page });
  top.addEventListener('pagehide', downloads.abandonAll);
}
