/**
 * A real HTTP server on a free loopback port for the tests of one file: listening before them,
 * closed after them, open connections included.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export function loopbackServer(handler: http.RequestListener): { readonly origin: string } {
  const server = http.createServer(handler);
  let origin = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return {
    get origin() {
      return origin;
    },
  };
}

/** The origin of a loopback port that was free a moment ago and has nothing listening now. */
export async function refusingOrigin(): Promise<string> {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}
