/**
 * The network probe and the request that the sign-in screens send through it.
 *
 * `checkNet` answers no only when the platform says the device is offline. When the
 * network-state query fails, takes longer than `PROBE_PATIENCE_MS` or cannot tell, it
 * answers yes and lets the request itself report what is wrong.
 */
import { networkConnected } from '../platform/network';
import { DialogFailure, type DialogItem } from '../base';
import { connectServer, handlrError, type RequestBody } from './envelope';

export const PROBE_PATIENCE_MS = 2000;
const MIN_SERVICE_LENGTH = 5;

export const NO_CONNECTION_MESSAGE = 'اتصال شما با سرور مقدور نمی باشد';

export const NO_CONNECTION_HINT = 'Wi-Fi یا داده همراه گوشی را روشن کنید و دوباره تلاش کنید.';

export function noConnectionItem(): DialogItem {
  return { ...handlrError(NO_CONNECTION_MESSAGE), Hint: NO_CONNECTION_HINT };
}

export function checkNet(): Promise<boolean> {
  return new Promise((resolve) => {
    const patience = setTimeout(() => resolve(true), PROBE_PATIENCE_MS);
    networkConnected()
      .then((connected) => resolve(connected !== false))
      .catch(() => resolve(true))
      .finally(() => clearTimeout(patience));
  });
}

/** Whether the value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Probes the network, then sends the request; a record payload is stamped with the service
 * it came from unless it names one of its own. Fails with a `DialogFailure` only.
 */
export async function findPageServer(path: string, body: RequestBody = {}): Promise<unknown> {
  if (!(await checkNet())) throw new DialogFailure(noConnectionItem());
  const payload = await connectServer(body, path);
  if (isRecord(payload)) {
    const service = payload.Service;
    if (typeof service !== 'string' || service.length < MIN_SERVICE_LENGTH) payload.Service = path;
  }
  return payload;
}
