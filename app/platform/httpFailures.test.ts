/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpFailure, httpClient } from './http';

let server: http.Server;
let origin: string;
const arrivals: (() => void)[] = [];

beforeAll(async () => {
  // /hold never answers; any other path answers with the status it names.
  server = http.createServer((req, res) => {
    arrivals.splice(0).forEach((arrived) => arrived());
    if (req.url === '/hold') return;
    res.writeHead(Number(req.url?.slice(1)), { Location: '/200' });
    res.end('{"Status":"OK"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

afterEach(() => jest.useRealTimers());

const arrival = () => new Promise<void>((resolve) => arrivals.push(resolve));
const aTurn = () => new Promise((resolve) => setImmediate(resolve));

async function failureOf(address: string): Promise<HttpFailure> {
  const failure = await httpClient.post(address, {}, { timeout: 5000 }).then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(failure).toBeInstanceOf(HttpFailure);
  return failure as HttpFailure;
}

test.each([
  ['a status outside 200 to 299', 'status', '/500'],
  ['a redirect, which is not followed', 'network', '/302'],
])('%s fails with the reason "%s"', async (_, reason, path) => {
  expect((await failureOf(origin + path)).reason).toBe(reason);
});

test('a refused connection fails with the reason "network"', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  expect((await failureOf(`http://127.0.0.1:${port}/200`)).reason).toBe('network');
});

test('a request without a reply fails with the reason "timeout" when its time is up, not before', async () => {
  // The client's timer is the test's; the request itself travels on the real loopback.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const arrived = arrival();
  let outcome: unknown = 'pending';
  const request = httpClient.post(`${origin}/hold`, {}, { timeout: 1000 }).then(
    () => 'completed',
    (failure: unknown) => failure,
  );
  void request.then((value) => (outcome = value));
  await arrived;
  jest.advanceTimersByTime(999);
  await aTurn();
  expect(outcome).toBe('pending');
  jest.advanceTimersByTime(1);
  expect(await request).toMatchObject({ reason: 'timeout' });
});
