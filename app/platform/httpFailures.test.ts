/** @jest-environment node */
import { HttpFailure, httpClient } from './http';
import { loopbackServer, refusingOrigin } from './loopbackServer.testkit';

const arrivals: (() => void)[] = [];

// /hold never answers; any other path answers with the status it names.
const server = loopbackServer((req, res) => {
  arrivals.splice(0).forEach((arrived) => arrived());
  if (req.url === '/hold') return;
  res.writeHead(Number(req.url?.slice(1)), { Location: '/200' });
  res.end('{"Status":"OK"}');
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
  expect((await failureOf(server.origin + path)).reason).toBe(reason);
});

test('a refused connection fails with the reason "network"', async () => {
  expect((await failureOf(`${await refusingOrigin()}/200`)).reason).toBe('network');
});

test('a request without a reply fails with the reason "timeout" when its time is up, not before', async () => {
  // The client's timer is the test's; the request itself travels on the real loopback.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const arrived = arrival();
  let outcome: unknown = 'pending';
  const request = httpClient.post(`${server.origin}/hold`, {}, { timeout: 1000 }).then(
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
