/** @jest-environment node */
import { storageBackend } from '../platform/storage';
import { getAsy, getJson } from '../server';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { lookUpStore } from './storeLookup';
import { goOfflineOnce, setUpScriptedServer } from './signIn.testkit';

const DIRECTORY_PATH = '/Services/Business/Information/';
let mockDirectoryUrl = '';
jest.mock('../base', () => {
  const shell = jest.requireActual('../base');
  return Object.defineProperty({ ...shell }, 'S_UrlConfig', { get: () => mockDirectoryUrl });
});

const server = setUpScriptedServer();
let upadateParent: jest.Mock;

beforeAll(() => {
  mockDirectoryUrl = server.origin + DIRECTORY_PATH;
});

beforeEach(() => {
  upadateParent = jest.fn();
});

const found = { Url: 'http://net', Local: 'http://lan', Logo: '/logo.png', Name: 'فروشگاه' };

test('an empty code warns and sends nothing', async () => {
  await expect(lookUpStore('', upadateParent)).resolves.toEqual({
    Type: 'DialogWarning',
    Title: 'خطا در ورود',
    Massage: 'کد فروشگاه الزامی می باشد لطفا کد فروشگاه را وارد کنید.',
  });
  expect(server.requests).toEqual([]);
  expect(upadateParent).not.toHaveBeenCalled();
});

test.each([['1001'], ['  ']])(
  'the code %j is sent as typed; the business is stored with its service and page 103 follows',
  async (code) => {
    server.ok(DIRECTORY_PATH, found);
    await expect(lookUpStore(code, upadateParent)).resolves.toBeNull();
    expect(server.requests).toEqual([{ path: DIRECTORY_PATH, body: { BusinessCode: code } }]);
    expect(await getJson('infoSale')).toEqual({ ...found, Service: mockDirectoryUrl });
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN);
    expect(upadateParent).toHaveBeenCalledTimes(1);
    expect(await getAsy('LastStoreCode')).toBe(code);
  },
);

test.each([
  [
    'a warning result',
    () => server.ok(DIRECTORY_PATH, { Type: 'DialogWarning', Title: 'ت', Massage: 'پیام' }),
    { Title: 'ت', Massage: 'پیام' },
  ],
  [
    'an unknown code',
    () => server.refuse(DIRECTORY_PATH, 'فروشگاه یافت نشد'),
    { Title: 'خطا', Massage: 'فروشگاه یافت نشد' },
  ],
  [
    'no connection',
    () => goOfflineOnce(),
    { Title: 'خطا', Massage: 'اتصال شما با سرور مقدور نمی باشد' },
  ],
])('%s is shown and nothing is stored', async (_, arrange, shown) => {
  arrange();
  await expect(lookUpStore('1001', upadateParent)).resolves.toMatchObject(shown);
  expect(await getAsy('infoSale')).toBeNull();
  expect(await getAsy('LastStoreCode')).toBeNull();
  expect(upadateParent).not.toHaveBeenCalled();
});

test('a directory that does not answer in time shows the timeout dialog and nothing is stored', async () => {
  // The request timeout runs on the test's clock; the request travels on the real loopback.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    server.answer(DIRECTORY_PATH, { holdMs: 60000 });
    S_App.TimeOut = 10000;
    const lookup = lookUpStore('1001', upadateParent);
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(10000);
    await expect(lookup).resolves.toMatchObject({
      Title: 'خطا در برقراری ارتباط',
      Massage: 'زمان دریافت اطلاعات به پایان رسید',
    });
  } finally {
    jest.useRealTimers();
  }
  expect(await getAsy('infoSale')).toBeNull();
  expect(upadateParent).not.toHaveBeenCalled();
});

const UNREADABLE = { Type: 'DialogWarning', Title: 'خطا', Massage: 'خطا در تبدیل اطلاعات محتوا' };

