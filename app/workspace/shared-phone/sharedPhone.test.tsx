import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAsy, getJson, setAsy, setJson } from '../../server';
import {
  PageName,
  S_App,
  S_InfoSale,
  S_LastActive,
  S_PageSelectBegin,
  S_UserKey,
} from '../../base';
import { Default } from '../Default';
import { SIGN_OUT_PATIENCE_MS } from '../signOut';
import { IDLE_CHECK_MS } from './useSharedPhone';
import { pageView, resetPlatform } from '../platform.testkit';
import {
  fleet,
  pageCookiesMock,
  resetSharedPhone,
  screenCaptureMock,
  screenLock,
  setAppActive,
} from './sharedPhone.testkit';

jest.mock('../../platform/webView', () => jest.requireActual('../platform.testkit').webViewMock);
jest.mock('../../platform/camera', () => jest.requireActual('../platform.testkit').cameraMock);
jest.mock(
  '../../platform/backButton',
  () => jest.requireActual('../platform.testkit').backButtonMock,
);
jest.mock(
  '../../platform/keepAwake',
  () => jest.requireActual('../platform.testkit').keepAwakeMock,
);
jest.mock('../../platform/keyboard', () => jest.requireActual('../platform.testkit').keyboardMock);
jest.mock(
  '../../platform/navigationBar',
  () => jest.requireActual('../platform.testkit').navigationBarMock,
);
// The settings module is replaced whole, so a test states the admin's values by assigning
// fleet.managed.
jest.mock('../../settings', () => jest.requireActual('./sharedPhone.testkit').settingsMock);
jest.mock(
  '../../platform/appState',
  () => jest.requireActual('./sharedPhone.testkit').appStateMock,
);
jest.mock(
  '../../platform/screenLock',
  () => jest.requireActual('./sharedPhone.testkit').screenLockMock,
);
jest.mock(
  '../../platform/screenCapture',
  () => jest.requireActual('./sharedPhone.testkit').screenCaptureMock,
);
jest.mock(
  '../../platform/pageCookies',
  () => jest.requireActual('./sharedPhone.testkit').pageCookiesMock,
);

const SERVER = 'http://shop.test:8080/net';
const SIGN_OUT = `${SERVER}/logout/`;
const MINUTE = 60000;
const BUSINESS = { Name: 'فروشگاه نمونه', AddressLocal: SERVER };

beforeEach(async () => {
  // The clock is faked before any stamp is written, since stamps and idle spans are both taken
  // from Date.now.
  jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
  resetPlatform();
  resetSharedPhone();
  Object.assign(S_App, { Url: SERVER, UserKey: 'key-1', BusinessId: 7, ProgramId: 2 });
  S_PageSelectBegin.PageSelectId = PageName.DEFAULT;
  // Drops the stamp of the test before, which would otherwise decide at the start how long the
  // worker was away.
  await setAsy(S_LastActive, '');
  await setAsy(S_UserKey, 'key-1');
  await setJson(S_InfoSale, BUSINESS);
});

afterEach(() => jest.useRealTimers());

/** Lets the store's reads and the guard's answers settle, without moving the clock. */
const settle = () => act(async () => {});

async function showWorkspace() {
  const upadateParent = jest.fn();
  render(<Default upadateParent={upadateParent} />);
  await settle();
  return upadateParent;
}

/**
 * A sign-out begins by loading the sign-out page, so the address last given to the web view tells
 * that one is under way, before anything local is cleared.
 */
const signingOut = () => pageView.props?.uri === SIGN_OUT;
/**
 * Runs the due timers and moves the wall and steady clocks together, unlike sleep, which moves the
 * wall clock alone.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** The phone sleeps: the wall clock moves on, timers do not run. */
const sleep = (ms: number) => act(async () => void jest.setSystemTime(Date.now() + ms));

/** The sign-out page loads: the app signs out as the page's own sign-out does. */
async function signOutPageLoads() {
  await act(async () => pageView.props!.onLoadEnd(SIGN_OUT));
  await settle();
}

