import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own module (modules/native-failures) that records the description of an
 * uncaught native failure, which ends the app, for the app's next start to show.
 */
const nativeFailures = requireOptionalNativeModule<{ takeLastFailure(): string | null }>(
  'NativeFailures',
);

let scriptHandler: ((failure: unknown) => void) | null = null;
let previousRunChecked = false;

/**
 * Script failures reach `handler`, in development builds too, in place of React Native's own
 * handling (the red screen in development, ending the app in a release). Installing again
 * replaces it.
 */
export function setScriptFailureHandler(handler: (failure: unknown) => void): void {
  if (scriptHandler === null) ErrorUtils.setGlobalHandler((failure) => scriptHandler?.(failure));
  scriptHandler = handler;
}

/**
 * Reports a failure the app caught but has no answer for (a fault of its own, not a failure it
 * tells the user about) as an uncaught one is reported: to the installed script handler.
 */
export function reportScriptFailure(failure: unknown): void {
  ErrorUtils.getGlobalHandler()(failure, false);
}

/**
 * A native failure that ended the previous run reaches `handler` with its description, once,
 * when the first handler is installed.
 */
export function setNativeFailureHandler(handler: (description: string) => void): void {
  if (previousRunChecked) return;
  previousRunChecked = true;
  const description = nativeFailures?.takeLastFailure();
  if (description) handler(description);
}
