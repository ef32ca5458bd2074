/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAsy, getJson, setAsy, setJson } from '../server';
import { PageName, S_PageSelectBegin } from '../base';
import { pushManagedSettings } from '../settings/settings.testkit';
import { wipeSession } from '../workspace/signOut';
import { Login } from '../signin/Login';
import { LoginStor } from '../signin/LoginStor';
import { connectionModeItem, rememberStoreCode } from '../signin/loginState';
import { checkUrlUserkey } from '../signin/restore';
import { Splash } from '../signin';
import { renderOutsideAct, setUpScriptedServer } from '../signin/signIn.testkit';

const DIRECTORY_PATH = '/Services/Business/Information/';
let mockDirectoryUrl = '';
jest.mock('../base', () => {
  const shell = jest.requireActual('../base');
  return Object.defineProperty({ ...shell }, 'S_UrlConfig', { get: () => mockDirectoryUrl });
});
jest.mock(
  '../platform/managedSettings',
  () => jest.requireActual('../settings/settings.testkit').managedSettingsFake,
);
jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 812 }) }));
jest.mock('../platform/keyboard', () =>
  jest.requireActual('../signin/signIn.testkit').fakeKeyboard(),
);
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

const server = setUpScriptedServer();
renderOutsideAct();

/** The directory's stores, by code; any other code is unknown to it. */
const STORES: Record<string, Record<string, unknown>> = {
  '1001': { Name: 'فروشگاه مرکزی', Logo: '', Url: 'http://net.test', Local: 'http://lan.test' },
  '2002': { Name: 'شعبه غرب', Logo: '', Url: 'http://net.test' },
  '3003': { Name: 'انبار شمال', Logo: '', Url: 'http://net.test', Local: 'http://lan.test' },
};
const UNKNOWN = 'فروشگاهی با این کد یافت نشد';

beforeAll(() => {
  mockDirectoryUrl = server.origin + DIRECTORY_PATH;
});

beforeEach(async () => {
  await pushManagedSettings({});
  connectionModeItem.UserValue = 1;
  rememberStoreCode('');
});

/** The directory answers the one code it is asked for. */
function directoryKnows(code: string | null): void {
  if (code !== null && STORES[code]) server.ok(DIRECTORY_PATH, STORES[code]);
  else server.refuse(DIRECTORY_PATH, UNKNOWN);
}

/** What the phone keeps from before: a store (and whose code it was), a session. */
interface Kept {
  store?: string;
  applied?: string;
  session?: boolean;
}

async function keep({ store, applied, session }: Kept): Promise<void> {
  if (store !== undefined) {
    // The kept store's servers are this test's own, for a session's upgrade query to reach.
    const servers = { Url: `${server.origin}/net`, Local: `${server.origin}/lan` };
    await setJson('infoSale', { ...STORES[store], ...servers, Service: mockDirectoryUrl });
    await setAsy('LastStoreCode', store);
  }
  if (applied !== undefined) await setAsy('AppliedStoreCode', applied);
  if (session) {
    await setAsy('UserKey', 'user-key-0123456789');
    server.ok('/lan/services/upgrade/', { Version: 3 });
  }
}

/** Starts the app's sign-in from the splash and renders the page it picks. */
async function startSignIn() {
  const upadateParent = jest.fn();
  await checkUrlUserkey({ showPanel: jest.fn(), upadateParent });
  const page = S_PageSelectBegin.PageSelectId;
  if (page === PageName.LOGIN) {
    render(<Login upadateParent={upadateParent} />);
    await screen.findByTestId('signin.login.business_name');
  } else if (page === PageName.LOGIN_STORE) {
    render(<LoginStor upadateParent={upadateParent} />);
    await act(async () => undefined);
  }
  return page;
}

const lookedUp = () =>
  server.requests
    .filter((request) => request.path === DIRECTORY_PATH)
    .map((request) => request.body.BusinessCode);

