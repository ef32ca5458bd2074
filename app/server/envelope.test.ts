/** @jest-environment node */
import { HttpFailure, httpClient } from '../platform/http';
import { loopbackServer, refusingOrigin } from '../platform/loopbackServer.testkit';
import { S_App } from '../base';
import { failureItem } from '../base/dialogFailure.testkit';
import { HINTS, connectServer, getitemObject, handlrError, printUrl } from './envelope';

type Reply = { status?: number; body?: string; holdMs?: number };
type Received = { method?: string; url?: string; contentType?: string; body: unknown };

let reply: Reply;
let received: Received[];

const server = loopbackServer((req, res) => {
  let text = '';
  req.on('data', (chunk) => (text += chunk));
  req.on('end', () => {
    received.push({
      method: req.method,
      url: req.url,
      contentType: req.headers['content-type'],
      body: text === '' ? undefined : JSON.parse(text),
    });
    const send = () => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body ?? '');
    };
    if (!reply.holdMs) return send();
    const hold = setTimeout(send, reply.holdMs);
    res.on('close', () => clearTimeout(hold));
  });
});

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  reply = { body: JSON.stringify({ Status: 'OK', Result: {} }) };
  received = [];
  Object.assign(S_App, {
    Url: `${server.origin}/net`,
    UserKey: '',
    BusinessId: 0,
    ProgramId: 0,
    TimeOut: 30000,
  });
});

const envelope = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('a reply with a success status of HTTP', () => {
  test.each([
    ['a record result', envelope({ Status: 'OK', Result: { Name: 'x' } }), { Name: 'x' }],
    ['a list written as text', envelope({ Status: 'OK', Result: '[1,2,3]' }), [1, 2, 3]],
    ['a number result', envelope({ Status: 'OK', Result: 0 }), 0],
    ['a false result', envelope({ Status: 'OK', Result: false }), false],
    [
      'an envelope written as a JSON string',
      JSON.stringify(envelope({ Status: 'OK', Result: { a: 1 } })),
      { a: 1 },
    ],
  ])('completes with the payload for %s and resets the timeout', async (_, body, payload) => {
    reply = { body };
    await expect(connectServer({}, '/services/Business/')).resolves.toEqual(payload);
    expect(S_App.TimeOut).toBe(10000);
  });

  test.each([
    ['a body that is not JSON', 'not json at all', 'خطا در تبدیل اطلاعات ورودی', 30000],
    ['an empty body', '', 'خطا در تبدیل اطلاعات ورودی', 30000],
    ['a body of null', 'null', 'خطا در تبدیل اطلاعات ورودی', 30000],
    ['a missing Status', envelope({ Result: {} }), 'خطا در تبدیل اطلاعات وضعیت', 30000],
    ['a Status that is not text', envelope({ Status: 1 }), 'خطا در تبدیل اطلاعات وضعیت', 30000],
    ['a list body', '[1,2]', 'خطا در تبدیل اطلاعات وضعیت', 30000],
    [
      'plain text as Result',
      envelope({ Status: 'OK', Result: 'hello' }),
      'خطا در تبدیل اطلاعات محتوا',
      30000,
    ],
    ['-1 as Result', envelope({ Status: 'OK', Result: -1 }), 'خطا در تبدیل اطلاعات محتوا', 30000],
    [
      'null as Result',
      envelope({ Status: 'OK', Result: null }),
      'خطا در تبدیل اطلاعات محتوا',
      30000,
    ],
    ['a missing Result', envelope({ Status: 'OK' }), 'خطا در تبدیل اطلاعات محتوا', 30000],
    ['"ok" in lower case', envelope({ Status: 'ok', Message: 'رمز اشتباه' }), 'رمز اشتباه', 10000],
    [
      'a failed Status without Message',
      envelope({ Status: 'Error' }),
      'خطا در تبدیل اطلاعات متن خطا',
      10000,
    ],
    [
      'a failed Status whose Message is a record',
      envelope({ Status: 'Error', Message: { Code: 7, Text: 'نه' } }),
      '{"Code":7,"Text":"نه"}',
      10000,
    ],
  ])('fails for %s with the right message', async (_, body, message, timeoutAfter) => {
    reply = { body };
    // A reply whose Status is not OK is the server's own refusal; an unreadable one is not.
    const refused = typeof body === 'string' && /"Status":"(?!OK")/.test(body);
    expect(await failureItem(connectServer({}, '/services/login/'))).toEqual({
      Type: 'DialogWarning',
      Title: 'خطا',
      Massage: message,
      ...(refused ? { Refusal: true } : {}),
    });
    expect(S_App.TimeOut).toBe(timeoutAfter);
  });
});

