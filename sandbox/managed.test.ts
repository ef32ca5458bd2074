/** @jest-environment node */
import type { RunningSandbox } from './server';
import { readSettings } from './settings';
import { request, startTestSandbox } from './testkit';

let sandbox: RunningSandbox;
const settingsFile = () => request(`${sandbox.url}/managed-settings.json`);
const replace = (body: string) =>
  request(`${sandbox.url}/__sandbox/managed-settings`, { method: 'PUT', body });

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

test('serves the pushed settings uncached, none at first, and tests replace them', async () => {
  const first = await settingsFile();
  expect([first.status, JSON.parse(first.text)]).toEqual([200, {}]);
  expect(first.headers['cache-control']).toBe('no-store');

  expect((await replace('{"storeCode":"1001","storeLocked":true}')).status).toBe(204);
  expect(JSON.parse((await settingsFile()).text)).toEqual({ storeCode: '1001', storeLocked: true });

  // Anything but a record is refused and leaves the settings as they were.
  for (const body of ['[1]', 'storeCode=1', '']) expect((await replace(body)).status).toBe(400);
  expect(JSON.parse((await settingsFile()).text)).toEqual({ storeCode: '1001', storeLocked: true });
  await replace('{}');
});

test.each([
  ['none', undefined, {}],
  ['a record', '{"connectionMode":"internet"}', { connectionMode: 'internet' }],
])('SANDBOX_MANAGED_SETTINGS: %s', (_name, value, managed) => {
  expect(readSettings({ SANDBOX_MANAGED_SETTINGS: value }).managed).toEqual(managed);
});

test.each([['[]'], ['"storeCode"'], ['{storeCode: 1}']])(
  'SANDBOX_MANAGED_SETTINGS %s is refused, naming the setting',
  (value) => {
    expect(() => readSettings({ SANDBOX_MANAGED_SETTINGS: value })).toThrow(
      /SANDBOX_MANAGED_SETTINGS must be the JSON text of a record/,
    );
  },
);