/** What the worker can change on the screen shown, once its dialog (if any) is closed. */
function whatTheWorkerCan() {
  const close = screen.queryByText('متوجه شدم');
  if (close) fireEvent.press(close);
  const option = (value: number) => screen.queryByTestId(`signin.switcher.option${value}`);
  return {
    changeStore: screen.queryByTestId('signin.login.change_store') !== null,
    typeStoreCode: screen.queryByTestId('signin.store_code.input') !== null,
    switchMode: option(1) ? option(1)!.props.accessibilityState.disabled !== true : null,
    mode: option(1) ? (option(1)!.props.accessibilityState.selected ? 'local' : 'internet') : null,
  };
}

const onLogin = (mode: 'local' | 'internet', switchMode = true, changeStore = true) => ({
  changeStore,
  typeStoreCode: false,
  switchMode,
  mode,
});
const onStoreCode = { changeStore: false, typeStoreCode: true, switchMode: null, mode: null };

test.each<[string, Record<string, unknown>, Kept, PageName, (string | null)[], object]>([
  ['nothing set, nothing kept', {}, {}, PageName.LOGIN_STORE, [], onStoreCode],
  ['nothing set, a store kept', {}, { store: '3003' }, PageName.LOGIN, [], onLogin('local')],
  ['a store code', { storeCode: '1001' }, {}, PageName.LOGIN, ['1001'], onLogin('local')],
  [
    'a store code, its store kept from before',
    { storeCode: '1001' },
    { store: '1001', applied: '1001' },
    PageName.LOGIN,
    [],
    onLogin('local'),
  ],
  [
    'a store code, another store the worker chose kept',
    { storeCode: '1001' },
    { store: '3003', applied: '1001' },
    PageName.LOGIN,
    [],
    onLogin('local'),
  ],
  [
    'a new store code from the console',
    { storeCode: '2002' },
    { store: '1001', applied: '1001' },
    PageName.LOGIN,
    ['2002'],
    // The store has only an internet address, so the screen starts on it.
    onLogin('internet'),
  ],
  ['a locked store, none kept', { storeLocked: true }, {}, PageName.LOGIN_STORE, [], onStoreCode],
  [
    'a locked store, one kept',
    { storeLocked: true },
    { store: '3003' },
    PageName.LOGIN,
    [],
    onLogin('local', true, false),
  ],
  [
    'the internet mode',
    { connectionMode: 'internet' },
    { store: '3003' },
    PageName.LOGIN,
    [],
    onLogin('internet'),
  ],
  [
    'no switching',
    { connectionSwitchAllowed: false },
    { store: '3003' },
    PageName.LOGIN,
    [],
    onLogin('local', false),
  ],
  [
    'all of them',
    {
      storeCode: '2002',
      storeLocked: true,
      connectionMode: 'internet',
      connectionSwitchAllowed: false,
    },
    { store: '3003', applied: '2002' },
    PageName.LOGIN,
    ['2002'],
    onLogin('internet', false, false),
  ],
  [
    'values of the wrong kind',
    {
      storeCode: 1001,
      storeLocked: 'true',
      connectionMode: 'lan',
      directoryUrl: 'http://dir.test/',
    },
    { store: '3003' },
    PageName.LOGIN,
    [],
    onLogin('local'),
  ],
  [
    'a store code the directory does not know',
    { storeCode: '404' },
    {},
    PageName.LOGIN_STORE,
    ['404'],
    onStoreCode,
  ],
  [
    'a store code, while a session runs',
    { storeCode: '2002', storeLocked: true },
    { store: '1001', applied: '1001', session: true },
    PageName.DEFAULT,
    [],
    {},
  ],
])(
  '%s: the first screen, what the worker may change there, what is stored',
  async (_name, pushed, kept, firstPage, looked, can) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pushManagedSettings(pushed);
    await keep(kept);
    directoryKnows(looked[0] ?? null);
    expect(await startSignIn()).toBe(firstPage);
    expect(lookedUp()).toEqual(looked);
    if (firstPage !== PageName.DEFAULT) expect(whatTheWorkerCan()).toEqual(can);
    const found = looked.find((code) => STORES[code as string]);
    if (found) {
      expect(await getAsy('LastStoreCode')).toBe(found);
      expect(await getAsy('AppliedStoreCode')).toBe(found);
      expect(screen.getByTestId('signin.login.business_name')).toHaveTextContent(
        STORES[found as string].Name as string,
      );
    } else if (kept.store) {
      expect(await getAsy('LastStoreCode')).toBe(kept.store);
    }
    warn.mockRestore();
  },
);

