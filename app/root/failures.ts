/**
 * Failures that reach the exception hooks end up in one alert box. Both hooks share the last
 * alert's text, so a run of identical failures shows a single alert.
 */
import { showAlert } from '../platform/alert';
import { secretTexts } from '../base';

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

/** A secret as it may appear in the alert text: as it is, inside JSON text, in an address. */
function spellingsOf(secret: string): string[] {
  return [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)];
}

/**
 * A failure may quote the workspace address or a request body; no user key of this run, and
 * no password or code of a sign-in in flight, is ever shown, so each is masked wherever it
 * appears.
 */
function withoutSecrets(text: string): string {
  let masked = text;
  for (const secret of secretTexts()) {
    for (const spelling of spellingsOf(secret)) masked = masked.split(spelling).join('***');
  }
  return masked;
}

export function reportFailure(failure: unknown): void {
  const text = withoutSecrets(failureText(failure));
  if (text === lastAlertText) return;
  lastAlertText = text;
  handleError(text);
}
