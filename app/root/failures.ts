/**
 * Failures that reach the exception hooks end up in one alert box. Both hooks share the last
 * alert's text, so a run of identical failures shows a single alert.
 */
import { showAlert } from '../platform/alert';
import { S_App } from '../base';

let lastAlertText = '';

export function handleError(message: string): void {
  showAlert('خطا', message, [{ text: 'فهمیدم', style: 'cancel' }, { text: 'ادامه کار' }]);
}

/**
 * The failure as JSON text. An Error has no enumerable fields and would always read "{}",
 * which hides the message and merges every failure into one; its own text is used instead.
 */
function failureText(failure: unknown): string {
  const value = failure instanceof Error ? String(failure) : failure;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A failure may quote the workspace address or a request body; the session's user key is
 * never shown, so it is masked wherever it appears.
 */
function withoutUserKey(text: string): string {
  const key = S_App.UserKey;
  return typeof key === 'string' && key.length > 3 ? text.split(key).join('***') : text;
}

export function reportFailure(failure: unknown): void {
  const text = withoutUserKey(failureText(failure));
  if (text === lastAlertText) return;
  lastAlertText = text;
  handleError(text);
}
