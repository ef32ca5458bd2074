let scriptHandler: ((failure: unknown) => void) | null = null;

function onError(event: ErrorEvent) {
  scriptHandler?.(event.error ?? event.message);
}

function onRejection(event: PromiseRejectionEvent) {
  scriptHandler?.(event.reason);
}

/** Uncaught errors and unhandled rejections of the page reach `handler`. */
export function setScriptFailureHandler(handler: (failure: unknown) => void): void {
  if (scriptHandler === null) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  }
  scriptHandler = handler;
}

/**
 * Reports a failure the app caught but has no answer for as the browser reports an uncaught
 * one: an error event on the window, which reaches the installed handler.
 */
export function reportScriptFailure(failure: unknown): void {
  window.reportError(failure);
}

/** A browser has no native side. */
export function setNativeFailureHandler(_handler: (description: string) => void): void {}