describe('idle sign-out', () => {
  const N = 5;

  // Runs after the outer beforeEach, whose reset empties fleet.managed, and before the render that
  // first reads it.
  beforeEach(() => {
    fleet.managed = { idleSignOutMinutes: N };
  });

  // Each road spends N minutes less a second, then the second that makes it N; the sign-out
  // comes at the next reading of the clock (at most a second later) and not before.
  test.each([
    ['in the foreground', (ms: number) => advance(ms)],
    [
      'in the background',
      async (ms: number) => {
        // In the background the interval still ticks but signs nobody out; the idle span is judged
        // when the app comes back.
        await act(async () => setAppActive(false));
        await advance(ms);
        await act(async () => setAppActive(true));
      },
    ],
    ['across a sleep of the phone', (ms: number) => sleep(ms)],
  ])('after N minutes without a touch %s', async (_road, spend) => {
    const upadateParent = await showWorkspace();
    await spend(N * MINUTE - 1000);
    // 299000 ms spent and 999 more make 299999, one short of the 300000 that signs out.
    await advance(IDLE_CHECK_MS - 1);
    expect(signingOut()).toBe(false);
    expect(screen.queryByTestId('workspace.cover')).toBeNull();

    await spend(1000);
    await advance(IDLE_CHECK_MS);
    expect(signingOut()).toBe(true);
    // Nothing of the page shows while the server ends its session.
    expect(screen.getByTestId('workspace.cover')).toBeTruthy();
    // The page stays mounted under the cover and is only hidden from accessibility, so the query
    // has to be told to include hidden elements.
    expect(
      screen.getByTestId('workspace.page', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    // The key is still held while the sign-out page loads; the local sign-out clears it
    // afterwards.
    expect(S_App.UserKey).toBe('key-1');

    await signOutPageLoads();
    expect(S_App.UserKey).toBe('');
    expect(await getAsy(S_UserKey)).toBe('');
    // An idle sign-out goes back to the splash, whereas a hand-over to another worker goes to the
    // sign-in.
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.SPLASH);
    expect(upadateParent).toHaveBeenCalledTimes(1);
  });

  test('a touch starts the minutes again', async () => {
    await showWorkspace();
    await advance(N * MINUTE - 10000);
    fireEvent(screen.getByTestId('workspace'), 'touchStart');
    // 589 s have passed since the start but only 299 s since the touch, so the page must still be
    // there.
    await advance(N * MINUTE - 1000);
    expect(signingOut()).toBe(false);
    await advance(1000 + IDLE_CHECK_MS);
    expect(signingOut()).toBe(true);
  });

  test('a wall clock set back does not lengthen the minutes', async () => {
    await showWorkspace();
    // The wall clock now reads a negative span, so the larger, steady one has to count. On the
    // wall clock alone the sign-out would come an hour late.
    await act(async () => void jest.setSystemTime(Date.now() - 60 * MINUTE));
    await advance(N * MINUTE + IDLE_CHECK_MS);
    expect(signingOut()).toBe(true);
  });

  test('a sign-out page that never loads signs out all the same within seconds', async () => {
    const upadateParent = await showWorkspace();
    await advance(N * MINUTE + IDLE_CHECK_MS);
    expect(signingOut()).toBe(true);
    // No load end is reported here, so only the patience timer can finish the sign-out.
    await advance(SIGN_OUT_PATIENCE_MS);
    expect(upadateParent).toHaveBeenCalledTimes(1);
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.SPLASH);
  });

  test('a start after N minutes away signs out before anything of the page shows', async () => {
    // Exactly N minutes ago: the limit is inclusive, so 300000 ms idle already signs out.
    await setAsy(S_LastActive, String(Date.now() - N * MINUTE));
    // Rendered directly, because showWorkspace settles first and the covered first frame would be
    // gone.
    render(<Default />);
    // Covered from the first frame, while the stamp is read.
    expect(screen.getByTestId('workspace.cover')).toBeTruthy();
    await settle();
    expect(signingOut()).toBe(true);
  });

  test('a start within N minutes goes on counting from the stored touch', async () => {
    await setAsy(S_LastActive, String(Date.now() - 3 * MINUTE));
    await showWorkspace();
    expect(screen.queryByTestId('workspace.cover')).toBeNull();
    // Three stored minutes and 119 s more make 299 s, a second short of the limit.
    await advance(2 * MINUTE - 1000);
    expect(signingOut()).toBe(false);
    await advance(1000 + IDLE_CHECK_MS);
    expect(signingOut()).toBe(true);
  });

  test('off by default: hours without a touch keep the page', async () => {
    fleet.managed = {};
    await showWorkspace();
    await advance(8 * 60 * MINUTE);
    await sleep(24 * 60 * MINUTE);
    // Coming back is judged apart from the interval, so leaving and returning checks that this
    // path keeps the page too.
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    expect(signingOut()).toBe(false);
    expect(screen.queryByTestId('workspace.cover')).toBeNull();
  });
});

