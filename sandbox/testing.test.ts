/** @jest-environment node */
import type { RunningSandbox } from './server';
import { isLoopback } from './testing';
import { post, request, startTestSandbox } from './testkit';

let sandbox: RunningSandbox;
const LOGIN = '/net/services/login/';
const DIRECTORY = '/Services/Business/Information/';
const fault = (body: unknown) => post(`${sandbox.url}/__sandbox/fault`, body);
const recorded = async (path = '') =>
  JSON.parse((await request(`${sandbox.url}/__sandbox/requests${path}`)).text);

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
beforeEach(() => post(`${sandbox.url}/__sandbox/reset`));
afterAll(() => sandbox.close());

test('records each service request and page with its path and parsed body', async () => {
  await post(`${sandbox.url}${DIRECTORY}`, { BusinessCode: '1001' });
  await post(`${sandbox.url}${LOGIN}`, 'not json');
  await request(`${sandbox.url}/net/app/user/direct/abc/?Device=Mobile`);
  await request(`${sandbox.url}/logos/user.svg`);
  await request(`${sandbox.url}/assets/app/assets/img/ic_logo.png`);
  expect(await recorded()).toEqual([
    { method: 'POST', path: DIRECTORY, body: { BusinessCode: '1001' } },
    { method: 'POST', path: LOGIN, body: 'not json' },
    { method: 'GET', path: '/net/app/user/direct/abc/', body: null },
  ]);
  expect(await recorded(`?path=${encodeURIComponent(LOGIN)}`)).toHaveLength(1);
  await post(`${sandbox.url}/__sandbox/reset`);
  expect(await recorded()).toEqual([]);
});

test('a fault with a status and a raw body spoils as many requests as asked, then ends', async () => {
  expect((await fault({ path: DIRECTORY, status: 500, rawBody: 'oops', times: 2 })).status).toBe(
    204,
  );
  const lookup = () =>
    request(`${sandbox.url}${DIRECTORY}`, { method: 'POST', body: '{"BusinessCode":"1001"}' });
  expect(await lookup()).toMatchObject({ status: 500, text: 'oops' });
  expect(await lookup()).toMatchObject({ status: 500, text: 'oops' });
  expect((await lookup()).status).toBe(200);
});

test('a raw body alone comes with HTTP 200', async () => {
  await fault({ path: LOGIN, rawBody: '{"Status":"ok","Message":"x"}' });
  expect((await post(`${sandbox.url}${LOGIN}`, {})).json).toEqual({ Status: 'ok', Message: 'x' });
});

test('a fault with a location answers with a redirect', async () => {
  await fault({ path: LOGIN, status: 307, rawBody: '', location: 'http://127.0.0.1:9/x/' });
  const reply = await request(`${sandbox.url}${LOGIN}`, { method: 'POST', body: '{}' });
  expect(reply.status).toBe(307);
  expect(reply.headers.location).toBe('http://127.0.0.1:9/x/');
});

test('a delay alone holds the request and then lets the service answer', async () => {
  // The real delay is the thing under test: the sandbox plays a slow server to the browser.
  await fault({ path: LOGIN, delayMs: 300 });
  const started = Date.now();
  const reply = await post(`${sandbox.url}${LOGIN}`, { username: 'demo', password: 'demo1234' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(reply.json.Status).toBe('OK');
});

test('faults are cleared by a reset', async () => {
  await fault({ path: LOGIN, status: 503 });
  await post(`${sandbox.url}/__sandbox/reset`);
  expect((await post(`${sandbox.url}${LOGIN}`, {})).status).toBe(200);
});

test.each([
  [{}],
  [{ path: 'net/services/login/' }],
  [{ path: LOGIN, status: 99 }],
  [{ path: LOGIN, delayMs: -1 }],
  [{ path: LOGIN, rawBody: { a: 1 } }],
  [{ path: LOGIN, status: 302, location: 5 }],
  [{ path: LOGIN, times: 0 }],
  ['not json'],
])('refuses the fault %j', async (body) => {
  expect((await fault(body)).status).toBe(400);
});

test.each([
  ['127.0.0.1', true],
  ['127.8.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.2', false],
  [undefined, false],
])('the test endpoints treat %s as loopback: %p', (address, loopback) => {
  expect(isLoopback(address)).toBe(loopback);
});

test('the stand-in scan service sends each broadcast to every listener, as sent', async () => {
  const stream = await fetch(`${sandbox.url}/__sandbox/scan-service`);
  const reader = stream.body!.getReader();
  const broadcast = { action: 'com.halvidex.app.SCAN', extras: { data: 'HDX-48213' } };
  expect((await post(`${sandbox.url}/__sandbox/scan-service`, broadcast)).json).toEqual({
    listeners: 1,
  });
  let received = '';
  while (!received.includes('\n\ndata: ') || !received.endsWith('\n\n')) {
    received += new TextDecoder().decode((await reader.read()).value);
  }
  expect(received.split('\n\n').filter((event) => event.startsWith('data: '))).toEqual([
    `data: ${JSON.stringify(broadcast)}`,
  ]);
  await reader.cancel();
  expect((await post(`${sandbox.url}/__sandbox/scan-service`, { action: 5 })).status).toBe(400);
});
