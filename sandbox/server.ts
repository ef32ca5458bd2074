/**
 * The sandbox: one HTTP server that stands in for everything the app talks to, on one
 * origin: the business directory, the business server under two mounts (internet and local
 * network), the sample business web application, and the app's own web build at `/`.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';

import { businessServer } from './business';
import { MOUNTS, type SandboxContext } from './context';
import { businessDirectory } from './directory';
import { refuse } from './envelope';
import { filesPageRouter } from './filesPage';
import { logos } from './logos';
import { managedSettings } from './managed';
import { Sessions } from './sessions';
import { readDemoSettings, type DemoSettings } from './settings';
import { TEST_PREFIX, TestTools } from './testing';
import { sampleWebApp } from './webapp';

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export interface SandboxOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1, the loopback only. */
  host?: string;
  /** The folder of the app's web build. Default `<repo>/dist`. */
  webRoot?: string;
  /** Store codes, users, passwords and the two-step code. Default: from the environment. */
  demo?: DemoSettings;
  /** The managed settings the web build is given, as a console would push them. Default: none. */
  managed?: Record<string, unknown>;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function originOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

function webBuild(webRoot: string) {
  const router = express.Router();
  // The export names its bundles and assets by content hash, so they never change under a name:
  // a page may use them again without asking, which also lets a preloaded face serve every
  // later request for it.
  const immutable = { immutable: true, maxAge: '1y' };
  router.use('/assets', express.static(path.join(webRoot, 'assets'), immutable));
  router.use('/_expo/static', express.static(path.join(webRoot, '_expo', 'static'), immutable));
  router.use(express.static(webRoot));
  router.get('/', (_req, res) => {
    res
      .status(503)
      .type('text')
      .send('The web app has not been built yet: run "npm run build:web" (or "npm start").');
  });
  return router;
}

/**
 * Lets an app page served from another loopback origin (such as the bundler's development
 * server) call the services; pages from anywhere else get no such permission.
 */
function allowLoopbackPages(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (origin !== undefined && /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin)) {
    res.set({
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
      Vary: 'Origin',
    });
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
  }
  next();
}

function createApp(ctx: SandboxContext, webRoot: string, tools: TestTools) {
  const app = express();
  app.disable('x-powered-by');
  app.set('case sensitive routing', true);
  app.set('strict routing', true);
  // Bodies are read as text whatever their declared type, so that the services themselves
  // decide what is JSON.
  app.use(allowLoopbackPages);
  app.use(express.text({ type: () => true, limit: '64kb' }));
  app.use(tools.record);
  app.use(managedSettings(ctx));
  app.use(TEST_PREFIX, tools.router());
  app.use(tools.misbehave);
  app.use(businessDirectory(ctx));
  for (const mount of Object.values(MOUNTS)) {
    app.use(mount, businessServer(ctx, mount), sampleWebApp(ctx, mount), filesPageRouter(mount));
  }
  app.use(logos());
  app.use(webBuild(webRoot));
  app.post('/{*rest}', (_req, res) => refuse(res, 'سرویس درخواست شده یافت نشد', 404));
  // Oversized or unreadable bodies end here; nothing of the request is written out.
  app.use((error: { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
    const status = error.status !== undefined && error.status >= 400 ? error.status : 500;
    refuse(res, 'درخواست قابل پردازش نیست', status);
  });
  return app;
}

/** A failure to listen, told with the setting that picks another address. */
export function listenFailure(error: Error & { code?: string }, host: string, port: number): Error {
  if (error.code === 'EADDRINUSE') {
    return new Error(
      `Port ${port} on ${host} is already in use (is another sandbox running?). ` +
        'Stop it, or choose another port with SANDBOX_PORT, e.g. SANDBOX_PORT=8081 npm start ' +
        '(0 picks a free port).',
    );
  }
  if (error.code === 'EADDRNOTAVAIL') {
    return new Error(`${host} is not an address of this machine: check SANDBOX_HOST.`);
  }
  return error;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const ctx: SandboxContext = {
    origin: '',
    demo: options.demo ?? readDemoSettings(),
    sessions: new Sessions(),
    managed: options.managed ?? {},
  };
  const app = createApp(ctx, options.webRoot ?? DEFAULT_WEB_ROOT, new TestTools());
  const server: Server = await new Promise((resolve, reject) => {
    const listening = app.listen(options.port ?? 8080, host, (error?: Error) =>
      error ? reject(listenFailure(error, host, options.port ?? 8080)) : resolve(listening),
    );
  });
  const port = (server.address() as AddressInfo).port;
  ctx.origin = originOf(host, port);
  return {
    url: ctx.origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
