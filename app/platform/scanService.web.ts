/**
 * The browser has no scan service; the browser build hears a stand-in for one. The sandbox's
 * test-only route (`/__sandbox/scan-service`, loopback only) streams each broadcast a test sends
 * it, as an action and its extras, and this reads them as the phone's module does: only the
 * configured actions, the text from the first text extra that holds one.
 */
import type { ScanServiceConfig, ServiceScan } from './scanService';

export type { ScanServiceConfig, ServiceScan } from './scanService';

const STREAM = '/__sandbox/scan-service';

interface Broadcast {
  action?: unknown;
  extras?: Record<string, unknown>;
}

function firstText(extras: Record<string, unknown>, names: readonly string[]): string | null {
  for (const name of names) {
    const value = extras[name];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      return String(value);
    }
  }
  return null;
}

export function listenToScanService(
  config: ScanServiceConfig,
  onScan: (scan: ServiceScan) => void,
): () => void {
  if (typeof EventSource === 'undefined' || config.actions.length === 0) return () => undefined;
  const stream = new EventSource(STREAM);
  stream.onmessage = (event: MessageEvent<string>) => {
    let broadcast: Broadcast;
    try {
      broadcast = JSON.parse(event.data) as Broadcast;
    } catch {
      return;
    }
    const { action, extras } = broadcast;
    if (typeof action !== 'string' || !config.actions.includes(action) || !extras) return;
    const text = firstText(extras, config.textExtras);
    if (text !== null) onScan({ text, symbology: firstText(extras, config.symbologyExtras) });
  };
  return () => stream.close();
}
