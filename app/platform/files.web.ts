/** The browser keeps a page's file in memory until it is handed to the browser's download. */
import type { DownloadFile } from './files';

export type { DownloadFile } from './files';

export function startDownloadFile(_name: string, type: string): DownloadFile {
  let pieces: BlobPart[] = [];
  let address = '';
  return {
    append: (base64) => {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
      pieces.push(bytes);
    },
    finish: () => {
      address = URL.createObjectURL(new Blob(pieces, { type }));
      pieces = [];
      return address;
    },
    discard: () => {
      pieces = [];
      if (address) URL.revokeObjectURL(address);
    },
  };
}

export function clearDownloads(): void {}
