/**
 * In the browser the page prints and downloads by itself (its frame is not sandboxed), so
 * nothing of it is taken over there.
 */
export const PAGE_FILES_SCRIPT = '';
