/**
 * Scripts the workspace runs inside the web application's page (their code is in `page/`).
 *
 * Everything that comes from the page or the camera enters a script only as its JSON options,
 * so no character of it can end a literal and become code.
 */
import type { ScanRequest } from './bridge';
import { AFTER_LOAD_SCRIPT as AFTER_LOAD } from './page/built/afterLoad';
import { STAMP_SCRIPT } from './page/built/stamp';
import { VALUE_SCRIPT } from './page/built/value';
import { scriptCall } from './page';
import { PAGE_FILES_SCRIPT } from './pageFiles';

/**
 * Runs in the main frame as each page starts loading, where the web view offers it: the stamp
 * on the messages of the session's frames with the page view's `key` (see `page/stamp.ts` and
 * `stamp.ts`), then the page's print and downloads (see `page/files.ts`).
 */
export function beforeLoadScript(key: string): string {
  return `${scriptCall(STAMP_SCRIPT, { key })}
${PAGE_FILES_SCRIPT}
true;`;
}

/**
 * Runs after every page load (see `page/afterLoad.ts`), and makes sure of what the script
 * before the load does, where it could not run. The stamp comes first: a message the files
 * script posts before it would not be read.
 */
export function afterLoadScript(key: string): string {
  return `${scriptCall(STAMP_SCRIPT, { key })}
${scriptCall(AFTER_LOAD)}
${PAGE_FILES_SCRIPT}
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
