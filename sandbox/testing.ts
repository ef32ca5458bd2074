/**
 * What browser and server tests use to watch and disturb the sandbox, reachable from the
 * loopback only: a record of the requests received and faults that make the next request(s)
 * to a path slow, fail with an HTTP status or answer with a raw body.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';

import { MOUNTS } from './context';
import { parseBody, type Body } from './envelope';

export const TEST_PREFIX = '/__sandbox';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The parsed JSON body, the raw text when it is not JSON, or null without a body. */
  body: unknown;
}

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  /** Sent as the `Location` header, for a redirect. */
  location?: string;
  times?: number;
}

const MAX_DELAY_MS = 300_000;

export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

function faultFrom(fault: Body | undefined): Fault | string {
  if (fault === undefined) return 'the fault must be a JSON record';
  const { path, delayMs, status, rawBody, location, times } = fault;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  const inRange = (n: unknown, low: number, high: number) =>
    Number.isInteger(n) && (n as number) >= low && (n as number) <= high;
  if (delayMs !== undefined && !inRange(delayMs, 0, MAX_DELAY_MS)) return 'bad delayMs';
  if (status !== undefined && !inRange(status, 100, 599)) return 'bad status';
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be text';
  if (location !== undefined && typeof location !== 'string') return 'location must be text';
  if (times !== undefined && !inRange(times, 1, 1000)) return 'bad times';
  return {
    path,
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    rawBody: rawBody as string | undefined,
    location: location as string | undefined,
    times: times as number | undefined,
  };
}

export class TestTools {
  private requests: RecordedRequest[] = [];
  /** The web builds listening to the stand-in scan service, each an open event stream. */
  private scanListeners = new Set<Response>();
  /** Faults waiting for their path, each with the number of requests it still spoils. */
  private faults: { fault: Fault; left: number }[] = [];

  reset(): void {
    this.requests = [];
    this.faults = [];
  }

  /** Records the service requests and whatever is asked of the business server's mounts. */
  readonly record = (req: Request, _res: Response, next: NextFunction): void => {
    const underMount = Object.values(MOUNTS).some((mount) => req.path.startsWith(`${mount}/`));
    if (!req.path.startsWith(TEST_PREFIX) && (req.method === 'POST' || underMount)) {
      const raw: unknown = req.body;
      const body = typeof raw === 'string' && raw !== '' ? (parseBody(raw) ?? raw) : null;
      this.requests.push({ method: req.method, path: req.path, body });
    }
    next();
  };

  readonly misbehave = (req: Request, res: Response, next: NextFunction): void => {
    const waiting = this.faults.find((f) => f.fault.path === req.path);
    if (waiting === undefined) return next();
    waiting.left -= 1;
    if (waiting.left === 0) this.faults.splice(this.faults.indexOf(waiting), 1);
    const { delayMs = 0, status, rawBody, location } = waiting.fault;
    const act = () => {
      if (req.socket.destroyed) return;
      if (status === undefined && rawBody === undefined) return next();
      if (location !== undefined) res.set('Location', location);
      res
        .status(status ?? 200)
        .type('json')
        .send(rawBody ?? '');
    };
    if (delayMs > 0) setTimeout(act, delayMs).unref();
    else act();
  };

  router(): Router {
    const router = Router();
    router.use((req, res, next) => {
      if (isLoopback(req.socket.remoteAddress)) return next();
      res.status(404).end();
    });
    router.get('/requests', (req, res) => {
      const path = req.query.path;
      res.json(
        typeof path === 'string' ? this.requests.filter((r) => r.path === path) : this.requests,
      );
    });
    router.post('/reset', (_req, res) => {
      this.reset();
      res.status(204).end();
    });
    router.post('/fault', (req, res) => {
      const fault = faultFrom(parseBody(req.body));
      if (typeof fault === 'string') {
        res.status(400).json({ error: fault });
        return;
      }
      this.faults.push({ fault, left: fault.times ?? 1 });
      res.status(204).end();
    });
    // The stand-in for a device's scan service: the web build listens on the stream, and each
    // broadcast a test posts reaches every listener as one event.
    router.get('/scan-service', (req, res) => {
      res.set({ 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
      res.flushHeaders();
      res.write(':\n\n');
      this.scanListeners.add(res);
      req.on('close', () => this.scanListeners.delete(res));
    });
    router.get('/scan-service/listeners', (_req, res) => {
      res.json({ listeners: this.scanListeners.size });
    });
    router.post('/scan-service', (req, res) => {
      const broadcast = parseBody(req.body);
      if (
        broadcast === undefined ||
        typeof broadcast.action !== 'string' ||
        broadcast.extras === null ||
        typeof broadcast.extras !== 'object'
      ) {
        res.status(400).json({ error: 'the broadcast must be { action, extras }' });
        return;
      }
      const event = `data: ${JSON.stringify({ action: broadcast.action, extras: broadcast.extras })}\n\n`;
      this.scanListeners.forEach((listener) => listener.write(event));
      res.json({ listeners: this.scanListeners.size });
    });
    return router;
  }
}