describe('the app lock', () => {
  const M = 2;

  beforeEach(() => {
    fleet.managed = { appLock: true, appLockAfterMinutes: M };
  });

  // Time away is the difference between two wall-clock readings, so a sleep is enough and no timer
  // has to run.
  async function awayFor(ms: number) {
    await act(async () => setAppActive(false));
    // The page is covered as the app leaves, before anyone can tell how long it will be away.
    expect(screen.getByTestId('workspace.cover')).toBeTruthy();
    await sleep(ms);
    await act(async () => setAppActive(true));
    await settle();
  }

  test('back within M minutes shows the page without asking', async () => {
    await showWorkspace();
    await awayFor(M * MINUTE - 1000);
    expect(screenLock.ask).not.toHaveBeenCalled();
    expect(screen.queryByTestId('workspace.cover')).toBeNull();
    expect(screen.queryByTestId('workspace.lock')).toBeNull();
  });

  test('back after M minutes asks for the screen lock; passing it shows the same page', async () => {
    // Keeps the prompt's resolver, so that the prompt stays up while the locked state is looked at
    // and is answered on demand.
    let pass: (answer: 'passed') => void = () => undefined;
    screenLock.ask.mockImplementation(() => new Promise((resolve) => (pass = resolve)));
    await showWorkspace();
    const page = pageView.props!.uri;
    // Away for exactly M minutes already locks; a second less, as in the test above, does not.
    await awayFor(M * MINUTE);
    expect(screenLock.ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('workspace.lock')).toBeTruthy();
    expect(
      screen.getByTestId('workspace.page', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    // The system's prompt takes the app away and back; that is no new absence.
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    // While an answer is awaited the guard ignores changes of the app's state; otherwise this
    // return would count as a new one.
    expect(screenLock.ask).toHaveBeenCalledTimes(1);

    await act(async () => pass('passed'));
    expect(screen.queryByTestId('workspace.lock')).toBeNull();
    expect(
      screen.getByTestId('workspace.page', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(false);
    expect(pageView.props!.uri).toBe(page);
    // One mount in all: the page was kept behind the lock and not loaded anew, so the worker's
    // place in it is not lost.
    expect(pageView.mounts).toBe(1);
  });

  test.each(['failed', 'cancelled'] as const)(
    'a %s prompt stays locked until the lock is passed',
    async (answer) => {
      // Only the first prompt is refused; the next falls back to the passed answer that the reset
      // put in place.
      screenLock.ask.mockResolvedValueOnce(answer);
      await showWorkspace();
      await awayFor(M * MINUTE);
      expect(screen.getByTestId('workspace.lock')).toBeTruthy();
      expect(screen.getByTestId('workspace.lock.refused')).toBeTruthy();
      // A refusal keeps the worker signed in; only an unavailable screen lock leads to a sign-out.
      expect(signingOut()).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: 'باز کردن قفل' }));
      await settle();
      expect(screenLock.ask).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('workspace.lock')).toBeNull();
    },
  );

  test('a press while the prompt is up asks no second time', async () => {
    // A prompt that never settles keeps the request open, and while it is open a further unlock
    // does nothing.
    screenLock.ask.mockImplementation(() => new Promise(() => undefined));
    await showWorkspace();
    await awayFor(M * MINUTE);
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن قفل' }));
    expect(screenLock.ask).toHaveBeenCalledTimes(1);
  });

  test('a start after M minutes away opens on the lock', async () => {
    // At a start the time away comes from this stamp, as no departure was seen: 120000 ms reaches
    // the two minutes.
    await setAsy(S_LastActive, String(Date.now() - M * MINUTE));
    screenLock.ask.mockImplementation(() => new Promise(() => undefined));
    render(<Default />);
    expect(screen.getByTestId('workspace.cover')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('workspace.lock')).toBeTruthy();
  });

  test('a phone without a screen lock says so and signs out in place of locking', async () => {
    // Set before the render, because the start asks whether a screen lock exists and the notice
    // follows from that answer.
    screenLock.present = false;
    await showWorkspace();
    expect(screen.getByTestId('workspace.no_screen_lock')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(screen.queryByTestId('workspace.no_screen_lock')).toBeNull();
    await awayFor(M * MINUTE);
    expect(screenLock.ask).not.toHaveBeenCalled();
    expect(signingOut()).toBe(true);
  });

  test('the user’s own choice turns it on from the app menu', async () => {
    // Takes away the admin's values set by beforeEach, since a managed key cannot be changed by
    // the user.
    fleet.managed = {};
    await showWorkspace();
    fireEvent.press(screen.getByRole('button', { name: 'منوی برنامه' }));
    await settle();
    const lockSwitch = screen.getByRole('switch', { name: 'قفل برنامه' });
    expect(lockSwitch).not.toBeChecked();
    fireEvent.press(lockSwitch);
    await settle();
    expect(fleet.user.appLock).toBe(true);
    expect(screen.getByRole('switch', { name: 'قفل برنامه' })).toBeChecked();
  });

  test.each([
    ['an admin set it', { managed: { appLock: false }, present: true }, 'مدیر'],
    ['the phone has no screen lock', { managed: {}, present: false }, 'قفل صفحه ندارد'],
  ])('the menu does not turn it on when %s', async (_case, { managed, present }, note) => {
    fleet.managed = managed;
    screenLock.present = present;
    await showWorkspace();
    fireEvent.press(screen.getByRole('button', { name: 'منوی برنامه' }));
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'قفل برنامه' }));
    await settle();
    // Undefined, not false: the press must not have stored any choice.
    expect(fleet.user.appLock).toBeUndefined();
    expect(screen.getByTestId('workspace.menu.note')).toHaveTextContent(new RegExp(note));
  });
});

