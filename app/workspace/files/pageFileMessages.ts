/**
 * The messages the page's files script posts (`../page/messages.ts`), read strictly: anything that
 * is not exactly one of these shapes, or is not text, or is longer than a piece's message (or, to
 * print, a document's), is not a file message. The length is checked before the text is parsed.
 */
import type { PageFileMessage, PrintedDocument } from '../page/messages';
import { DOWNLOAD_PIECE_BYTES, PRINT_DOCUMENT_LIMIT_CHARS } from './pageFileLimits';

export type { PageFileMessage, PrintedDocument };

const PAGE = /^[0-9a-z]{1,20}$/;
/** A download's id: the id of the page that made it, a dash and a count. */
const ID = /^[0-9a-z]{1,20}-[0-9]{1,15}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** A whole piece as base64, with room for the rest of its message. */
const MESSAGE_LIMIT = 4 * Math.ceil(DOWNLOAD_PIECE_BYTES / 3) + 1024;
/** A frame's document to print, its markup's quotes and line ends escaped. */
const PRINT_PREFIX = '{"kind":"file.print"';
const PRINT_MESSAGE_LIMIT = 2 * PRINT_DOCUMENT_LIMIT_CHARS + 1024;

const isPrintedDocument = (value: unknown): value is PrintedDocument => {
  const { html, base } = (value ?? {}) as Record<string, unknown>;
  return (
    typeof html === 'string' &&
    html.length <= PRINT_DOCUMENT_LIMIT_CHARS &&
    typeof base === 'string'
  );
};

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Whether the text from `start` of `data` is refused unread, before it is copied or parsed: longer
 * than any message (a frame's document to print is the only long one), or a print while
 * `printing`. So a run of long messages costs one parse at most, the one that starts a print.
 */
export function refusedUnread(data: string, start: number, printing: boolean): boolean {
  const print = data.startsWith(PRINT_PREFIX, start);
  return (print && printing) || data.length - start > (print ? PRINT_MESSAGE_LIMIT : MESSAGE_LIMIT);
}

export function parsePageFileMessage(data: unknown): PageFileMessage | null {
  if (typeof data !== 'string' || refusedUnread(data, 0, false)) return null;
  if (!data.startsWith('{"kind":"file.')) return null;
  let message: Record<string, unknown>;
  try {
    message = JSON.parse(data) as Record<string, unknown>;
  } catch {
    return null;
  }
  const { kind, id, page } = message;
  if (kind === 'file.chooser') return { kind };
  if (kind === 'file.print') {
    if (message.document === undefined) return { kind };
    return isPrintedDocument(message.document)
      ? { kind, document: { html: message.document.html, base: message.document.base } }
      : null;
  }
  if (kind === 'file.page')
    return typeof page === 'string' && PAGE.test(page) ? { kind, page } : null;
  if (typeof id !== 'string' || !ID.test(id)) return null;
  switch (kind) {
    case 'file.start': {
      const { name, type, size, view = false, print = false } = message;
      if (
        typeof name !== 'string' ||
        typeof type !== 'string' ||
        !isCount(size) ||
        typeof view !== 'boolean' ||
        typeof print !== 'boolean'
      )
        return null;
      return print
        ? { kind, id, name, type, size, view, print }
        : { kind, id, name, type, size, view };
    }
    case 'file.piece': {
      const { offset, data: piece } = message;
      if (
        !isCount(offset) ||
        typeof piece !== 'string' ||
        !BASE64.test(piece) ||
        piece.length % 4 !== 0
      )
        return null;
      return { kind, id, offset, data: piece };
    }
    case 'file.end':
    case 'file.abandon':
    case 'file.failed':
      return { kind, id };
    default:
      return null;
  }
}

/** How many bytes a base64 text stands for. */
export function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}
