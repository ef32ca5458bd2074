import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { PermissionOutcomes } from '../platform/permissions';
import { getAsy, getJson, setAsy, setJson } from '../server';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { Default } from './Default';
import { afterLoadScript, beforeLoadScript, buildValueScript } from './pageScripts';
import { SIGN_OUT_PATIENCE_MS } from './signOut';
import {
  camera,
  keyboard,
  navigationBarMock,
  pageView,
  permissionsMock,
  postFromPage,
  pressBack,
  requestStampKey,
  resetPlatform,
} from './platform.testkit';

jest.mock('../platform/webView', () => jest.requireActual('./platform.testkit').webViewMock);
jest.mock('../platform/camera', () => jest.requireActual('./platform.testkit').cameraMock);
jest.mock('../platform/backButton', () => jest.requireActual('./platform.testkit').backButtonMock);
jest.mock('../platform/keepAwake', () => jest.requireActual('./platform.testkit').keepAwakeMock);
jest.mock('../platform/keyboard', () => jest.requireActual('./platform.testkit').keyboardMock);
jest.mock(
  '../platform/navigationBar',
  () => jest.requireActual('./platform.testkit').navigationBarMock,
);
jest.mock(
  '../platform/permissions',
  () => jest.requireActual('./platform.testkit').permissionsMock,
);

const CAMERA = 'android.permission.CAMERA';
const ORIGIN = 'http://shop.test:8080';
const SERVER = `${ORIGIN}/net`;
const PAGE = 'http://shop.test:8080/net/app/user/direct/key-1/';
const request = permissionsMock.requestPermissions;

beforeEach(() => {
  resetPlatform();
  jest.spyOn(Linking, 'openSettings').mockReset().mockResolvedValue(undefined);
  Object.assign(S_App, { Url: SERVER, UserKey: 'key-1', BusinessId: 7, ProgramId: 2 });
  S_PageSelectBegin.PageSelectId = PageName.DEFAULT;
});

/** The permission request answers `outcome`, also one beyond its type, as a native side may. */
const answer = (outcome: unknown) => request.mockResolvedValue(outcome as PermissionOutcomes);

/** The page posts a message; the permission answers with `outcome`. */
async function post(message: string, outcome: unknown = { [CAMERA]: 'granted' }, from = PAGE) {
  answer(outcome);
  await act(async () => postFromPage(message, from));
}

test('opens the workspace address with the page scripts, which carry no key', () => {
  render(<Default />);
  // The keyboard scanner's part takes keys only on the session's origin.
  expect(pageView.props).toMatchObject({
    uri: 'http://shop.test:8080/net/app/user/direct/key-1/?operatingSystem=Android&Device=Mobile',
    afterLoadScript: afterLoadScript('http://shop.test:8080'),
    beforeLoadScript: beforeLoadScript('http://shop.test:8080'),
  });
});

test("the stamp's key goes only into the main frame, as the answer to the page's request, and is new for each document", () => {
  render(<Default />);
  const key = requestStampKey(PAGE);
  expect(key).toMatch(/^[0-9a-z]{32}$/);
  for (const script of [pageView.props!.afterLoadScript, pageView.props!.beforeLoadScript]) {
    expect(script).not.toContain(key);
  }
  pageView.props!.onMessage(key + 's'.repeat(32), PAGE);
  act(() => pageView.props!.onNavigation(PAGE));
  const next = requestStampKey(PAGE);
  expect(next).toMatch(/^[0-9a-z]{32}$/);
  expect(next).not.toBe(key);
  // Another origin asking, or the web view gone to another origin, gets none.
  expect(requestStampKey('http://pay.example')).toBe('');
  act(() => pageView.props!.onNavigation('http://pay.example/checkout'));
  expect(requestStampKey(PAGE)).toBe('');
});

