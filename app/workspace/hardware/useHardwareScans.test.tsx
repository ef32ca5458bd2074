/**
 * Hardware scanners in the workspace: when the scan service is heard, and where each read goes
 * (the page's pending request, else the page's listener or focused field), once, with the
 * camera's feedback and never the camera.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PermissionOutcomes } from '../../platform/permissions';
import { PageName, S_App, S_PageSelectBegin, S_ScannerMuted } from '../../base';
import { setAsy } from '../../server';
import { setUserSetting } from '../../settings';
import { Default } from '../Default';
import { hardwareScanScript } from './hardwareScans';
import { buildValueScript } from '../pageScripts';
import { OUT_OF_VIEW_MS } from '../scanner';
import {
  appState,
  camera,
  feedback,
  pageView,
  permissionsMock,
  postFromPage,
  resetPlatform,
  scanService,
} from '../platform.testkit';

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
jest.mock('../../platform/beep', () => jest.requireActual('../platform.testkit').beepMock);
jest.mock(
  '../../platform/vibration',
  () => jest.requireActual('../platform.testkit').vibrationMock,
);
jest.mock(
  '../../platform/scanService',
  () => jest.requireActual('../platform.testkit').scanServiceMock,
);
jest.mock('../../platform/appState', () => jest.requireActual('../platform.testkit').appStateMock);
jest.mock(
  '../../platform/navigationBar',
  () => jest.requireActual('../platform.testkit').navigationBarMock,
);
jest.mock(
  '../../platform/permissions',
  () => jest.requireActual('../platform.testkit').permissionsMock,
);

const CAMERA = 'android.permission.CAMERA';
const ORIGIN = 'http://shop.test:8080';
const PAGE = `${ORIGIN}/net/app/user/direct/key-1/`;
const REQUEST = { inputId: 'code', buttonId: 'send', click: true };

beforeEach(() => {
  resetPlatform();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Object.assign(S_App, { Url: `${ORIGIN}/net`, UserKey: 'key-1', BusinessId: 7, ProgramId: 2 });
  S_PageSelectBegin.PageSelectId = PageName.DEFAULT;
});
afterEach(() => jest.useRealTimers());

/** The workspace as the router shows it: gone once it asks for the sign-in page. */
function Workspace() {
  const [shown, setShown] = useState(true);
  return shown ? <Default upadateParent={() => setShown(false)} /> : null;
}

const injected = () => pageView.injectJavaScript.mock.calls.map(([script]) => script as string);

async function serviceRead(text: string, symbology: string | null = null) {
  await act(async () => scanService.read(text, symbology));
}

async function keyboardRead(text: string, from = PAGE) {
  await act(async () => postFromPage(JSON.stringify({ kind: 'scan.keys', text }), from));
}

/** The page asks for a scan; the camera permission answers `outcome`. */
async function askForScan(message: string, outcome: string) {
  permissionsMock.requestPermissions.mockResolvedValue({ [CAMERA]: outcome } as PermissionOutcomes);
  await act(async () => postFromPage(message, PAGE));
}

const toPage = (text: string, source: 'service' | 'keyboard', symbology: string | null = null) =>
  hardwareScanScript(null, { text, source, symbology }, ORIGIN);

describe('the scan service is heard while the workspace shows in the foreground', () => {
  const steps = {
    background: () => appState.move('background'),
    foreground: () => appState.move('active'),
    hidden: (view: ReturnType<typeof render>) => view.unmount(),
    'sign-out': () => {
      pageView.props!.onNavigation(`${ORIGIN}/net/logout/`);
      pageView.props!.onLoadEnd(`${ORIGIN}/net/logout/`);
    },
  };
  test.each<[string, (keyof typeof steps)[], string[]]>([
    ['shown', [], ['start']],
    ['sent to the background', ['background'], ['start', 'stop']],
    ['back in the foreground', ['background', 'foreground'], ['start', 'stop', 'start']],
    ['hidden', ['hidden'], ['start', 'stop']],
    ['signed out', ['sign-out'], ['start', 'stop']],
    ['signed out from the background', ['background', 'sign-out'], ['start', 'stop']],
  ])('%s', async (_case, sequence, log) => {
    const view = render(<Workspace />);
    for (const step of sequence) await act(async () => steps[step](view));
    expect(scanService.log.map((entry) => entry.split(' ')[0])).toEqual(log);
    expect(scanService.listener === null).toBe(log[log.length - 1] === 'stop');
  });

  test('is not heard when the workspace opens in the background', async () => {
    appState.current = 'background';
    render(<Workspace />);
    expect(scanService.log).toEqual([]);
    await act(async () => appState.move('active'));
    expect(scanService.log).toHaveLength(1);
  });
});

