/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAsy, getJson, setJson } from '../server';
import {
  MAX_SHOWN_LENGTH,
  PageName,
  S_App,
  S_PageSelectBegin,
  capText,
  secretTexts,
} from '../base';
import { CANCEL_AFTER_MS } from '../ui';
import { SECOND_RENDER_MS } from './frame';
import { Login } from './Login';
import { connectionModeItem } from './loginState';
import { clearStore, renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 812 }) }));
jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard());
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

const KEY = 'user-key-0123456789';
/**
 * The tests compare the whole request list, order included, so each one counts on the list being
 * empty when it starts.
 */
const server = setUpScriptedServer();
let upadateParent: jest.Mock;

renderOutsideAct();

/**
 * Both addresses lie on the one scripted server and differ in their path, so a request's path
 * tells which address the sign-in chose: "/lan" for `Local`, "/net" for `Url`. Each call builds a
 * new record, which a test can spread and change without touching another's.
 */
const business = () => ({
  Url: `${server.origin}/net`,
  Local: `${server.origin}/lan`,
  Online: true,
  Name: 'فروشگاه مرکزی',
  Logo: '',
});

/**
 * Scripts the four steps of a full sign-in under one address's path. `login` is spread last, so a
 * test can add to the login result or replace a field of it, as `{ TwoStep: true }` does.
 */
function serve(mount: string, login: Record<string, unknown> = {}) {
  server.ok(`${mount}/services/login/`, {
    UserKey: KEY,
    UserId: 57,
    FirstName: 'ع',
    LastName: 'ر',
    ...login,
  });
  server.ok(`${mount}/services/Business/`, { Businesses: [{ Id: 7, Title: 'شعبه' }] });
  server.ok(`${mount}/services/program/`, { Programs: [{ Id: 2, Title: 'فروش', Page: '/p/' }] });
  server.ok(`${mount}/Services/Begin/`, {});
}

// Two tests put in a fake clock; the real one comes back here even when such a test fails halfway,
// or the next test's waits would stand still.
afterEach(() => jest.useRealTimers());

// The connection item lives in a module and outlasts a render, so the option one test leaves would
// decide the next one's address. Option 1 is the local network, hence the "/lan" paths where a
// test sets no other.
beforeEach(async () => {
  await setJson('infoSale', business());
  connectionModeItem.UserValue = 1;
  upadateParent = jest.fn();
});

/**
 * Until the stored business has been read, the screen is an empty view without fields or buttons.
 * Waiting for the name makes sure the form is there before a test types into it.
 */
async function showLogin() {
  const view = render(<Login upadateParent={upadateParent} />);
  await screen.findByText('فروشگاه مرکزی');
  return view;
}

function typeEntries(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin.login.user'), userName);
  fireEvent.changeText(screen.getByTestId('signin.login.password'), password);
}

// The logo address has to be at least six characters long, or no logo is drawn and there is no
// label to find. `showLogin` can't be used here, as it waits for the usual name.
test("a long business name is capped in the heading and in the logo's name", async () => {
  const name = 'ف'.repeat(MAX_SHOWN_LENGTH * 3);
  await setJson('infoSale', { ...business(), Name: name, Logo: `${server.origin}/logo.png` });
  render(<Login upadateParent={upadateParent} />);
  expect(await screen.findByText(capText(name))).toBeTruthy();
  expect(screen.getByLabelText(`نشان ${capText(name)}`)).toBeTruthy();
});

const submit = () => fireEvent.press(screen.getByTestId('signin.login.submit'));
/**
 * Waits for the first call of the parent's update, then reads the page chosen. The mock is renewed
 * before each test but not within one, so a second use in the same test would return at once.
 */
const pageSelected = async (page: number) => {
  await waitFor(() => expect(upadateParent).toHaveBeenCalled());
  expect(S_PageSelectBegin.PageSelectId).toBe(page);
};

// Either entry missing is enough: the check comes before a server is chosen, so the request list
// stays empty.
test.each([
  ['', ''],
  ['ali', ''],
  ['', 'secret'],
])('with the entries %j / %j it warns and asks nobody', async (userName, password) => {
  await showLogin();
  typeEntries(userName, password);
  submit();
  await screen.findByText('نام کاربری یا رمز عبور وارد نشده است');
  expect(screen.getByText('خطا در ورود')).toBeTruthy();
  expect(server.requests).toEqual([]);
});