describe('the stamp', () => {
  const OLD = 'o'.repeat(32);
  const NEW = 'n'.repeat(32);
  const message = (data: string) => pageView.props!.onMessage(data, PAGE);

  test.each([
    ['no stamp', () => message('barcode,code')],
    ['no announced secret', () => message(`${NEW}barcode,code`)],
    [
      'the secret of a document since left',
      () => {
        message(requestStampKey(PAGE) + OLD);
        message(requestStampKey(PAGE) + NEW);
        message(`${OLD}barcode,code`);
      },
    ],
    [
      'a secret announced without the key',
      () => {
        message('k'.repeat(32) + NEW);
        message(`${NEW}barcode,code`);
      },
    ],
  ])('a message with %s is not read', async (_case, send) => {
    request.mockResolvedValue({ [CAMERA]: 'granted' });
    render(<Default />);
    await act(async () => send());
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scanner')).toBeNull();
  });
});

describe('a barcode request', () => {
  test('asks for the camera alone and shows the scanner once granted', async () => {
    render(<Default />);
    await post('barcode,code,send,true');
    expect(request).toHaveBeenCalledWith([CAMERA]);
    expect(screen.getByTestId('scanner')).toBeTruthy();
  });

  test('writes a read text once, then closes the scanner', async () => {
    render(<Default />);
    await post('barcode,code,send,true');
    act(() => {
      camera.props!.onRead(['ABCDE-1']);
      camera.props!.onRead(['OTHER-2']);
    });
    expect(pageView.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(pageView.injectJavaScript).toHaveBeenCalledWith(
      buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, 'ABCDE-1', ORIGIN),
    );
    expect(screen.queryByTestId('scanner')).toBeNull();
  });

  test('a run asked for by the page writes every delivered code until the scanner closes', async () => {
    render(<Default />);
    await post('barcode,code,send,true,continuous');
    act(() => {
      camera.props!.onRead(['ABCDE-1']);
      camera.props!.onRead(['ABCDE-1']);
      camera.props!.onRead(['OTHER-2']);
    });
    const target = { inputId: 'code', buttonId: 'send', click: true };
    expect(pageView.injectJavaScript.mock.calls).toEqual([
      [buildValueScript(target, 'ABCDE-1', ORIGIN)],
      [buildValueScript(target, 'OTHER-2', ORIGIN)],
    ]);
    expect(screen.getByTestId('scanner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanner.close'));
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(pageView.injectJavaScript).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['1234', false],
    ['12345', true],
  ])('a text of %j is written: %p', async (text, written) => {
    render(<Default />);
    await post('barcode,code');
    act(() => camera.props!.onRead([text]));
    expect(pageView.injectJavaScript).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(screen.queryByTestId('scanner')).toBeNull();
  });

  test('a cancelled scan writes nothing', async () => {
    render(<Default />);
    await post('barcode,code,send,true');
    fireEvent.press(screen.getByTestId('scanner.close'));
    expect(pageView.injectJavaScript).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scanner')).toBeNull();
  });

  test.each([
    ['another site', 'barcode,code', 'http://elsewhere.test/page'],
    ['another port of the same host', 'barcode,code', 'http://shop.test:9090/'],
    ['another keyword', 'Barcode,code', PAGE],
    ['a short text', 'ba', PAGE],
  ])('from %s is ignored', async (_case, message, from) => {
    render(<Default />);
    await post(message, undefined, from);
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scanner')).toBeNull();
  });

  test.each([['denied'], ['never_ask_again']])(
    'a %s camera opens the scanner without it, and a typed code reaches the page',
    async (outcome) => {
      render(<Default />);
      await post('barcode,code,send,true', { [CAMERA]: outcome });
      expect(screen.getByTestId('scanner.camera_refused')).toBeTruthy();
      expect(camera.mounts).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'وارد کردن کد با دست' }));
      fireEvent.changeText(screen.getByLabelText('کد بارکد'), 'TYPED-1');
      fireEvent.press(screen.getByRole('button', { name: 'ثبت کد' }));
      expect(screen.queryByTestId('scanner')).toBeNull();
      expect(pageView.injectJavaScript).toHaveBeenCalledWith(
        buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, 'TYPED-1', ORIGIN),
      );
    },
  );

  test("the refused camera's settings button opens the app's settings page", async () => {
    render(<Default />);
    await post('barcode,code', { [CAMERA]: 'never_ask_again' });
    fireEvent.press(
      screen.getByRole('button', { name: 'باز کردن تنظیمات برنامه برای مجاز کردن دوربین' }),
    );
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scanner')).toBeTruthy();
  });

  test.each([
    ['an unknown outcome', async () => answer({ [CAMERA]: 'blocked' })],
    ['an outcome map without the camera', async () => answer({})],
    ['no outcome map', async () => answer(undefined)],
    ['a failed request', async () => request.mockRejectedValue(new Error('gone'))],
  ])('%s shows nothing', async (_case, arrange) => {
    render(<Default />);
    await arrange();
    await act(async () => postFromPage('barcode,code', PAGE));
    expect(screen.queryByTestId('scanner')).toBeNull();
  });
});

