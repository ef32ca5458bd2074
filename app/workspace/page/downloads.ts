/**
 * Page-made files: clicks on links whose address is `blob:` or `data:`, clicked by the user or
 * by script (`a.click()` or a dispatched click, also on a link that is not in the document).
 * A link with a `download` attribute saves the file; one without (a `target="_blank"` link to
 * an invoice) opens it to view, as do the openings `opening.ts` takes. The file's bytes are
 * read in the page and posted in pieces of `pieceBytes`, base64 encoded, so no single message
 * grows with the file. Files over `limitBytes` are announced but not sent; a file that cannot
 * be read is reported, so the app can say so.
 *
 * Blob addresses are resolved through a map kept at `URL.createObjectURL`, since pages often
 * revoke the address right after the click. A PDF the page printed goes the same way, to be
 * printed (see `printing.ts`).
 */
import type { PageFileMessage } from './messages';
import type { PageWindow } from './pageWindow';

export interface DownloadLimits {
  /** Raw bytes per posted piece. */
  pieceBytes: number;
  /** The largest file that is sent. */
  limitBytes: number;
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Whether `address` is one of a file the page holds itself. */
export const isFileAddress = (address: string) => /^(blob|data):/i.test(address);

/** The file link a click on `node` follows, if any. */
function fileLink(node: EventTarget | null): HTMLAnchorElement | null {
  const element = node as Element | null;
  const link = element && element.closest ? element.closest('a[href]') : null;
  return link && isFileAddress((link as HTMLAnchorElement).href)
    ? (link as HTMLAnchorElement)
    : null;
}

/**
 * The downloads of one document; `page` is the document's id, the first part of every
 * download's id.
 */
export function createDownloads(
  post: (message: PageFileMessage) => void,
  limits: DownloadLimits,
  page: string,
) {
  const made = new Map<string, Blob>();
  const open = new Set<string>();
  const taken = new WeakSet<Event>();
  let count = 0;

  function sendPieces(id: string, blob: Blob): Promise<void> | undefined {
    let offset = 0;
    function next(): Promise<void> | undefined {
      if (!open.has(id)) return undefined;
      if (offset >= blob.size) {
        open.delete(id);
        post({ kind: 'file.end', id });
        return undefined;
      }
      const piece = blob.slice(offset, offset + limits.pieceBytes);
      return readBase64(piece).then((data) => {
        if (!open.has(id)) return undefined;
        post({ kind: 'file.piece', id, offset, data });
        offset += piece.size;
        return next();
      });
    }
    return next();
  }

  /** The file at `address`, as the page made it (it may have revoked the address since). */
  function blobAt(address: string): Promise<Blob> {
    const blob = made.get(address);
    return blob ? Promise.resolve(blob) : fetch(address).then((response) => response.blob());
  }

  /** Hands `made` to the app, to save under `name`, to open (`view`) or to print. */
  function send(made: Promise<Blob>, name: string, use: 'save' | 'view' | 'print'): void {
    count += 1;
    const id = page + '-' + count;
    const view = use === 'view';
    void made
      .then((file) => {
        const start: PageFileMessage = {
          kind: 'file.start',
          id,
          name,
          type: file.type,
          size: file.size,
          view,
        };
        if (use === 'print') start.print = true;
        post(start);
        if (file.size > limits.limitBytes) return undefined;
        open.add(id);
        return sendPieces(id, file);
      })
      .catch(() => {
        open.delete(id);
        post({ kind: 'file.failed', id });
      });
  }

  function takeLink(link: HTMLAnchorElement): void {
    const name = link.getAttribute('download');
    send(blobAt(link.href), name || '', name === null ? 'view' : 'save');
  }

  /** Takes a click on a file link unless the page itself cancelled it. */
  function onClick(event: Event): void {
    if (taken.has(event) || event.defaultPrevented) return;
    const link = fileLink(event.target);
    if (!link) return;
    taken.add(event);
    event.preventDefault();
    takeLink(link);
  }

  function install(view: PageWindow): void {
    const create = view.URL.createObjectURL;
    const revoke = view.URL.revokeObjectURL;
    view.URL.createObjectURL = function (object: Blob | MediaSource) {
      const address = create.call(view.URL, object);
      const file = object as Blob | null;
      if (file && typeof file.slice === 'function' && typeof file.size === 'number') {
        made.set(address, file);
      }
      return address;
    };
    view.URL.revokeObjectURL = function (address: string) {
      made.delete(address);
      return revoke.call(view.URL, address);
    };

    // Last in the click's path, so the page's own handlers may cancel the download first.
    view.addEventListener('click', onClick);
    // A link outside the document never reaches the window: listen on the link itself.
    const anchor = view.HTMLAnchorElement.prototype;
    const click = anchor.click;
    const dispatch = view.EventTarget.prototype.dispatchEvent;
    function detached<T>(link: HTMLAnchorElement, run: () => T): T {
      if (link.isConnected || !fileLink(link)) return run();
      link.addEventListener('click', onClick);
      try {
        return run();
      } finally {
        link.removeEventListener('click', onClick);
      }
    }
    anchor.click = function (this: HTMLAnchorElement) {
      const link = this;
      return detached(link, () => click.call(link));
    };
    anchor.dispatchEvent = function (this: HTMLAnchorElement, event: Event) {
      const link = this;
      return detached(link, () => dispatch.call(link, event));
    };
  }

  /** The document is leaving: what it has not finished will not be finished. */
  function abandonAll(): void {
    open.forEach((id) => post({ kind: 'file.abandon', id }));
    open.clear();
  }

  return {
    install,
    abandonAll,
    blobAt,
    view: (address: string) => send(blobAt(address), '', 'view'),
    print: (pdf: Blob) => send(Promise.resolve(pdf), '', 'print'),
  };
}
