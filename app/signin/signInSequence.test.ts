/** @jest-environment node */
import { getAsy, getJson, setJson } from '../server';
import { S_App, S_Profile } from '../base';
import { failureItem } from '../base/dialogFailure.testkit';
import {
  SIGN_IN_WARNINGS,
  chooseServer,
  confirmCode,
  forgetUser,
  loginStep,
  setUpSequence,
} from './signInSequence';
import { setUpScriptedServer } from './signIn.testkit';

const KEY = 'user-key-0123456789';
const server = setUpScriptedServer();

const business = () => ({
  Url: `${server.origin}/net`,
  Local: `${server.origin}/lan`,
  Online: true,
  Name: 'فروشگاه',
});

/** A business server under `mount` that signs the demo user in and offers `programs`. */
function serve(mount: string, programs: unknown[] = [{ Id: 2, Title: 'فروش', Page: '/p/' }]) {
  server.ok(`${mount}/services/login/`, {
    UserKey: KEY,
    UserId: 57,
    UserImage: '/img/u.png',
    FirstName: 'علی',
    LastName: 'رضایی',
  });
  server.ok(`${mount}/services/Business/`, {
    Businesses: [
      { Id: 7, Title: 'شعبه یک' },
      { Id: 8, Title: 'شعبه دو' },
      { Id: 9, Title: 'شعبه سه' },
    ],
  });
  server.ok(`${mount}/services/program/`, { Programs: programs });
  server.ok(`${mount}/Services/Begin/`, { DefaultNotification: 'ws://notify' });
  server.ok(`${mount}/Services/login/confirm/`, {});
}

async function signIn(mode: number): Promise<void> {
  await chooseServer(mode);
  await loginStep('ali', 'secret');
  await setUpSequence();
}

const paths = () => server.requests.map((request) => request.path);
const failure = failureItem;

beforeEach(async () => {
  await setJson('infoSale', business());
});

describe('a whole sign-in', () => {
  test.each([
    ['network', 1, '/lan', false],
    ['internet', 0, '/net', true],
  ])(
    'through the %s sends these bodies and stores the sign-in keys',
    async (_, mode, mount, online) => {
      serve(mount);
      await signIn(mode);

      expect(server.requests).toEqual([
        { path: `${mount}/services/login/`, body: { username: 'ali', password: 'secret' } },
        { path: `${mount}/services/Business/`, body: { UserKey: KEY } },
        { path: `${mount}/services/program/`, body: { UserKey: KEY, BusinessId: 7 } },
        { path: `${mount}/Services/Begin/`, body: { UserKey: KEY, BusinessId: 7, ProgramId: 2 } },
      ]);
      expect(await getJson('infoSale')).toEqual({ ...business(), Online: online });
      expect(await getAsy('UserKey')).toBe(KEY);
      expect(await getAsy('UserId')).toBe('57');
      expect(await getAsy('ProgramId')).toBe('2');
      expect(await getJson('Program')).toEqual({
        Id: 2,
        Title: 'فروش',
        Page: '/p/',
        selected: true,
      });
      expect(await getJson('BusinessId')).toEqual({ Id: 7, Title: 'شعبه یک' });
      expect(await getJson('MainProfile')).toEqual({
        UserImage: '/img/u.png',
        FullName: 'علی رضایی',
      });
      expect(await getAsy('FullName')).toBe('علی رضایی');
      expect(await getJson('NotificationUrl')).toBe('ws://notify');
      expect(S_App).toMatchObject({ Url: server.origin + mount, UserId: 57, ProgramTitle: 'فروش' });
      expect(S_Profile.UserImage).toBe('/img/u.png');
    },
  );

  test.each([
    [1, 'ignored', '/Services/Accounting/MainPageInfoV2/'],
    [2, 'ignored', '/Services/Sales/MainPageInfoV2/'],
    [6, 'ignored', '/Services/RFID/MainPageInfoV2/'],
    [1000, '/settings/', '/settings/'],
  ])('program %d with the page %s gets the default page %s', async (id, page, defaultPage) => {
    serve('/lan', [
      { Id: id, Title: 'x', Page: page },
      { Id: 3, Title: 'y', Page: '/other/' },
    ]);
    await signIn(1);
    expect(S_App.DefaultPage).toBe(defaultPage);
    expect(S_App.ProgramId).toBe(id);
  });

  test.each([
    ['a 2-character notification', { DefaultNotification: 'ab' }],
    ['no notification', {}],
  ])('a begin result with %s keeps the old notification and still completes', async (_, result) => {
    serve('/lan');
    server.ok('/lan/Services/Begin/', result);
    S_App.NotificationUrl = 'old';
    await signIn(1);
    expect(S_App.NotificationUrl).toBe('old');
    expect(await getAsy('NotificationUrl')).toBeNull();
    expect(await getAsy('UserKey')).toBe(KEY);
  });
});

