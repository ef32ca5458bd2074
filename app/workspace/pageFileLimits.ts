/** Raw bytes per piece the page posts; about 350 KB of text per message. */
export const DOWNLOAD_PIECE_BYTES = 256 * 1024;
/** The largest file the app accepts from the page. */
export const DOWNLOAD_LIMIT_BYTES = 50 * 1024 * 1024;
