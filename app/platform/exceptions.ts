import { setJSExceptionHandler, setNativeExceptionHandler } from 'react-native-exception-handler';

/** Script failures reach `handler`, in development builds too. Installing again replaces it. */
export function setScriptFailureHandler(handler: (failure: unknown) => void): void {
  setJSExceptionHandler((error) => handler(error), true);
}

/** Failures of the native side reach `handler` with their description. */
export function setNativeFailureHandler(handler: (description: string) => void): void {
  setNativeExceptionHandler(handler, false);
}
