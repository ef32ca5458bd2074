/** @jest-environment node */
import { getAsy, getJson } from '../server';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { lookUpStore } from './storeLookup';
import { goOfflineOnce, setUpScriptedServer } from './testSupport';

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
    'a timeout',
    () => server.answer(DIRECTORY_PATH, { holdMs: 400 }),
    { Title: 'خطا در برقراری ارتباط', Massage: 'زمان دریافت اطلاعات به پایان رسید' },
  ],
  [
    'no connection',
    () => goOfflineOnce(),
    { Title: 'خطا', Massage: 'اتصال شما با سرور مقدور نمی باشد' },
  ],
])('%s is shown and nothing is stored', async (_, arrange, shown) => {
  arrange();
  S_App.TimeOut = 200;
  await expect(lookUpStore('1001', upadateParent)).resolves.toMatchObject(shown);
  expect(await getAsy('infoSale')).toBeNull();
  expect(upadateParent).not.toHaveBeenCalled();
});
