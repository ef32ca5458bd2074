/** @jest-environment node */
import type { RunningSandbox } from './server';
import { post, request, startTestSandbox } from './testkit';

let sandbox: RunningSandbox;
const lookup = (body: unknown) => post(`${sandbox.url}/Services/Business/Information/`, body);

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

test('a known store code gives the business on this sandbox’s own origin', async () => {
  const reply = await lookup({ BusinessCode: '1001' });
  expect(reply).toEqual({
    status: 200,
    json: {
      Status: 'OK',
      Result: {
        Name: 'فروشگاه مرکزی',
        Logo: `${sandbox.url}/logos/store.png`,
        Url: `${sandbox.url}/net`,
        Local: `${sandbox.url}/lan`,
      },
    },
  });
  const logo = await request((reply.json.Result as { Logo: string }).Logo);
  expect(logo.status).toBe(200);
  expect(logo.headers['content-type']).toBe('image/png');
});

test.each([
  ['typed with Persian digits and blanks', ' ۱۰۰۱ ', 'فروشگاه مرکزی'],
  ['of the store without a local address', '2002', 'شعبه غرب'],
  ['of the store without a logo', '3003', 'انبار شمال'],
])('a code %s is found', async (_, code, name) => {
  const reply = await lookup({ BusinessCode: code });
  expect(reply.json.Result).toMatchObject({ Name: name, Url: `${sandbox.url}/net` });
});

test('the store without a local address has none', async () => {
  const reply = await lookup({ BusinessCode: '2002' });
  expect(reply.json.Result).not.toHaveProperty('Local');
});

test('an expired store answers with a warning item instead of a business', async () => {
  const reply = await lookup({ BusinessCode: '9009' });
  expect(reply.json).toMatchObject({ Status: 'OK', Result: { Type: 'DialogWarning' } });
});

test.each([
  ['an unknown store code', { BusinessCode: '5555' }, 'فروشگاهی با این کد یافت نشد'],
  ['a code of blanks', { BusinessCode: '   ' }, 'کد فروشگاه الزامی می باشد'],
  ['no code at all', {}, 'کد فروشگاه الزامی می باشد'],
])('refuses %s', async (_, body, message) => {
  expect(await lookup(body)).toEqual({ status: 200, json: { Status: 'Error', Message: message } });
});

test.each([['not json'], [''], ['[1,2]'], ['"1001"']])(
  'refuses the body %j with HTTP 400',
  async (body) => {
    const reply = await lookup(body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ Status: 'Error', Message: 'ساختار درخواست معتبر نیست' });
  },
);

test.each([
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
  ['http://shop.example', undefined],
])('a page of %s may call the services from its origin: %s', async (origin, allowed) => {
  const preflight = await request(`${sandbox.url}/Services/Business/Information/`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
});
