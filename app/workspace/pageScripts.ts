/**
 * Scripts the workspace runs inside the web application's page (their code is in `page/`).
 *
 * Everything that comes from the page or the camera enters a script only as its JSON options,
 * so no character of it can end a literal and become code.
 */
import { MIN_SCAN_LENGTH, type ScanRequest } from './bridge';
import { AFTER_LOAD_SCRIPT as AFTER_LOAD } from './page/built/afterLoad';
import { KEYBOARD_SCANNER_SCRIPT as KEYBOARD_SCANNER } from './page/built/keyboardScanner';
import { STAMP_SCRIPT } from './page/built/stamp';
import { VALUE_SCRIPT } from './page/built/value';
import { scriptCall } from './page';
import { PAGE_FILES_SCRIPT } from './files';

/**
 * A scanner types a key every 5 to 30 ms; a person 80 ms apart or more. A key later than the
 * gap after the one before starts a new burst, but for one stall of the device per burst (see
 * `page/keyBursts.ts`).
 */
export const KEY_BURSTS = { maxGapMs: 50, stallGapMs: 150 };

/**
 * Gathers a keyboard scanner's bursts in the main frame of a page on `origin` (see
 * `page/keyboardScanner.ts`); none when `origin` is null.
 */
const keyboardScannerInstall = (origin: string | null, atDocumentStart: boolean) =>
  origin === null
    ? ''
    : `${scriptCall(KEYBOARD_SCANNER, { minLength: MIN_SCAN_LENGTH, ...KEY_BURSTS, atDocumentStart, origin })}
`;

/**
 * Runs as each document starts, in every frame of the session's origin where the web view can,
 * and elsewhere in the main frame as each page starts: the page's print and downloads (see
 * `page/files.ts`), with what the main frame posts held until its stamp comes, which it asks the
 * app for (see `page/stamp.ts`), and, given the session's origin, a keyboard scanner's bursts
 * gathered from the start, so that one typed while a page still loads is not lost. It must never
 * carry the stamp's key.
 */
export function beforeLoadScript(keyboardScanOrigin: string | null = null): string {
  return `${scriptCall(STAMP_SCRIPT, { key: null })}
${PAGE_FILES_SCRIPT}
${keyboardScannerInstall(keyboardScanOrigin, true)}true;`;
}

export const BEFORE_LOAD_SCRIPT = beforeLoadScript();

/**
 * Runs in the main frame after every page load, whatever its origin (see `page/afterLoad.ts`),
 * and makes sure of what the script before the load does, where it could not run; it asks for
 * the stamp again. Given the session's origin, a keyboard scanner's bursts are gathered as scans
 * on its pages (see `page/keyboardScanner.ts`). It must never carry the stamp's key either.
 */
export function afterLoadScript(keyboardScanOrigin: string | null = null): string {
  return `${scriptCall(STAMP_SCRIPT, { key: null })}
${scriptCall(AFTER_LOAD)}
${PAGE_FILES_SCRIPT}
${keyboardScannerInstall(keyboardScanOrigin, false)}true;`;
}

export const AFTER_LOAD_SCRIPT = afterLoadScript();

/**
 * The app's answer to the main frame's request for the stamp: the stamp with `key`, for a
 * document of `origin` only, which the script checks before anything else.
 */
export function stampScript(key: string, origin: string): string {
  return `${scriptCall(STAMP_SCRIPT, { key, origin })}
true;`;
}

/**
 * Writes the scanned text into the requested field of a page on `origin` and, when asked,
 * presses the button (see `page/value.ts`).
 */
export function buildValueScript(request: ScanRequest, text: string, origin: string): string {
  const { inputId, buttonId, click } = request;
  return `${scriptCall(VALUE_SCRIPT, { origin, text, inputId, buttonId, click })}
true;`;
}
