/**
 * Scripts the workspace runs inside the web application's page (their code is in `page/`).
 *
 * Everything that comes from the page or the camera enters a script only as its JSON options,
 * so no character of it can end a literal and become code.
 */
import type { ScanRequest } from './bridge';
import { AFTER_LOAD_SCRIPT as AFTER_LOAD } from './page/built/afterLoad';
import { VALUE_SCRIPT } from './page/built/value';
import { scriptCall } from './page';
import { PAGE_FILES_SCRIPT } from './pageFiles';

/**
 * Runs after every page load (see `page/afterLoad.ts`), and makes sure the page's print and
 * downloads reach the app (see `page/files.ts`).
 */
export const AFTER_LOAD_SCRIPT = `${scriptCall(AFTER_LOAD)}
${PAGE_FILES_SCRIPT}
true;`;

/**
 * Writes the scanned text into the requested field of a page on `origin` and, when asked,
 * presses the button (see `page/value.ts`).
 */
export function buildValueScript(request: ScanRequest, text: string, origin: string): string {
  const { inputId, buttonId, click } = request;
  return `${scriptCall(VALUE_SCRIPT, { origin, text, inputId, buttonId, click })}
true;`;
}