describe('a hardware read goes', () => {
  test('to the page’s pending request, as a camera read does, with the camera never opened', async () => {
    render(<Workspace />);
    // The page asked; the camera was refused, so no scanner shows.
    await askForScan('barcode,code,send,true', 'denied');
    await serviceRead('HDX-48213\n', 'LABEL-TYPE-CODE128');
    await keyboardRead('HDX-55555');
    expect(injected()).toEqual([
      buildValueScript(REQUEST, 'HDX-48213', ORIGIN),
      buildValueScript(REQUEST, 'HDX-55555', ORIGIN),
    ]);
    expect(camera.mounts).toBe(0);
  });

  test('to the request whose scanner shows, which then closes; a run’s scanner stays', async () => {
    render(<Workspace />);
    await askForScan('barcode,code,send,true', 'granted');
    expect(screen.getByTestId('scanner')).toBeTruthy();
    await serviceRead('HDX-48213');
    expect(screen.queryByTestId('scanner')).toBeNull();
    await askForScan('barcode,code,send,true,continuous', 'granted');
    await serviceRead('HDX-55555');
    expect(screen.getByTestId('scanner')).toBeTruthy();
    expect(injected()).toEqual([
      buildValueScript(REQUEST, 'HDX-48213', ORIGIN),
      buildValueScript(REQUEST, 'HDX-55555', ORIGIN),
    ]);
  });

  test('to the request even before its camera was allowed, which then does not open', async () => {
    render(<Workspace />);
    let allow: (outcomes: PermissionOutcomes) => void = () => {};
    permissionsMock.requestPermissions.mockReturnValue(new Promise((done) => (allow = done)));
    await act(async () => postFromPage('barcode,code,send,true', PAGE));
    await serviceRead('HDX-48213');
    await act(async () => allow({ [CAMERA]: 'granted' }));
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(injected()).toEqual([buildValueScript(REQUEST, 'HDX-48213', ORIGIN)]);
  });

  test('to the page’s listener or focused field without a request, or once the page moved on', async () => {
    render(<Workspace />);
    await serviceRead('HDX-48213', 'EAN13');
    await askForScan('barcode,code,send,true', 'denied');
    await act(async () => pageView.props!.onNavigation(`${ORIGIN}/net/app/other/`));
    await keyboardRead('HDX-55555');
    expect(injected()).toEqual([
      toPage('HDX-48213', 'service', 'EAN13'),
      toPage('HDX-55555', 'keyboard'),
    ]);
  });
});

test('the same code again before the run’s out-of-view time is dropped, from either kind of scanner', async () => {
  render(<Workspace />);
  await serviceRead('HDX-48213');
  await keyboardRead('HDX-48213');
  await act(async () => jest.advanceTimersByTime(OUT_OF_VIEW_MS));
  await keyboardRead('HDX-48213');
  await serviceRead('HDX1');
  expect(injected()).toEqual([toPage('HDX-48213', 'service'), toPage('HDX-48213', 'keyboard')]);
});

test('each read taken beeps and vibrates; the scanner’s mute switch silences the beep', async () => {
  render(<Workspace />);
  await serviceRead('HDX-48213');
  expect(feedback).toEqual({ beeps: 1, vibrations: 1 });
  await setAsy(S_ScannerMuted, '1');
  await serviceRead('HDX-55555');
  await serviceRead('HDX-55555');
  expect(feedback).toEqual({ beeps: 1, vibrations: 2 });
});

test('a keyboard scan is taken only from the session’s origin, and only while the settings allow', async () => {
  render(<Workspace />);
  await keyboardRead('HDX-48213', 'http://elsewhere.test/');
  expect(injected()).toEqual([]);
  await act(async () => void (await setUserSetting('keyboardScanner', false)));
  await keyboardRead('HDX-48213');
  expect(injected()).toEqual([]);
  await act(async () => void (await setUserSetting('keyboardScanner', true)));
  await keyboardRead('HDX-48213');
  expect(injected()).toEqual([toPage('HDX-48213', 'keyboard')]);
  expect(feedback.vibrations).toBe(1);
});