describe('a request without a usable reply', () => {
  const connectionItem = (message: string, hint?: string) => ({
    Type: 'DialogWarning',
    Title: 'خطا در برقراری ارتباط',
    Massage: message,
    ...(hint === undefined ? {} : { Hint: hint }),
  });

  test('an HTTP 500 fails with the server message whatever the body says', async () => {
    reply = { status: 500, body: envelope({ Status: 'OK', Result: { a: 1 } }) };
    expect(await failureItem(connectServer({}, '/services/login/'))).toEqual(
      connectionItem('خطا در برقراری ارتباط با سرور', HINTS.serverFailed),
    );
    expect(S_App.TimeOut).toBe(10000);
  });

  test('a reply held past the timeout fails with the timeout message and grows it', async () => {
    // The client's timer is the test's; the request travels on the real loopback.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    S_App.TimeOut = 150;
    reply = { holdMs: 1000, body: envelope({ Status: 'OK', Result: {} }) };
    const failed = failureItem(connectServer({}, '/services/login/'));
    while (received.length === 0) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(150);
    expect(await failed).toEqual(
      connectionItem('زمان دریافت اطلاعات به پایان رسید', HINTS.timeout),
    );
    expect(S_App.TimeOut).toBe(10150);
  });

  test('a refused connection fails with the server message and resets the timeout', async () => {
    const refusing = await refusingOrigin();
    S_App.Url = refusing;
    expect(await failureItem(connectServer({}, '/services/login/'))).toEqual(
      connectionItem('خطا در برقراری ارتباط با سرور', HINTS.reachServer),
    );
    expect(S_App.TimeOut).toBe(10000);
    // The directory is one address: its hint has no connection mode to offer.
    expect(
      await failureItem(connectServer({}, `${refusing}/Services/Business/Information/`)),
    ).toEqual(connectionItem('خطا در برقراری ارتباط با سرور', HINTS.reachDirectory));
  });

  test('a failure that is not an error record fails with the structure message', async () => {
    jest.spyOn(httpClient, 'post').mockRejectedValueOnce('broken');
    expect(await failureItem(connectServer({}, '/services/login/'))).toEqual(
      connectionItem('خطا در تبدیل ساختار اطلاعات'),
    );
    expect(S_App.TimeOut).toBe(10000);
  });

  test.each([
    [
      'a timeout',
      new HttpFailure('timeout', 'no reply'),
      connectionItem('زمان دریافت اطلاعات به پایان رسید', HINTS.timeout),
      40000,
    ],
    [
      'a status whose text speaks of a timeout',
      new HttpFailure('status', 'status 504 gateway timeout'),
      connectionItem('خطا در برقراری ارتباط با سرور', HINTS.serverFailed),
      10000,
    ],
    [
      'a network failure',
      new HttpFailure('network', 'status 500'),
      connectionItem('خطا در برقراری ارتباط با سرور', HINTS.reachServer),
      10000,
    ],
    [
      'an error of another kind',
      new TypeError('timeout is not a function'),
      connectionItem('خطا در برقراری ارتباط با سرور', HINTS.reachServer),
      10000,
    ],
  ])('the client’s reason, not its text, tells %s', async (_, error, item, timeoutAfter) => {
    jest.spyOn(httpClient, 'post').mockRejectedValueOnce(error);
    expect(await failureItem(connectServer({}, '/services/login/'))).toEqual(item);
    expect(S_App.TimeOut).toBe(timeoutAfter);
  });

  test('eleven timeouts in a row reach 120 s, which holds, and a readable reply resets it', async () => {
    S_App.TimeOut = 10000;
    const timeouts: number[] = [];
    const post = jest.spyOn(httpClient, 'post').mockImplementation(async (_url, _body, config) => {
      timeouts.push(config?.timeout ?? 0);
      throw new HttpFailure('timeout', 'no reply in time');
    });
    for (let i = 0; i < 13; i++) await connectServer({}, '/services/login/').catch(() => undefined);
    expect(timeouts).toEqual([
      10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000, 100000, 110000, 120000, 120000,
    ]);
    expect(S_App.TimeOut).toBe(120000);
    post.mockRestore();
    await connectServer({}, '/services/login/');
    expect(S_App.TimeOut).toBe(10000);
  });
});