test.each([
  ['a list', [found]],
  ['a number', 7],
  ['a yes/no', true],
  ['an empty record', {}],
  ['a record whose address is a number', { ...found, Url: 5, Local: undefined }],
  ['a record with relative addresses', { ...found, Url: '/net', Local: 'lan/' }],
  [
    'a record with addresses of another scheme',
    { ...found, Url: 'ftp://x', Local: 'javascript:1' },
  ],
  ['a record with an address without a host', { ...found, Url: 'http://', Local: undefined }],
])('a result that is %s is unreadable: nothing is stored', async (_, result) => {
  server.ok(DIRECTORY_PATH, result);
  await expect(lookUpStore('1001', upadateParent)).resolves.toEqual(UNREADABLE);
  expect(await getAsy('infoSale')).toBeNull();
  expect(upadateParent).not.toHaveBeenCalled();
});

test('a record with one usable address of the two is stored', async () => {
  server.ok(DIRECTORY_PATH, { ...found, Url: 'https://shop.example/', Local: 5 });
  await expect(lookUpStore('1001', upadateParent)).resolves.toBeNull();
  expect(await getJson('infoSale')).toMatchObject({ Url: 'https://shop.example/' });
});

const longText = 'ب'.repeat(100_000);

test.each([
  ['a record as its message', { Massage: { a: 1 } }, UNREADABLE],
  ['a list as its title', { Title: ['x'], Massage: 'پیام' }, UNREADABLE],
  ['a record as its button text', { Massage: 'پیام', BtnUnderstand: { a: 1 } }, UNREADABLE],
  ['a number as its message', { Massage: 42 }, { Title: 'خطا', Massage: '42' }],
  ['no texts at all', {}, { Title: 'خطا', Massage: '' }],
  [
    'a very long message',
    { Title: 'ت', Massage: longText },
    { Title: 'ت', Massage: `${'ب'.repeat(299)}…` },
  ],
])('a warning item with %s is shown as text only', async (_, texts, shown) => {
  server.ok(DIRECTORY_PATH, { Type: 'DialogWarning', ...texts });
  const item = await lookUpStore('1001', upadateParent);
  expect(item).toEqual({ Type: 'DialogWarning', ...shown });
  expect(await getAsy('infoSale')).toBeNull();
});

test('a refusal with a very long message is shown cut to a few hundred characters', async () => {
  server.refuse(DIRECTORY_PATH, longText);
  const item = await lookUpStore('1001', upadateParent);
  expect(item?.Massage).toBe(`${'ب'.repeat(299)}…`);
});

describe('a record the store cannot hold', () => {
  const MB = 1024 * 1024;

  /** Like AsyncStorage on Android: a database of 6 MB, and rows over 2 MB that cannot be read. */
  function storeLikeThePhone() {
    const { getItem: read, setItem: write } = storageBackend;
    jest.spyOn(storageBackend, 'setItem').mockImplementation(async (key, value) => {
      if (Buffer.byteLength(value) > 6 * MB) throw new Error('database or disk is full');
      return write(key, value);
    });
    jest.spyOn(storageBackend, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      if (value !== null && Buffer.byteLength(value) > 2 * MB) {
        throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
      }
      return value;
    });
  }

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['refused by the store', 7 * MB],
    ['written but unreadable', 3 * MB],
  ])('a record %s is said so, and the empty record is left', async (_case, bytes) => {
    storeLikeThePhone();
    server.ok(DIRECTORY_PATH, { ...found, Name: 'x'.repeat(bytes) });
    await expect(lookUpStore('1001', upadateParent)).resolves.toEqual({
      Type: 'DialogWarning',
      Title: 'خطا در ورود',
      Massage:
        'اطلاعات فروشگاه در گوشی ذخیره نشد. دوباره تلاش کنید و اگر تکرار شد با پشتیبانی تماس بگیرید.',
    });
    expect(upadateParent).not.toHaveBeenCalled();
    expect(S_PageSelectBegin.PageSelectId).not.toBe(PageName.LOGIN);
    expect(await getJson('infoSale')).toEqual({});
  });

  test('a record that fits is stored and read back before the next page is selected', async () => {
    storeLikeThePhone();
    server.ok(DIRECTORY_PATH, { ...found, Name: 'x'.repeat(MB) });
    await expect(lookUpStore('1001', upadateParent)).resolves.toBeNull();
    expect(upadateParent).toHaveBeenCalledTimes(1);
    expect(await getJson('infoSale')).toMatchObject({ Name: 'x'.repeat(MB) });
  });
});
