/**
 * The soft keyboard in a browser. Browsers send no keyboard events; a phone's soft keyboard
 * shrinks the visual viewport instead, so the keyboard counts as shown while the visual
 * viewport is clearly shorter than the layout viewport, its height being the difference. A
 * change is reported once the viewport has settled, as the platform reports a keyboard that
 * has been shown or hidden.
 */
import { Keyboard } from 'react-native';

/** Less than this is the address bar coming and going, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 100;
const SETTLE_MS = 100;

const showListeners = new Set<(height: number) => void>();
const hideListeners = new Set<() => void>();
let shownHeight = 0;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function keyboardHeight(viewport: VisualViewport): number {
  const covered = document.documentElement.clientHeight - viewport.height * viewport.scale;
  return covered >= MIN_KEYBOARD_HEIGHT ? Math.round(covered) : 0;
}

function report(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const height = keyboardHeight(viewport);
  if (height === shownHeight) return;
  const wasShown = shownHeight > 0;
  shownHeight = height;
  if (height > 0) showListeners.forEach((listener) => listener(height));
  else if (wasShown) hideListeners.forEach((listener) => listener());
}

function listenerCount(): number {
  return showListeners.size + hideListeners.size;
}

function onViewportResize(): void {
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = setTimeout(report, SETTLE_MS);
}

/**
 * Adds `listener` to `listeners` and watches the viewport while anyone listens. Each
 * subscription holds a wrapper of its own, so a listener given twice is called twice and
 * one unsubscription removes only its own.
 */
function subscribe<Args extends unknown[]>(
  listeners: Set<(...args: Args) => void>,
  listener: (...args: Args) => void,
): () => void {
  const entry = (...args: Args) => listener(...args);
  listeners.add(entry);
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (viewport && listenerCount() === 1) viewport.addEventListener('resize', onViewportResize);
  return () => {
    listeners.delete(entry);
    if (viewport && listenerCount() === 0) viewport.removeEventListener('resize', onViewportResize);
  };
}

export function onKeyboardShow(listener: (height: number) => void): () => void {
  return subscribe(showListeners, listener);
}

export function onKeyboardHide(listener: () => void): () => void {
  return subscribe(hideListeners, listener);
}

/** Hides the keyboard by taking focus from the focused text box. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
