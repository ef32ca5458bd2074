/** @jest-environment node */
import { startSandbox, type RunningSandbox } from './server';
import { demo, post, request, signIn, startTestSandbox } from './testkit';

let sandbox: RunningSandbox;
const service = (path: string, body: unknown = {}, mount = '/net') =>
  post(`${sandbox.url}${mount}${path}`, body);
const refusal = (message: string) => ({ status: 200, json: { Status: 'Error', Message: message } });
const [demoUser, twoStepUser] = demo.users;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('login', () => {
  test('gives a user key and the profile for the right password', async () => {
    const reply = await service('/services/login/', { username: 'demo', password: 'demo1234' });
    expect(reply.json).toEqual({
      Status: 'OK',
      Result: {
        UserKey: expect.stringMatching(/^[0-9a-f]{32}$/),
        UserId: 57,
        UserImage: `${sandbox.url}/logos/user.svg`,
        FirstName: 'سارا',
        LastName: 'احمدی',
        TwoStep: false,
      },
    });
  });

  test.each([
    [
      'a wrong password',
      { username: 'demo', password: 'demo12345' },
      'نام کاربری یا رمز عبور اشتباه است',
    ],
    [
      'an unknown user',
      { username: 'nobody', password: 'demo1234' },
      'نام کاربری یا رمز عبور اشتباه است',
    ],
    [
      'another user’s password',
      { username: 'demo', password: 'manager1234' },
      'نام کاربری یا رمز عبور اشتباه است',
    ],
    ['no password', { username: 'demo' }, 'نام کاربری و رمز عبور الزامی است'],
    ['no user name', { password: 'demo1234' }, 'نام کاربری و رمز عبور الزامی است'],
  ])('refuses %s', async (_, body, message) => {
    expect(await service('/services/login/', body)).toEqual(refusal(message));
  });
});

describe('the set-up services', () => {
  test('lead from the business list through the programs to the begin service', async () => {
    const UserKey = await signIn(sandbox.url);
    const businesses = await service('/services/Business/', { UserKey });
    expect(businesses.json.Result).toEqual({
      Businesses: [
        { Id: 1, Title: 'فروشگاه مرکزی' },
        { Id: 2, Title: 'شعبه غرب' },
      ],
    });
    const programs = await service('/services/program/', { UserKey, BusinessId: 1 }, '/lan');
    const ids = (programs.json.Result as { Programs: { Id: number }[] }).Programs.map((p) => p.Id);
    expect(ids).toEqual([2, 1, 6, 1000]);
    const begin = await service('/Services/Begin/', { UserKey, BusinessId: 1, ProgramId: 2 });
    expect(begin.json).toMatchObject({
      Status: 'OK',
      Result: { DefaultNotification: `${sandbox.url}/net/notification/` },
    });
  });

  test.each([
    ['/services/Business/'],
    ['/services/program/'],
    ['/Services/Begin/'],
    ['/Services/login/confirm/'],
  ])('%s refuses a missing or unknown user key', async (path) => {
    const ids = { BusinessId: 1, ProgramId: 2, UserCode: demo.twoStepCode };
    expect(await service(path, ids)).toEqual(refusal('کلید کاربر ارسال نشده است'));
    expect(await service(path, { ...ids, UserKey: 'f'.repeat(32) })).toEqual(
      refusal('کلید کاربر معتبر نیست. لطفا دوباره وارد شوید'),
    );
  });

  test.each([
    [
      'the program list without a business',
      '/services/program/',
      {},
      'شناسه کسب و کار ارسال نشده است',
    ],
    [
      'the program list for an unknown business',
      '/services/program/',
      { BusinessId: 9 },
      'کسب و کار انتخاب شده معتبر نیست',
    ],
    [
      'the begin service without a program',
      '/Services/Begin/',
      { BusinessId: 1 },
      'شناسه برنامه ارسال نشده است',
    ],
    [
      'the begin service for a program of another business',
      '/Services/Begin/',
      { BusinessId: 2, ProgramId: 2 },
      'برنامه انتخاب شده معتبر نیست',
    ],
  ])('refuse %s', async (_, path, ids, message) => {
    const UserKey = await signIn(sandbox.url);
    expect(await service(path, { UserKey, ...ids })).toEqual(refusal(message));
  });

  test.each([
    ['/services/login/'],
    ['/services/Business/'],
    ['/Services/login/confirm/'],
    ['/services/upgrade/'],
  ])('%s refuses a body that is not JSON with HTTP 400', async (path) => {
    const reply = await service(path, 'UserKey=abc');
    expect(reply.status).toBe(400);
    expect(reply.json.Status).toBe('Error');
  });

  test('paths are matched exactly, letter case included', async () => {
    const UserKey = await signIn(sandbox.url);
    expect((await service('/services/begin/', { UserKey })).status).toBe(404);
    expect((await service('/services/Business', { UserKey })).status).toBe(404);
  });
});