test('signs in through the network and opens the workspace with the entries forgotten', async () => {
  serve('/lan');
  const view = await showLogin();
  typeEntries('ali', 'secret');
  submit();
  await pageSelected(PageName.DEFAULT);
  expect(server.requests.map((request) => request.path)).toEqual([
    '/lan/services/login/',
    '/lan/services/Business/',
    '/lan/services/program/',
    '/lan/Services/Begin/',
  ]);
  expect(await getAsy('UserKey')).toBe(KEY);
  expect(await getAsy('UserId')).toBe('57');

  // Typed entries are kept in a module and would survive the unmount. An empty field on the second
  // render therefore shows that they were cleared after the set-up sequence, not merely lost with
  // the screen.
  view.unmount();
  await showLogin();
  expect(screen.getByTestId('signin.login.user').props.value).toBe('');
});

test('entries typed before the screen redraws are still the ones sent', async () => {
  // The redraw's timer runs on the test's clock; the store and the server answer as ever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  serve('/lan');
  await showLogin();
  typeEntries('ali', 'secret');
  // The redraw builds both fields again from the remembered entries. Had typing not stored them at
  // once, the fields would come back empty and the sign-in would stop at the warning.
  act(() => jest.advanceTimersByTime(SECOND_RENDER_MS));
  submit();
  await pageSelected(PageName.DEFAULT);
  expect(server.requests[0].body).toEqual({ username: 'ali', password: 'secret' });
});

test('a two-step login result selects the code page without the set-up sequence', async () => {
  serve('/net', { TwoStep: true });
  connectionModeItem.UserValue = 0;
  await showLogin();
  typeEntries('manager', 'secret');
  submit();
  await pageSelected(PageName.LOGIN_COCE);
  // The chain ends after the login step. The key is then held in `S_App` but not yet in the store,
  // while the full name is already stored.
  expect(server.requests.map((request) => request.path)).toEqual(['/net/services/login/']);
  expect(S_App).toMatchObject({ Url: `${server.origin}/net`, UserKey: KEY, UserId: 57 });
  expect(await getAsy('UserKey')).toBeNull();
  expect(await getAsy('FullName')).toBe('ع ر');
});

// The entries are remembered before the request goes out and forgotten on success or a change of
// store, so a new render after a failure still fills in "ali".
test('a failed login shows the dialog and the entries stay for another attempt', async () => {
  server.answer('/lan/services/login/', { status: 500 });
  const view = await showLogin();
  typeEntries('ali', 'secret');
  submit();
  await screen.findByText('خطا در برقراری ارتباط با سرور');
  view.unmount();
  await showLogin();
  expect(screen.getByTestId('signin.login.user').props.value).toBe('ali');
});

test('changing the store forgets the user and keeps the business', async () => {
  Object.assign(S_App, { UserKey: KEY, BusinessId: 7, ProgramId: 2 });
  await showLogin();
  fireEvent.press(screen.getByTestId('signin.login.change_store'));
  await pageSelected(PageName.LOGIN_STORE);
  expect(await getAsy('UserKey')).toBe('');
  expect(await getAsy('Program')).toBe('""');
  expect(await getJson('infoSale')).toEqual(business());
  expect(S_App).toMatchObject({ UserKey: '', BusinessId: 0, ProgramId: 0 });
});

test('without a stored business it asks for the store code', async () => {
  await clearStore();
  render(<Login upadateParent={upadateParent} />);
  await pageSelected(PageName.LOGIN_STORE);
});

test('the password is kept out of alerts while its sign-in is in flight, and only then', async () => {
  serve('/lan');
  // Takes the place of the login answer `serve` has just scripted; the delay keeps the sign-in
  // open while the secrets are looked at.
  server.answer('/lan/services/login/', {
    holdMs: 300,
    body: { Status: 'OK', Result: { UserKey: KEY, UserId: 57 } },
  });
  await showLogin();
  typeEntries('ali', 'pass-in-flight');
  submit();
  // Looked at without waiting: the password is held within the press itself, before the first
  // request is made.
  expect(secretTexts()).toContain('pass-in-flight');
  await pageSelected(PageName.DEFAULT);
  expect(secretTexts()).not.toContain('pass-in-flight');
  expect(secretTexts()).toContain(KEY);
});

