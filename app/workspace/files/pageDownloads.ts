/**
 * Reassembles the files the page posts piece by piece (see `../page/downloads.ts`). Each download
 * is written straight into its own file as its pieces arrive, so a large file never sits in
 * memory. Pieces must arrive in order, each with bytes and none over the piece size, and add up
 * to the announced size; a download that breaks that, is abandoned by the page, is left behind
 * by its document (a new one announced itself) or stalls for `STALL_MS` is discarded with what
 * it wrote.
 *
 * A finished file is offered with the system share sheet, opened in the phone's viewer when
 * the page opened it to look at it, or printed when it is a PDF the page printed, one at a
 * time, and deleted once its sheet, viewer or print is done with it. The app holds at most `HELD_DOWNLOADS_LIMIT` files for the page,
 * of `HELD_BYTES_LIMIT` announced bytes together, from their first piece until their sheet is
 * done (or its viewer); a download beyond that is refused before anything is written. Closing the workspace
 * deletes every file still held and offers nothing more.
 */
import type { DownloadFile } from '../../platform/files';
import type { SharedFile } from '../../platform/sharing';
import { cleanFileName } from './fileName';
import { fileType } from './fileType';
import {
  DOWNLOAD_LIMIT_BYTES,
  DOWNLOAD_PIECE_BYTES,
  HELD_BYTES_LIMIT,
  HELD_DOWNLOADS_LIMIT,
} from './pageFileLimits';
import { base64Bytes, type PageFileMessage } from './pageFileMessages';

export const STALL_MS = 30000;
const SHARE_TITLE = 'ذخیره یا ارسال فایل';

/** Where files go: the platform's file and share services (given, so a harness can swap them). */
export interface DownloadServices {
  startDownloadFile(name: string, type: string): DownloadFile;
  shareFile(file: SharedFile, title: string): Promise<void>;
  /** Opens the file in an app that shows it, or offers it with the share sheet when none can. */
  viewFile(file: SharedFile, shareTitle: string): Promise<void>;
  /** Prints a PDF file; settles when its print is done (or was not started). */
  printFile(file: SharedFile): Promise<void>;
}

/** What the page made the file for. */
type FileUse = 'save' | 'view' | 'print';

export interface DownloadReports {
  /** The page offered a file over the size limit; nothing was written. */
  tooLarge(): void;
  /** The page offered a file while the app held as many as it holds; nothing was written. */
  busy(): void;
  /** A file could not be read, written or offered. */
  failed(): void;
}

interface Transfer {
  /** The origin and id of the document that makes it. */
  page: string;
  file: DownloadFile;
  name: string;
  type: string;
  size: number;
  use: FileUse;
  received: number;
  stall?: ReturnType<typeof setTimeout>;
}

/** A finished file waiting for its share sheet or viewer, or shown in it. */
interface Finished {
  file: DownloadFile;
  shared: SharedFile;
  size: number;
  use: FileUse;
}

type DownloadMessage = Exclude<PageFileMessage, { kind: 'file.print' | 'file.chooser' }>;
type DownloadStart = Extract<PageFileMessage, { kind: 'file.start' }>;

const pageKey = (origin: string, page: string) => `${origin} ${page}`;