describe('hand-over to the next worker', () => {
  test.each([
    [
      'the lock screen',
      async () => {
        fleet.managed = { appLock: true };
        screenLock.ask.mockImplementation(() => new Promise(() => undefined));
        // No time passes between leaving and returning, yet it locks: appLockAfterMinutes is 0 by
        // default, and 0 ms away reaches 0.
        await act(async () => setAppActive(false));
        await act(async () => setAppActive(true));
        await settle();
      },
    ],
    [
      'the app menu',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'منوی برنامه' }));
        await settle();
      },
    ],
  ])('from %s signs out and opens the same store’s sign-in', async (_from, reach) => {
    // Needed before the render: the settings hook reads once at first and then only on a notified
    // change, which a plain assignment does not send.
    if (_from === 'the lock screen') fleet.managed = { appLock: true };
    const upadateParent = await showWorkspace();
    await reach();
    fireEvent.press(screen.getByRole('button', { name: 'کاربر دیگر' }));
    await settle();
    expect(signingOut()).toBe(true);
    await signOutPageLoads();
    expect(upadateParent).toHaveBeenCalledTimes(1);
    expect(S_App.UserKey).toBe('');
    expect(await getAsy(S_UserKey)).toBe('');
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN);
    // The store's details outlive the worker, so the next one signs in to the same store without
    // choosing it again.
    expect(await getJson(S_InfoSale)).toEqual(BUSINESS);
    // The web view keeps its own cookies, so clearing the app's key alone would leave the former
    // worker's page session behind.
    expect(pageCookiesMock.clearPageCookies).toHaveBeenCalledTimes(1);
  });
});

test.each([false, true])(
  'the workspace keeps off the recents screen, screenshots refused: %s',
  async (screenshotsBlocked) => {
    fleet.managed = { screenshotsBlocked };
    const view = render(<Default />);
    await settle();
    // Protection is asked for with either value; the flag only says whether screenshots are
    // refused as well.
    expect(screenCaptureMock.protectScreen).toHaveBeenLastCalledWith(screenshotsBlocked);
    // Leaving the workspace has to lift the protection, or it would stay on for the screens that
    // follow.
    view.unmount();
    await settle();
    expect(screenCaptureMock.unprotectScreen).toHaveBeenCalledTimes(1);
  },
);
