/**
 * The reads of a device's own scan engine, which its scan service broadcasts to apps (the
 * app's local module `modules/scan-intents`). Only the configured actions are heard, and only
 * between `listenToScanService` and the stop it returns.
 */
import { requireOptionalNativeModule } from 'expo';

/** One read: its text, and the symbology when the service names one. */
export interface ServiceScan {
  text: string;
  symbology: string | null;
}

/** Which broadcasts are reads, and which of their extras hold the text and the symbology. */
export interface ScanServiceConfig {
  actions: readonly string[];
  textExtras: readonly string[];
  symbologyExtras: readonly string[];
}

interface ScanIntentsModule {
  start(actions: string[], textExtras: string[], symbologyExtras: string[]): boolean;
  stop(): void;
  addListener(event: 'onScan', listener: (scan: ServiceScan) => void): { remove(): void };
}

const scanIntents = requireOptionalNativeModule<ScanIntentsModule>('ScanIntents');

/** Hears the service's reads until the returned function is called. */
export function listenToScanService(
  config: ScanServiceConfig,
  onScan: (scan: ServiceScan) => void,
): () => void {
  if (!scanIntents || config.actions.length === 0 || config.textExtras.length === 0) {
    return () => undefined;
  }
  const subscription = scanIntents.addListener('onScan', onScan);
  scanIntents.start([...config.actions], [...config.textExtras], [...config.symbologyExtras]);
  return () => {
    scanIntents.stop();
    subscription.remove();
  };
}
