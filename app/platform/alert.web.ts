/**
 * The browser's stand-in for the native alert box: a modal dialog in the page (window.alert
 * would block the page and cannot show two buttons). Every button only closes it.
 */
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

const DIALOG_STYLE =
  'direction:rtl;font-family:Vazir,sans-serif;border:none;border-radius:12px;padding:20px;' +
  'max-width:320px;width:80vw;box-shadow:0 8px 32px rgba(0,0,0,.3);';
const BUTTON_STYLE =
  'font:inherit;border:none;background:none;color:#1565c0;padding:8px 12px;cursor:pointer;';

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('data-testid', 'alert');
  dialog.style.cssText = DIALOG_STYLE;

  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 12px;font-size:18px;';
  const body = document.createElement('p');
  body.textContent = message;
  body.style.cssText = 'margin:0 0 16px;white-space:pre-wrap;word-break:break-word;';
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;gap:8px;justify-content:flex-end;';

  for (const button of buttons) {
    const element = document.createElement('button');
    element.textContent = button.text;
    element.style.cssText = BUTTON_STYLE + (button.style === 'cancel' ? 'font-weight:bold;' : '');
    element.addEventListener('click', () => dialog.remove());
    row.appendChild(element);
  }
  dialog.append(heading, body, row);
  dialog.addEventListener('cancel', () => dialog.remove());
  document.body.appendChild(dialog);
  dialog.showModal();
}
