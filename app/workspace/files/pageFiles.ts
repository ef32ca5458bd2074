/**
 * The page side of printing and page-made downloads for the system web view (the script is
 * `../page/files.ts`), with the limits of the app's side of the transfer.
 */
import { PAGE_FILES_SCRIPT as FILES } from '../page/built/files';
import { scriptCall } from '../page';
import {
  DOWNLOAD_LIMIT_BYTES,
  DOWNLOAD_PIECE_BYTES,
  PRINT_DOCUMENT_LIMIT_CHARS,
} from './pageFileLimits';

export const PAGE_FILES_SCRIPT = scriptCall(FILES, {
  pieceBytes: DOWNLOAD_PIECE_BYTES,
  limitBytes: DOWNLOAD_LIMIT_BYTES,
  printLimitChars: PRINT_DOCUMENT_LIMIT_CHARS,
});
