/** Raw bytes per piece the page posts; about 350 KB of text per message. */
export const DOWNLOAD_PIECE_BYTES = 256 * 1024;
/** The largest file the app accepts from the page. */
export const DOWNLOAD_LIMIT_BYTES = 50 * 1024 * 1024;
/**
 * The longest frame document the app takes to print, in characters of markup; pictures beyond
 * what fits are left for the printing view to load from their addresses.
 */
export const PRINT_DOCUMENT_LIMIT_CHARS = 16 * 1024 * 1024;
/**
 * The files the app holds for the page at once, from their first piece until their share sheet
 * is done with them, and their announced bytes together.
 */
export const HELD_DOWNLOADS_LIMIT = 3;
export const HELD_BYTES_LIMIT = 100 * 1024 * 1024;
