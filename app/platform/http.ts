/**
 * The app's one HTTP client for data requests: a JSON POST with a timeout that never follows
 * a redirect. A redirect could carry the user name, password or user key to another origin
 * and bring back that origin's reply, so a redirected request fails instead.
 *
 * The requests go through Expo's fetch, named here rather than taken from the global: on
 * Android it is the native client that honours `redirect: "error"` (it does not follow the
 * redirect and fails the request), where React Native's own fetch would follow it silently;
 * in the browser it is the browser's fetch, which refuses it too. The rest of the app's
 * networking (pictures, the web view) follows redirects as usual.
 */
import { fetch } from 'expo/fetch';

export interface PostOptions {
  /** Milliseconds until the request, its reply body included, is given up. */
  timeout: number;
}

export interface HttpReply {
  /** The body parsed as JSON; its text when it is not JSON. */
  data: unknown;
}

/**
 * Why a request got no successful reply: it ran out of time, the server answered with a
 * status outside 200 to 299, or no answer came at all (a redirect among them, which the
 * client refuses).
 */
export type HttpFailureReason = 'timeout' | 'status' | 'network';

/** A request that got no successful reply, with the reason. */
export class HttpFailure extends Error {
  readonly reason: HttpFailureReason;

  constructor(reason: HttpFailureReason, message: string) {
    super(message);
    this.name = 'HttpFailure';
    this.reason = reason;
  }
}

function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function post(address: string, body: unknown, { timeout }: PostOptions): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const reply = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      redirect: 'error',
      signal: controller.signal,
    });
    if (!reply.ok) throw new HttpFailure('status', `status ${reply.status}`);
    return { data: bodyOf(await reply.text()) };
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    // The platforms word their failures differently; only the timer tells a timeout.
    if (timedOut) throw new HttpFailure('timeout', `no reply within ${timeout} ms`);
    throw new HttpFailure('network', 'request failed');
  } finally {
    clearTimeout(timer);
    // Whatever of the reply is still unread (the body of a failure) is dropped.
    controller.abort();
  }
}

export const httpClient = { post };
