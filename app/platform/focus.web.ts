/**
 * Focus for dialogs in the browser: moving the keyboard focus (and with it a screen reader's)
 * to a control, and keeping it inside a dialog while it shows, so Tab and Shift+Tab cycle
 * through the dialog's own controls and never leave for the page behind or the browser.
 */
import type { View } from 'react-native';

const FOCUSABLE = 'input, textarea, button, a[href], [tabindex]:not([tabindex="-1"])';

export function moveFocusTo(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus();
}

/** Keeps the focus inside `container` until the returned function is called. */
export function trapFocus(container: View | null): () => void {
  const root = container as unknown as HTMLElement | null;
  if (!root) return () => undefined;
  const controls = () => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = controls();
    if (items.length === 0) return;
    event.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? items.length - 1 : 1;
    items[at < 0 ? 0 : (at + step) % items.length].focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!root.contains(event.target as Node)) controls()[0]?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
  };
}
