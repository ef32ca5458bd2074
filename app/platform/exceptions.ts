import { setJSExceptionHandler, setNativeExceptionHandler } from 'react-native-exception-handler';

/*
 * The library wraps console.error anew and chains another native handler at every
 * installation, and the root installs its hooks at every render. So each hook is handed to the
 * library once and forwards to the handler given last, which is what installing again means.
 */
let scriptHandler: ((failure: unknown) => void) | null = null;
let nativeHandler: ((description: string) => void) | null = null;

/** Script failures reach `handler`, in development builds too. Installing again replaces it. */
export function setScriptFailureHandler(handler: (failure: unknown) => void): void {
  if (scriptHandler === null) setJSExceptionHandler((error) => scriptHandler?.(error), true);
  scriptHandler = handler;
}

/** Failures of the native side reach `handler` with their description. */
export function setNativeFailureHandler(handler: (description: string) => void): void {
  if (nativeHandler === null) {
    setNativeExceptionHandler((description) => nativeHandler?.(description), false);
  }
  nativeHandler = handler;
}
