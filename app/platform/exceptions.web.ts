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

/** A browser has no native side. */
export function setNativeFailureHandler(_handler: (description: string) => void): void {}