export function createPageDownloads(services: DownloadServices, reports: DownloadReports) {
  const { startDownloadFile, shareFile, viewFile, printFile } = services;
  const transfers = new Map<string, Transfer>();
  const waiting: Finished[] = [];
  let shown: Finished | null = null;
  let closed = false;

  const take = (key: string) => {
    const transfer = transfers.get(key);
    if (transfer) {
      clearTimeout(transfer.stall);
      transfers.delete(key);
    }
    return transfer;
  };
  const discard = ({ file }: { file: DownloadFile }) => {
    try {
      file.discard();
    } catch {
      // Nothing more can be done about a file that cannot be deleted.
    }
  };
  const drop = (key: string) => {
    const transfer = take(key);
    if (transfer) discard(transfer);
  };
  const fail = (key: string) => {
    drop(key);
    reports.failed();
  };
  const watch = (key: string, transfer: Transfer) => {
    clearTimeout(transfer.stall);
    transfer.stall = setTimeout(() => drop(key), STALL_MS);
  };

  const held = () => [...transfers.values(), ...waiting, ...(shown ? [shown] : [])];
  const roomFor = (size: number) => {
    const files = held();
    const bytes = files.reduce((sum, file) => sum + file.size, 0);
    return files.length < HELD_DOWNLOADS_LIMIT && bytes + size <= HELD_BYTES_LIMIT;
  };

  /**
   * Offers (or opens) the next finished file once no sheet or viewer shows; deletes each when
   * its sheet or viewer is done.
   */
  const offerNext = () => {
    if (shown || closed) return;
    const next = waiting.shift();
    if (!next) return;
    shown = next;
    const offers = {
      save: () => shareFile(next.shared, SHARE_TITLE),
      view: () => viewFile(next.shared, SHARE_TITLE),
      print: () => printFile(next.shared),
    };
    void offers[next.use]()
      .catch(() => {
        if (!closed) reports.failed();
      })
      .finally(() => {
        discard(next);
        shown = null;
        offerNext();
      });
  };

  const start = (key: string, page: string, message: DownloadStart) => {
    if (transfers.has(key)) return;
    const { size } = message;
    const use: FileUse = message.print ? 'print' : message.view ? 'view' : 'save';
    if (size > DOWNLOAD_LIMIT_BYTES) {
      reports.tooLarge();
      return;
    }
    if (!roomFor(size)) {
      reports.busy();
      return;
    }
    const name = cleanFileName(message.name, message.type);
    const type = fileType(name, message.type);
    let file: DownloadFile;
    try {
      file = startDownloadFile(name, type);
    } catch {
      reports.failed();
      return;
    }
    const transfer: Transfer = { page, file, name, type, size, use, received: 0 };
    transfers.set(key, transfer);
    watch(key, transfer);
  };

  const piece = (key: string, offset: number, data: string) => {
    const transfer = transfers.get(key);
    if (!transfer) return;
    const bytes = base64Bytes(data);
    if (
      bytes === 0 ||
      bytes > DOWNLOAD_PIECE_BYTES ||
      offset !== transfer.received ||
      transfer.received + bytes > transfer.size
    ) {
      fail(key);
      return;
    }
    try {
      transfer.file.append(data);
    } catch {
      fail(key);
      return;
    }
    transfer.received += bytes;
    watch(key, transfer);
  };

  const end = (key: string) => {
    const transfer = take(key);
    if (!transfer) return;
    if (transfer.received !== transfer.size) {
      discard(transfer);
      reports.failed();
      return;
    }
    const { file, name, type, size, use } = transfer;
    try {
      waiting.push({ file, shared: { address: file.finish(), name, type }, size, use });
      offerNext();
    } catch {
      discard(transfer);
      reports.failed();
    }
  };

  return {
    /** Handles one download message of a page on `origin`. */
    handle(message: DownloadMessage, origin: string): void {
      if (message.kind === 'file.page') {
        const current = pageKey(origin, message.page);
        for (const [key, transfer] of transfers) {
          if (transfer.page !== current && transfer.page.startsWith(`${origin} `)) drop(key);
        }
        return;
      }
      // The page's ids are unique only on its own origin.
      const key = `${origin} ${message.id}`;
      switch (message.kind) {
        case 'file.start':
          start(key, pageKey(origin, message.id.split('-')[0]), message);
          break;
        case 'file.piece':
          piece(key, message.offset, message.data);
          break;
        case 'file.end':
          end(key);
          break;
        case 'file.abandon':
          drop(key);
          break;
        case 'file.failed':
          fail(key);
          break;
      }
    },
    /**
     * Deletes every file held, finished or not, and offers none that waits (the workspace is
     * closing, also at sign-out). A sheet on screen stays, without its file.
     */
    abandonAll(): void {
      closed = true;
      [...transfers.keys()].forEach(drop);
      waiting.splice(0).forEach(discard);
      if (shown) discard(shown);
    },
  };
}

export type PageDownloads = ReturnType<typeof createPageDownloads>;