describe('the two-step code', () => {
  test('must be confirmed before the user key opens anything', async () => {
    const login = await service('/services/login/', {
      username: twoStepUser.userName,
      password: twoStepUser.password,
    });
    const { UserKey, TwoStep } = login.json.Result as { UserKey: string; TwoStep: boolean };
    expect(TwoStep).toBe(true);
    const pending = refusal('ورود دو مرحله ای کامل نشده است. لطفا کد امنیتی را وارد کنید');
    expect(await service('/services/Business/', { UserKey })).toEqual(pending);
    expect(await service('/Services/login/confirm/', { UserKey, UserCode: '654321' })).toEqual(
      refusal('کد امنیتی وارد شده صحیح نمی باشد'),
    );
    expect(await service('/Services/login/confirm/', { UserKey })).toEqual(
      refusal('کد امنیتی وارد شده صحیح نمی باشد'),
    );
    const confirmed = await service('/Services/login/confirm/', { UserKey, UserCode: '123456' });
    expect(confirmed.json.Status).toBe('OK');
    const businesses = await service('/services/Business/', { UserKey });
    expect(businesses.json.Result).toEqual({
      Businesses: [
        { Id: 2, Title: 'شعبه غرب' },
        { Id: 1, Title: 'فروشگاه مرکزی' },
      ],
    });
  });
});

describe('the upgrade query', () => {
  test('answers a start without a user key', async () => {
    const reply = await service('/services/upgrade/', {});
    expect(reply.json).toEqual({ Status: 'OK', Result: { Version: '1.0.0', ForceUpdate: false } });
  });

  test('refuses an unknown user key and answers a known one', async () => {
    expect((await service('/services/upgrade/', { UserKey: 'stale-key' })).json.Status).toBe(
      'Error',
    );
    const UserKey = await signIn(sandbox.url);
    expect((await service('/services/upgrade/', { UserKey, BusinessId: 1 })).json.Status).toBe(
      'OK',
    );
  });
});

describe('the sample web application', () => {
  const page = (key: string, mount = '/net', cookie?: string) =>
    request(
      `${sandbox.url}${mount}/app/user/direct/${key}/?operatingSystem=Android&Device=Mobile`,
      {
        headers: cookie ? { Cookie: cookie } : {},
      },
    );

  test('opens for a signed-in user, with the scan bridge and a sign-out link', async () => {
    const key = await signIn(sandbox.url, demoUser);
    const reply = await page(key, '/lan');
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<html lang="fa" dir="rtl">');
    expect(reply.text).toContain('id="barcode-input"');
    expect(reply.text).toContain('id="barcode-submit"');
    expect(reply.text).toContain("['barcode', ids.input, ids.submit, 'true'].join(',')");
    expect(reply.text).toContain('window.ReactNativeWebView');
    expect(reply.text).toContain('href="/lan/logout/"');
    expect(reply.text).not.toContain(key);
    // The files page is reached from the workspace page, by its link, and it is served.
    expect(reply.text).toContain('href="/lan/app/files/"');
    expect((await request(`${sandbox.url}/lan/app/files/`)).status).toBe(200);
  });

  test.each([['f'.repeat(32)], ['short']])('refuses the unknown user key %s', async (key) => {
    const reply = await page(key);
    expect(reply.status).toBe(401);
    expect(reply.text).toContain('href="/net/logout/"');
  });

  test('refuses a user key still waiting for its two-step code', async () => {
    const login = await service('/services/login/', {
      username: twoStepUser.userName,
      password: twoStepUser.password,
    });
    expect((await page((login.json.Result as { UserKey: string }).UserKey)).status).toBe(401);
  });

  test('signing out ends the session of the page', async () => {
    const UserKey = await signIn(sandbox.url);
    const opened = await page(UserKey);
    const cookie = String(opened.headers['set-cookie']).split(';')[0];
    const logout = await request(`${sandbox.url}/net/logout/`, { headers: { Cookie: cookie } });
    expect(logout.status).toBe(200);
    expect(logout.text).toContain('از حساب کاربری خارج شدید');
    expect(await service('/services/Business/', { UserKey })).toEqual(
      refusal('کلید کاربر معتبر نیست. لطفا دوباره وارد شوید'),
    );
  });
});

test('a busy port fails the start with a message that names the setting to change', async () => {
  await expect(startSandbox({ port: sandbox.port, demo })).rejects.toThrow(
    new RegExp(`Port ${sandbox.port} .*already in use.*SANDBOX_PORT`),
  );
});
