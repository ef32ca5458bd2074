/**
 * Reassembles the files the page posts piece by piece (see `page/downloads.ts`). Each download
 * is written straight into its own file as its pieces arrive, so a large file never sits in
 * memory. Pieces must arrive in order and add up to the announced size; a download that breaks
 * that, is abandoned by the page, is left behind by its document (a new one announced itself)
 * or stalls for `STALL_MS` is discarded with what it wrote.
 * A finished file is offered with the system share sheet.
 */
import type { DownloadFile } from '../platform/files';
import type { SharedFile } from '../platform/sharing';
import { cleanFileName } from './fileName';
import { DOWNLOAD_LIMIT_BYTES } from './pageFileLimits';
import { base64Bytes, type PageFileMessage } from './pageFileMessages';

export const STALL_MS = 30000;
const SHARE_TITLE = 'ذخیره یا ارسال فایل';

/** Where files go: the platform's file and share services (given, so a harness can swap them). */
export interface DownloadServices {
  startDownloadFile(name: string, type: string): DownloadFile;
  shareFile(file: SharedFile, title: string): Promise<void>;
}

export interface DownloadReports {
  /** The page offered a file over the size limit; nothing was written. */
  tooLarge(): void;
  /** A file could not be written or offered. */
  failed(): void;
}

interface Transfer {
  /** The origin and id of the document that makes it. */
  page: string;
  file: DownloadFile;
  name: string;
  type: string;
  size: number;
  received: number;
  stall?: ReturnType<typeof setTimeout>;
}

type DownloadMessage = Exclude<PageFileMessage, { kind: 'file.print' | 'file.chooser' }>;

const pageKey = (origin: string, page: string) => `${origin} ${page}`;

export function createPageDownloads(services: DownloadServices, reports: DownloadReports) {
  const { startDownloadFile, shareFile } = services;
  const transfers = new Map<string, Transfer>();

  const take = (key: string) => {
    const transfer = transfers.get(key);
    if (transfer) {
      clearTimeout(transfer.stall);
      transfers.delete(key);
    }
    return transfer;
  };
  const discard = (transfer: Transfer) => {
    try {
      transfer.file.discard();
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

  const start = (key: string, page: string, name: string, type: string, size: number) => {
    if (transfers.has(key)) return;
    if (size > DOWNLOAD_LIMIT_BYTES) {
      reports.tooLarge();
      return;
    }
    const cleanName = cleanFileName(name, type);
    let file: DownloadFile;
    try {
      file = startDownloadFile(cleanName, type);
    } catch {
      reports.failed();
      return;
    }
    const transfer: Transfer = { page, file, name: cleanName, type, size, received: 0 };
    transfers.set(key, transfer);
    watch(key, transfer);
  };

  const piece = (key: string, offset: number, data: string) => {
    const transfer = transfers.get(key);
    if (!transfer) return;
    const bytes = base64Bytes(data);
    if (offset !== transfer.received || transfer.received + bytes > transfer.size) {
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
    const { name, type } = transfer;
    try {
      const address = transfer.file.finish();
      shareFile({ address, name, type }, SHARE_TITLE).catch(() => reports.failed());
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
          start(
            key,
            pageKey(origin, message.id.split('-')[0]),
            message.name,
            message.type,
            message.size,
          );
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
      }
    },
    /** Discards every unfinished download (the workspace is closing). */
    abandonAll(): void {
      [...transfers.keys()].forEach(drop);
    },
  };
}

export type PageDownloads = ReturnType<typeof createPageDownloads>;
