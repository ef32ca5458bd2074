/**
 * The page's `print()`. The main frame's prints the web view as it draws the page; a frame's
 * (a receipt a page or a print library writes into a hidden frame) prints that frame's own
 * document, which the web view cannot print: the script sends the document itself.
 *
 * The document goes as it shows: the markup with what was typed and chosen in its fields, its
 * style sheets as their rules (also those a page adds through the style sheet interface), its
 * canvases drawn, and no scripts. Pictures keep their whole addresses, which the app's printing
 * view loads against the frame's base address; those the page made itself (`blob:`) exist only
 * in the page and come along as data, within `limitChars`. The markup is taken at the call,
 * since print libraries remove the frame right after it; only such pictures are read after.
 *
 * A frame whose document is a PDF the page made (a `blob:` or `data:` address, as a print
 * library's PDF mode and "print invoice" buttons load one) shows it in a viewer whose markup
 * prints as an empty page: the PDF itself goes to the app instead, to be printed as its own
 * pages. Its file is taken at the call too, as pages revoke its address right after.
 */
import { isFileAddress } from './downloads';
import type { PageFileMessage } from './messages';
import type { PageWindow } from './pageWindow';

const PDF_HEADER = '%PDF-';

/** The `blob:` or `data:` address of the file `view` shows, if it shows one. */
function fileAddressOf(view: PageWindow): string | null {
  const addresses = [view.location.href];
  const frame = view.frameElement as HTMLIFrameElement | null;
  if (frame && frame.src) addresses.push(frame.src);
  for (let at = 0; at < addresses.length; at++) {
    if (isFileAddress(addresses[at])) return addresses[at];
  }
  return null;
}

/** `file` when it is a PDF (by its type, or by the header of its bytes); null otherwise. */
function asPdf(file: Blob): Promise<Blob | null> {
  if (/^application\/pdf\b/i.test(file.type)) return Promise.resolve(file);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result === PDF_HEADER ? file : null);
    reader.onerror = () => resolve(null);
    reader.readAsText(file.slice(0, PDF_HEADER.length));
  });
}

function readDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function sheetText(sheet: CSSStyleSheet): string {
  let text = '';
  for (let at = 0; at < sheet.cssRules.length; at++) text += sheet.cssRules[at].cssText + '\n';
  return text;
}

function replace(old: Element, by: Element): void {
  if (old.parentNode) old.parentNode.replaceChild(by, old);
}

interface Picture {
  copy: Element;
  address: string;
}

/** Makes `copy`, a copy of `original`, show what `original` shows; gives a picture to read. */
function settle(original: Element, copy: Element, document: Document): Picture | null {
  switch (original.localName) {
    case 'script':
      if (copy.parentNode) copy.parentNode.removeChild(copy);
      break;
    case 'input': {
      const input = original as HTMLInputElement;
      if (input.type === 'checkbox' || input.type === 'radio') {
        if (input.checked) copy.setAttribute('checked', '');
        else copy.removeAttribute('checked');
      } else if (input.type !== 'file' && input.type !== 'password') {
        copy.setAttribute('value', input.value);
      }
      break;
    }
    case 'textarea':
      copy.textContent = (original as HTMLTextAreaElement).value;
      break;
    case 'option':
      if ((original as HTMLOptionElement).selected) copy.setAttribute('selected', '');
      else copy.removeAttribute('selected');
      break;
    case 'canvas': {
      const canvas = original as HTMLCanvasElement;
      const drawn = document.createElement('img');
      drawn.setAttribute('src', canvas.toDataURL('image/png'));
      drawn.setAttribute('style', canvas.getAttribute('style') || '');
      drawn.setAttribute('width', String(canvas.width));
      drawn.setAttribute('height', String(canvas.height));
      replace(copy, drawn);
      break;
    }
    case 'img': {
      const address =
        (original as HTMLImageElement).currentSrc || (original as HTMLImageElement).src;
      if (!address) break;
      copy.removeAttribute('srcset');
      copy.setAttribute('src', address);
      if (/^blob:/i.test(address)) return { copy, address };
      break;
    }
    case 'link':
    case 'style': {
      const link = original as HTMLLinkElement;
      if (link.localName === 'link' && link.href) copy.setAttribute('href', link.href);
      const sheet = link.sheet as CSSStyleSheet | null;
      if (!sheet) break;
      const style = document.createElement('style');
      try {
        style.textContent = sheetText(sheet);
      } catch {
        // A sheet of another origin cannot be read: it stays a link to its whole address.
        break;
      }
      replace(copy, style);
      break;
    }
  }
  return null;
}

export function createPrinting(
  post: (message: PageFileMessage) => void,
  blobAt: (address: string) => Promise<Blob>,
  printPdf: (pdf: Blob) => void,
  limitChars: number,
) {
  /** The frame's document as it shows; null when it has none (a file it could not show). */
  function frameDocument(view: PageWindow): Promise<{ html: string; base: string } | null> {
    const document = view.document;
    const root = document.documentElement;
    if (!root) return Promise.resolve(null);
    const copy = root.cloneNode(true) as Element;
    const originals = root.querySelectorAll('*');
    const copies = copy.querySelectorAll('*');
    const pictures: Picture[] = [];
    for (let at = 0; at < originals.length; at++) {
      const picture = settle(originals[at], copies[at], document);
      if (picture) pictures.push(picture);
    }
    const base = document.baseURI;
    let budget = limitChars - copy.outerHTML.length;
    let read = Promise.resolve();
    pictures.forEach(({ copy: picture, address }) => {
      read = read.then(() =>
        blobAt(address)
          .then(readDataAddress)
          .then((data) => {
            if (data.length > budget) return;
            budget -= data.length;
            picture.setAttribute('src', data);
          })
          .catch(() => {
            // A picture that cannot be read is left out of the printout.
          }),
      );
    });
    return read.then(() => ({ html: '<!doctype html>' + copy.outerHTML, base }));
  }

  return {
    print(view: PageWindow): void {
      if (view.parent === view) {
        post({ kind: 'file.print' });
        return;
      }
      const address = fileAddressOf(view);
      const pdf = address
        ? blobAt(address).then(asPdf, () => null)
        : Promise.resolve<Blob | null>(null);
      const printed = frameDocument(view);
      void pdf.then((file) => {
        if (file) {
          printPdf(file);
          return undefined;
        }
        return printed.then((document) => {
          if (document && document.html.length <= limitChars) {
            post({ kind: 'file.print', document });
          }
        });
      });
    },
  };
}