test('a locked store code the directory does not know is told, then only tried again', async () => {
  await pushManagedSettings({ storeCode: '404', storeLocked: true });
  directoryKnows(null);
  expect(await startSignIn()).toBe(PageName.LOGIN_STORE);
  await screen.findByText(UNKNOWN);
  fireEvent.press(screen.getByText('متوجه شدم'));
  expect(screen.getByTestId('signin.store_code.fixed')).toHaveTextContent(/«404»/);
  expect(screen.queryByTestId('signin.store_code.input')).toBeNull();
  expect(await getJson('infoSale')).toEqual({});
  // The directory learns the code: trying again takes the store and opens its sign-in.
  STORES['404'] = STORES['1001'];
  try {
    directoryKnows('404');
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN));
    expect(lookedUp()).toEqual(['404', '404']);
    expect(await getAsy('AppliedStoreCode')).toBe('404');
  } finally {
    delete STORES['404'];
  }
});

describe('a change from the console while signed in', () => {
  test('a newly locked store takes the change-store route away at once', async () => {
    await keep({ store: '3003' });
    await startSignIn();
    expect(whatTheWorkerCan().changeStore).toBe(true);
    await act(() => pushManagedSettings({ storeLocked: true }));
    expect(whatTheWorkerCan().changeStore).toBe(false);
  });

  test('a newly fixed mode turns the switch to it at once', async () => {
    await keep({ store: '3003' });
    await startSignIn();
    await act(() =>
      pushManagedSettings({ connectionMode: 'internet', connectionSwitchAllowed: false }),
    );
    await waitFor(() =>
      expect(whatTheWorkerCan()).toMatchObject({ mode: 'internet', switchMode: false }),
    );
    expect(connectionModeItem.UserValue).toBe(0);
  });

  test.each([
    ['locked, the store stays for the next sign-in', true, PageName.LOGIN],
    ['not locked, the store is forgotten', false, PageName.LOGIN_STORE],
  ])('a sign-out, %s', async (_name, storeLocked, next) => {
    await keep({ store: '3003', session: true });
    await pushManagedSettings({ storeLocked });
    wipeSession();
    expect(await startSignIn()).toBe(next);
    expect(await getAsy('UserKey')).toBe('');
  });

  test('a new store code waits for the session to end, then the next sign-in uses it', async () => {
    await keep({ store: '1001', applied: '1001', session: true });
    await pushManagedSettings({ storeCode: '1001', storeLocked: true });
    await pushManagedSettings({ storeCode: '2002', storeLocked: true });
    directoryKnows('2002');
    expect(await startSignIn()).toBe(PageName.DEFAULT);
    expect(lookedUp()).toEqual([]);
    wipeSession();
    expect(await startSignIn()).toBe(PageName.LOGIN);
    expect(lookedUp()).toEqual(['2002']);
    expect(screen.getByTestId('signin.login.business_name')).toHaveTextContent('شعبه غرب');
  });
});

test('a connection mode the worker may not switch leaves the splash only a retry of the same server', async () => {
  await keep({ store: '3003', session: true });
  await pushManagedSettings({ connectionSwitchAllowed: false });
  server.answer('/lan/services/upgrade/', { status: 500 });
  const upadateParent = jest.fn();
  render(<Splash upadateParent={upadateParent} />);
  const retry = await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: 3000 });
  expect(screen.queryByTestId('splash.change_net', { includeHiddenElements: true })).toBeNull();
  server.ok('/lan/services/upgrade/', { Version: 3 });
  fireEvent.press(retry);
  await waitFor(() => expect(S_PageSelectBegin.PageSelectId).toBe(PageName.DEFAULT));
  const upgrades = server.requests.filter((request) => request.path.endsWith('/upgrade/'));
  expect(upgrades.map((request) => request.path)).toEqual([
    '/lan/services/upgrade/',
    '/lan/services/upgrade/',
  ]);
});
