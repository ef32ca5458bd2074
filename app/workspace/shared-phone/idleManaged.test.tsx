/**
 * The idle sign-out under the real fleet settings: the admin's minutes stand against the
 * worker's own longer choice.
 */
import { act, render } from '@testing-library/react-native';

import { fleetSettings, loadFleetSettings, setUserSetting } from '../../settings';
import type * as SettingsKit from '../../settings/settings.testkit';
import { PageName, S_App, S_PageSelectBegin } from '../../base';
import { Default } from '../Default';
import { IDLE_CHECK_MS } from './useSharedPhone';
import { pageView, resetPlatform } from '../platform.testkit';

jest.mock('../../platform/webView', () => jest.requireActual('../platform.testkit').webViewMock);
jest.mock('../../platform/camera', () => jest.requireActual('../platform.testkit').cameraMock);
jest.mock(
  '../../platform/backButton',
  () => jest.requireActual('../platform.testkit').backButtonMock,
);
jest.mock('../../platform/keyboard', () => jest.requireActual('../platform.testkit').keyboardMock);
jest.mock(
  '../../platform/navigationBar',
  () => jest.requireActual('../platform.testkit').navigationBarMock,
);
// Only the source of the admin's values is replaced; the settings module that reads it is the real
// one, so its own precedence decides here.
jest.mock(
  '../../platform/managedSettings',
  () => jest.requireActual('../../settings/settings.testkit').managedSettingsFake,
);
jest.mock(
  '../../platform/appState',
  () => jest.requireActual('./sharedPhone.testkit').appStateMock,
);
jest.mock(
  '../../platform/screenCapture',
  () => jest.requireActual('./sharedPhone.testkit').screenCaptureMock,
);

const SERVER = 'http://shop.test:8080/net';
const MINUTE = 60000;

test('the worker cannot lengthen the admin’s idle minutes', async () => {
  // Fake timers also take over Date and performance.now, the two clocks the idle span is read
  // from, so they come before the render.
  jest.useFakeTimers();
  resetPlatform();
  Object.assign(S_App, { Url: SERVER, UserKey: 'key-1' });
  S_PageSelectBegin.PageSelectId = PageName.DEFAULT;
  // The console stand-in the platform module was replaced with.
  const { fakeConsole } = jest.requireActual<typeof SettingsKit>('../../settings/settings.testkit');
  // The workspace's code reads the settings as it loads; the console then pushes the admin's.
  await loadFleetSettings();
  fakeConsole.push({ idleSignOutMinutes: 5 });
  await act(async () => {});
  expect(fleetSettings().idleSignOutMinutes).toBe(5);
  // False means the choice was refused; had 30 been taken, the five minutes below would not sign
  // out.
  expect(await setUserSetting('idleSignOutMinutes', 30)).toBe(false);

  render(<Default />);
  await act(async () => {});
  // Five minutes is 300000 ms; one more check interval makes sure that a reading falls at or after
  // it.
  await act(async () => void jest.advanceTimersByTime(5 * MINUTE + IDLE_CHECK_MS));
  expect(pageView.props!.uri).toBe(`${SERVER}/logout/`);
  jest.useRealTimers();
});