describe('the back button', () => {
  test('steps the page back and never leaves the app', () => {
    render(<Default />);
    expect(pressBack()).toBe(true);
    expect(pageView.goBack).toHaveBeenCalledTimes(1);
  });

  test('closes the scanner first, leaving the page where it is', async () => {
    render(<Default />);
    await post('barcode,code,send,true');
    act(() => void pressBack());
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(pageView.goBack).not.toHaveBeenCalled();
    expect(pageView.injectJavaScript).not.toHaveBeenCalled();
  });

  test('closes the scanner of a refused camera, leaving the page where it is', async () => {
    render(<Default />);
    await post('barcode,code', { [CAMERA]: 'denied' });
    act(() => void pressBack());
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(pageView.goBack).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  test('a navigation to the sign-out address wipes the session and selects the splash', async () => {
    const kept = {
      firestInstall: '1',
      BusinessId: '{"Id":7,"Title":"Shop"}',
      Program: '{"Id":2,"selected":true}',
      UpgradeInfo: '{"Version":3}',
    };
    for (const [key, value] of Object.entries(kept)) await setAsy(key, value);
    await setAsy('UserKey', 'key-1');
    await setJson('infoSale', { Url: SERVER, Local: 'http://10.0.0.2/lan', Online: true });
    const upadateParent = jest.fn();
    render(<Default upadateParent={upadateParent} />);
    act(() => pageView.props!.onNavigation('http://shop.test:8080/net/logout/'));
    expect(upadateParent).not.toHaveBeenCalled();
    expect(S_App.UserKey).toBe('key-1');
    act(() => pageView.props!.onLoadEnd('http://shop.test:8080/net/signed-out/'));
    expect(upadateParent).toHaveBeenCalledTimes(1);
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.SPLASH);
    expect(S_App).toMatchObject({ Url: SERVER, UserKey: '', ProgramId: 0, BusinessId: 0 });
    await waitFor(async () => expect(await getAsy('infoSale')).toBe('{}'));
    expect(await getAsy('UserKey')).toBe('');
    expect(await getAsy('MainProfile')).toBe('{}');
    expect(await getAsy('UserImage')).toBe('');
    expect(await getAsy('FullName')).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(await getAsy(key)).toBe(value);
  });

  test('a sign-out page that never loads still signs out, after a few seconds', () => {
    jest.useFakeTimers();
    const upadateParent = jest.fn();
    render(<Default upadateParent={upadateParent} />);
    act(() => pageView.props!.onNavigation(`${SERVER}/logout/`));
    act(() => jest.advanceTimersByTime(SIGN_OUT_PATIENCE_MS - 1));
    expect(upadateParent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(upadateParent).toHaveBeenCalledTimes(1);
    act(() => pageView.props!.onLoadEnd(`${SERVER}/logout/`));
    expect(upadateParent).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('a loaded sign-out page signs out at once, and a workspace that goes waits no more', () => {
    jest.useFakeTimers();
    const upadateParent = jest.fn();
    render(<Default upadateParent={upadateParent} />);
    act(() => pageView.props!.onLoadEnd(`${SERVER}/logout/`));
    expect(upadateParent).toHaveBeenCalledTimes(1);

    const leaving = render(<Default upadateParent={upadateParent} />);
    act(() => pageView.props!.onNavigation(`${SERVER}/logout/`));
    leaving.unmount();
    act(() => jest.advanceTimersByTime(SIGN_OUT_PATIENCE_MS));
    expect(upadateParent).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    [`${SERVER}/logout`],
    [`${SERVER}/Logout/`],
    [`${SERVER}/app/?next=/logout/`],
    [`${SERVER}/app/#/logout/`],
    [PAGE],
    ['http://other.example/x/logout/'],
    ['http://shop.test:8081/net/logout/'],
  ])('%j is no sign-out, neither navigated to nor loaded', (address) => {
    jest.useFakeTimers();
    const upadateParent = jest.fn();
    render(<Default upadateParent={upadateParent} />);
    act(() => pageView.props!.onNavigation(address));
    act(() => pageView.props!.onLoadEnd(address));
    act(() => jest.advanceTimersByTime(SIGN_OUT_PATIENCE_MS));
    expect(upadateParent).not.toHaveBeenCalled();
    expect(S_App.UserKey).toBe('key-1');
    jest.useRealTimers();
  });
});

test('the keyboard showing or hiding hides the navigation bar, until the screen leaves', () => {
  const view = render(<Default />);
  act(() => keyboard.show(300));
  act(() => keyboard.hide());
  expect(navigationBarMock.hideNavigationBar).toHaveBeenCalledTimes(2);
  view.unmount();
  expect(keyboard.listeners()).toBe(0);
});

test('the page gives up the keyboard’s height while the keyboard shows', () => {
  render(<Default />);
  const pageBottom = () =>
    StyleSheet.flatten(screen.getByTestId('workspace.page').props.style).marginBottom;
  expect(pageBottom()).toBe(0);
  act(() => keyboard.show(310));
  expect(pageBottom()).toBe(310);
  act(() => keyboard.show(280));
  expect(pageBottom()).toBe(280);
  act(() => keyboard.hide());
  expect(pageBottom()).toBe(0);
});

test('a page process that died is replaced by a new view of the same address', () => {
  render(<Default />);
  const address = pageView.props!.uri;
  act(() => pageView.props!.onProcessGone());
  expect(pageView.mounts).toBe(2);
  expect(pageView.props!.uri).toBe(address);
});

describe('a page that does not load', () => {
  const LAN = 'http://10.0.0.2/lan';

  async function showLoadError(business: Record<string, unknown>) {
    await setJson('infoSale', business);
    const upadateParent = jest.fn();
    render(<Default upadateParent={upadateParent} />);
    const retry = jest.fn();
    render(pageView.props!.renderLoadError(retry));
    await screen.findByText('خروج');
    return { retry, upadateParent };
  }

  test('retries through the view, which loads the page that failed', async () => {
    const { retry } = await showLoadError({ Url: SERVER, Local: LAN, Online: true });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the internet', true, `${LAN}/app/user/direct/key-1/`, false],
    ['the local network', false, `${SERVER}/app/user/direct/key-1/`, true],
  ])(
    'from %s, switching opens the workspace anew through the other address',
    async (_way, online, opened, storedOnline) => {
      const { upadateParent } = await showLoadError({ Url: SERVER, Local: LAN, Online: online });
      S_App.Url = online ? SERVER : LAN;
      fireEvent.press(screen.getByRole('button', { name: 'تغییر نحوه اتصال' }));
      expect(pageView.mounts).toBe(2);
      expect(pageView.props!.uri.startsWith(opened)).toBe(true);
      expect(S_App.Url).toBe(online ? LAN : SERVER);
      await waitFor(async () =>
        expect(JSON.parse((await getAsy('infoSale'))!)).toMatchObject({ Online: storedOnline }),
      );
      expect(upadateParent).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['only an internet address', { Url: SERVER, Online: true }],
    ['only a local-network address', { Local: LAN, Online: false }],
  ])('a store with %s offers no switch', async (_label, business) => {
    await showLoadError(business);
    // A read queued after the view's own has its answer once the view has had its.
    await act(async () => void (await getJson('infoSale')));
    expect(screen.queryByText('تغییر نحوه اتصال')).toBeNull();
  });

  test('signing out wipes the session at once and selects the splash', async () => {
    await setAsy('UserKey', 'key-1');
    const { upadateParent } = await showLoadError({ Url: SERVER, Local: LAN, Online: true });
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(upadateParent).toHaveBeenCalledTimes(1);
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.SPLASH);
    expect(S_App.UserKey).toBe('');
    await waitFor(async () => expect(await getAsy('UserKey')).toBe(''));
  });
});