describe('an attempt that cannot go on', () => {
  test('network mode without a local address sends nothing', async () => {
    await setJson('infoSale', { ...business(), Local: undefined });
    expect(await failure(chooseServer(1))).toMatchObject({ Massage: SIGN_IN_WARNINGS.noLocal });
    expect(server.requests).toEqual([]);
    expect(S_App.Url).toBe('');
  });

  test.each([
    ['a 5-character user key', { UserKey: 'abcde', UserId: 1 }, SIGN_IN_WARNINGS.noUserKey],
    ['no user id', { UserKey: KEY }, SIGN_IN_WARNINGS.noUserId],
  ])('a login result with %s stores nothing', async (_, result, message) => {
    S_App.Url = `${server.origin}/lan`;
    server.ok('/lan/services/login/', result);
    expect(await failure(loginStep('ali', 'secret'))).toEqual({
      Type: 'DialogWarning',
      Title: 'خطا در ورود',
      Massage: message,
    });
    expect(S_App.UserKey).toBe('');
    expect(await getAsy('FullName')).toBeNull();
  });

  test.each([
    ['an empty business list', 'Business', { Businesses: [] }, SIGN_IN_WARNINGS.noBusiness],
    ['no business list', 'Business', {}, SIGN_IN_WARNINGS.noBusiness],
    ['an empty program list', 'program', { Programs: [] }, SIGN_IN_WARNINGS.noProgram],
    [
      'a program without an id',
      'program',
      { Programs: [{ Title: 'x' }] },
      SIGN_IN_WARNINGS.noProgramId,
    ],
  ])('%s ends the sequence before the next request', async (_, service, result, message) => {
    serve('/lan');
    server.ok(`/lan/services/${service}/`, result);
    await chooseServer(1);
    await loginStep('ali', 'secret');
    expect(await failure(setUpSequence())).toMatchObject({ Massage: message });
    expect(paths().at(-1)).toBe(`/lan/services/${service}/`);
    expect(await getAsy('UserKey')).toBeNull();
  });

  test("a refused login shows the server's own message", async () => {
    serve('/lan');
    server.refuse('/lan/services/login/', 'رمز عبور اشتباه است');
    await chooseServer(1);
    expect(await failure(loginStep('ali', 'wrong'))).toEqual({
      Type: 'DialogWarning',
      Title: 'خطا',
      Massage: 'رمز عبور اشتباه است',
      Refusal: true,
    });
  });
});

describe('the two-step road', () => {
  test('the login step tells that a code is needed', async () => {
    serve('/lan');
    server.ok('/lan/services/login/', { UserKey: KEY, UserId: 5, TwoStep: true });
    await chooseServer(1);
    await expect(loginStep('ali', 'secret')).resolves.toEqual({ twoStep: true });
    expect(S_App).toMatchObject({ UserKey: KEY, UserId: 5 });
  });

  test('the confirmation carries the code and the identity, and an empty result goes on', async () => {
    serve('/lan');
    Object.assign(S_App, { Url: `${server.origin}/lan`, UserKey: KEY, UserId: 5 });
    await confirmCode('123456');
    expect(server.requests[0]).toEqual({
      path: '/lan/Services/login/confirm/',
      body: { UserCode: '123456', UserKey: KEY },
    });
    expect(paths().slice(1)).toEqual([
      '/lan/services/Business/',
      '/lan/services/program/',
      '/lan/Services/Begin/',
    ]);
    expect(await getAsy('UserId')).toBe('5');
  });

  test.each([
    ['the code screen', true, KEY],
    ['the user-name screen', false, null],
  ])(
    'a failed begin request on %s leaves the sign-in keys as they were stored',
    async (_, early, key) => {
      serve('/lan');
      server.answer('/lan/Services/Begin/', { status: 500 });
      Object.assign(S_App, { Url: `${server.origin}/lan`, UserKey: KEY, UserId: 5 });
      expect(await failure(setUpSequence(early))).toMatchObject({
        Massage: 'خطا در برقراری ارتباط با سرور',
      });
      expect(await getAsy('UserKey')).toBe(key);
    },
  );
});

test('forgetting the user keeps the business and its address', async () => {
  Object.assign(S_App, { Url: 'http://x', UserKey: KEY, BusinessId: 7, ProgramId: 2 });
  forgetUser();
  expect(await getAsy('UserKey')).toBe('');
  expect(await getAsy('UserId')).toBe('');
  expect(await getAsy('ProgramId')).toBe('');
  expect(await getAsy('Program')).toBe('""');
  expect(await getJson('infoSale')).toEqual(business());
  expect(S_App).toMatchObject({ Url: 'http://x', UserKey: '', BusinessId: 0, ProgramId: 0 });
});
