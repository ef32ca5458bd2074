/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAsy, getJson, setAsy, setJson } from '../server';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { Splash } from './Splash';
import { clearStore, goOfflineOnce, renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 812 }) }));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
const { restartApp } = jest.requireMock('../platform/restart');

const server = setUpScriptedServer();
let upadateParent: jest.Mock;

renderOutsideAct();

beforeEach(async () => {
  await setAsy('firestInstall', '1');
  restartApp.mockClear();
  upadateParent = jest.fn();
  // The splash's second passes on the test's clock; the store, the network probe and the real
  // server of the upgrade query still answer on the event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/** Lets the store's and the probe's answers land, which take a few turns of the event loop. */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** The splash's wait before its check, and the moment it is over. */
async function waitTheSecond() {
  act(() => jest.advanceTimersByTime(999));
  await settle();
  expect(upadateParent).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await settle();
}

/** A panel is active when it takes touches and is not hidden from screen readers. */
const isActive = (id: string) => {
  const { props } = screen.getByTestId(id, { includeHiddenElements: true });
  return props.pointerEvents !== 'none' && props['aria-hidden'] !== true;
};
const pageSelected = async (page: number) => {
  await waitFor(() => expect(upadateParent).toHaveBeenCalled());
  expect(S_PageSelectBegin.PageSelectId).toBe(page);
};

test('a second start after installation selects the store-code page after a second', async () => {
  render(<Splash upadateParent={upadateParent} />);
  await waitTheSecond();
  // Nothing stored: the check routes at once, with no more time passing.
  expect(upadateParent).toHaveBeenCalled();
  expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN_STORE);
  expect(restartApp).not.toHaveBeenCalled();
});

test('the first frame holds only the artwork; the panels are drawn hidden after it', () => {
  render(<Splash upadateParent={upadateParent} />);
  const panels = () =>
    ['splash.no_connection', 'splash.server_error'].map((id) =>
      screen.queryByTestId(id, { includeHiddenElements: true }),
    );
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(panels()).toEqual([null, null]);
  act(() => jest.advanceTimersByTime(20));
  expect(panels().every((panel) => panel !== null)).toBe(true);
  expect(isActive('splash.no_connection')).toBe(false);
  expect(isActive('splash.server_error')).toBe(false);
});

test('a panel asked for before any frame was drawn shows all the same', async () => {
  // A window in the background gets no animation frames, only its timers.
  const noFrames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    await setJson('infoSale', { Url: 'http://net', Local: 'http://lan', Online: true });
    goOfflineOnce();
    render(<Splash upadateParent={upadateParent} />);
    await waitTheSecond();
    await waitFor(() => expect(isActive('splash.no_connection')).toBe(true));
  } finally {
    noFrames.mockRestore();
  }
});

test('offline shows the no-connection panel; retry goes on once the network is back', async () => {
  await setJson('infoSale', { Url: 'http://net', Local: 'http://lan', Online: true });
  goOfflineOnce();
  render(<Splash upadateParent={upadateParent} />);
  await waitTheSecond();
  await waitFor(() => expect(isActive('splash.no_connection')).toBe(true));
  expect(isActive('splash.server_error')).toBe(false);
  fireEvent.press(screen.getByTestId('splash.retry'));
  await pageSelected(PageName.LOGIN);
});

test('a failed upgrade query shows the server-error panel; the switch opens the other address', async () => {
  await setJson('infoSale', {
    Url: `${server.origin}/net`,
    Local: `${server.origin}/lan`,
    Online: true,
  });
  await setAsy('UserKey', 'user-key-0123456789');
  server.answer('/net/services/upgrade/', { status: 500 });
  render(<Splash upadateParent={upadateParent} />);
  await waitTheSecond();
  await waitFor(() => expect(isActive('splash.server_error')).toBe(true));
  fireEvent.press(screen.getByTestId('splash.change_net'));
  await pageSelected(PageName.DEFAULT);
  expect(S_App.Url).toBe(`${server.origin}/lan`);
  expect(await getJson('infoSale')).toMatchObject({ Online: false });
});

test("a refused session shows the server's message; signing in again opens page 103", async () => {
  await setJson('infoSale', {
    Url: `${server.origin}/net`,
    Local: `${server.origin}/lan`,
    Online: true,
  });
  await setAsy('UserKey', 'user-key-0123456789');
  server.refuse('/net/services/upgrade/', 'کلید کاربر معتبر نیست. لطفا دوباره وارد شوید');
  render(<Splash upadateParent={upadateParent} />);
  await waitFor(() => expect(isActive('splash.server_error')).toBe(true), { timeout: 2000 });
  expect(screen.getByText('کلید کاربر معتبر نیست. لطفا دوباره وارد شوید')).toBeTruthy();
  expect(screen.queryByText('خطا در برقراری اتصال با سرور')).toBeNull();
  expect(screen.getByRole('button', { name: 'تغییر نحوه اتصال' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'ورود دوباره' }));
  await pageSelected(PageName.LOGIN);
  expect(await getAsy('UserKey')).toBe('');
  expect(S_App.UserKey).toBe('');
});

test('a server that cannot be reached keeps the connection panel, with no sign-in button', async () => {
  await setJson('infoSale', {
    Url: `${server.origin}/net`,
    Local: `${server.origin}/lan`,
    Online: true,
  });
  await setAsy('UserKey', 'user-key-0123456789');
  server.answer('/net/services/upgrade/', { status: 502 });
  render(<Splash upadateParent={upadateParent} />);
  await waitFor(() => expect(isActive('splash.server_error')).toBe(true), { timeout: 2000 });
  expect(screen.getByText('خطا در برقراری اتصال با سرور')).toBeTruthy();
  expect(screen.queryByTestId('splash.sign_in_again')).toBeNull();
});

test('a missing install marker is stored and the app restarts', async () => {
  await clearStore();
  render(<Splash upadateParent={upadateParent} />);
  await waitFor(() => expect(restartApp).toHaveBeenCalled());
});

test('a splash that goes before its second is up checks nothing and routes nowhere', async () => {
  const view = render(<Splash upadateParent={upadateParent} />);
  view.unmount();
  act(() => jest.runAllTimers());
  await settle();
  expect(upadateParent).not.toHaveBeenCalled();
  expect(S_PageSelectBegin.PageSelectId).toBe(PageName.SPLASH);
});