describe('the connection option a store starts on', () => {
  // One usable address overrides the option before: with `Local` empty, option 1 turns into 0 and
  // the sign-in goes to "/net". With both usable, the option stays as it was, so the last two rows
  // differ in nothing but where they start.
  test.each([
    // the store's addresses, the option before, the option shown, where the sign-in goes
    ['only an internet address', { Local: '' }, 1, 0, '/net'],
    ['only a local-network address', { Url: '' }, 0, 1, '/lan'],
    ['both addresses', {}, 0, 0, '/net'],
    ['both addresses', {}, 1, 1, '/lan'],
  ])('with %s %j, from option %p it starts on %p', async (_label, change, before, shown, mount) => {
    await setJson('infoSale', { ...business(), ...change });
    connectionModeItem.UserValue = before;
    serve(mount);
    await showLogin();
    const option = screen.getByTestId(`signin.switcher.option${shown}`);
    expect(option.props.accessibilityState).toMatchObject({ selected: true });
    typeEntries('ali', 'secret');
    submit();
    await pageSelected(PageName.DEFAULT);
    expect(server.requests[0].path).toBe(`${mount}/services/login/`);
  });
});

// Pressing the option is enough for the warning, without a sign-in. The text is matched in part,
// so the dialog may say more around it.
test.each([
  ['only an internet address', { Local: '' }, 1, 'نشانی شبکه محلی این فروشگاه ثبت نشده است'],
  ['only a local-network address', { Url: '' }, 0, 'نشانی اینترنتی این فروشگاه ثبت نشده است'],
])('with %s, the other option says so when chosen', async (_label, change, other, message) => {
  await setJson('infoSale', { ...business(), ...change });
  await showLogin();
  fireEvent.press(screen.getByTestId(`signin.switcher.option${other}`));
  expect(await screen.findByText(new RegExp(message))).toBeTruthy();
  expect(server.requests).toEqual([]);
});

test('with both addresses, choosing either option says nothing', async () => {
  await showLogin();
  fireEvent.press(screen.getByTestId('signin.switcher.option0'));
  fireEvent.press(screen.getByTestId('signin.switcher.option1'));
  expect(screen.queryByText('خطا در ورود')).toBeNull();
});

describe('giving up a sign-in that waits', () => {
  test('"لغو" shows after the wait, brings the screen back, and the late answer does nothing', async () => {
    // The wait for the cancel button runs on the test's clock, while promises and the server's
    // answers go on in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answerNow = () => {};
    const late = new Promise<void>((resolve) => (answerNow = resolve));
    serve('/lan');
    server.answer('/lan/services/login/', {
      holdUntil: late,
      body: { Status: 'OK', Result: { UserKey: KEY, UserId: 57, FirstName: 'دیر' } },
    });
    await showLogin();
    typeEntries('ali', 'secret');
    submit();
    await screen.findByTestId('busy.overlay');
    // One millisecond short of the wait there is no button; the next one brings it.
    act(() => jest.advanceTimersByTime(CANCEL_AFTER_MS - 1));
    expect(screen.queryByTestId('busy.cancel')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('busy.cancel'));
    expect(screen.queryByTestId('busy.overlay')).toBeNull();
    expect(screen.getByTestId('signin.login.user').props.value).toBe('ali');

    // The late answer comes before the next attempt's, which the server refuses.
    answerNow();
    // Scripted after the first request has taken its held answer, so the refusal meets the second
    // attempt.
    server.refuse('/lan/services/login/', 'رمز عبور اشتباه است');
    await act(async () => undefined);
    submit();
    await screen.findByText('رمز عبور اشتباه است');
    // `serve` has scripted the later steps too, so a late success that went on would show here as
    // requests for the business and the program. Two login requests and nothing more mean the
    // given-up chain stopped.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/lan/services/login/',
      '/lan/services/login/',
    ]);
    expect(S_App.UserKey).toBe('');
    expect(await getAsy('FullName')).toBeNull();
    expect(upadateParent).not.toHaveBeenCalled();
  });
});