describe('the request', () => {
  test('is one JSON POST to the server address followed directly by the path', async () => {
    await connectServer({ username: 'ali' }, '/services/login/');
    expect(received).toEqual([
      {
        method: 'POST',
        url: '/net/services/login/',
        contentType: 'application/json',
        body: { username: 'ali' },
      },
    ]);
  });

  test('goes to a whole address unchanged and still carries the identity fields', async () => {
    Object.assign(S_App, { Url: 'http://127.0.0.1:9/unused', UserKey: 'key-12345', BusinessId: 3 });
    await connectServer(
      { BusinessCode: '1001' },
      `${server.origin}/Services/Business/Information/`,
    );
    expect(received[0].url).toBe('/Services/Business/Information/');
    expect(received[0].body).toEqual({ BusinessCode: '1001', UserKey: 'key-12345', BusinessId: 3 });
  });

  test('sends an empty record when no body is given', async () => {
    await connectServer(undefined, '/services/Business/');
    expect(received[0].body).toEqual({});
  });
});

describe('identity fields', () => {
  test.each([
    ['none with a known user but no server address', { Url: '' }, {}],
    ['none for a user key of 3 characters', { UserKey: 'abc', BusinessId: 5, ProgramId: 2 }, {}],
    ['the key alone for ids of 0', { UserKey: 'abcd' }, { UserKey: 'abcd' }],
    [
      'all three for ids above 0',
      { UserKey: 'abcdef', BusinessId: 4, ProgramId: 6 },
      { UserKey: 'abcdef', BusinessId: 4, ProgramId: 6 },
    ],
    [
      'the leading digits of an id given as text',
      { UserKey: 'abcdef', BusinessId: '12ab', ProgramId: 'ab12' },
      { UserKey: 'abcdef', BusinessId: 12 },
    ],
  ])('%s', (_, session, added) => {
    Object.assign(S_App, { UserKey: 'long-enough-key', ...session });
    const body = { keep: 1 };
    expect(printUrl(body)).toBe(body);
    expect(body).toEqual({ keep: 1, ...added });
  });

  test('reach the server inside the caller’s own record', async () => {
    Object.assign(S_App, { UserKey: 'abcdef', BusinessId: 2, ProgramId: 1 });
    const body = {};
    await connectServer(body, '/Services/Begin/');
    expect(body).toEqual({ UserKey: 'abcdef', BusinessId: 2, ProgramId: 1 });
    expect(received[0].body).toEqual(body);
  });
});

test('handlrError makes a warning item, titled "خطا" unless told otherwise', () => {
  expect(handlrError()).toEqual({ Type: 'DialogWarning', Title: 'خطا', Massage: '' });
  expect(handlrError('پیام', 'عنوان')).toEqual({
    Type: 'DialogWarning',
    Title: 'عنوان',
    Massage: 'پیام',
  });
});

test.each([
  [{ a: { b: 1 } }, { b: 1 }],
  [{ a: '{"b":1}' }, { b: 1 }],
  [{ a: 0 }, 0],
  [{ a: '"text"' }, 'text'],
  [{ a: 'text' }, -1],
  [{ a: null }, -1],
  [{}, -1],
  [null, -1],
])('getitemObject reads %j as %j', (record, value) => {
  expect(getitemObject(record, 'a')).toEqual(value);
});
