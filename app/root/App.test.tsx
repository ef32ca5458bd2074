import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { hideNavigationBar } from '../platform/navigationBar';
import { restartApp } from '../platform/restart';
import App from './App';
import { PageName, S_PageSelectBegin } from '../base';
import type { PageProps } from '../base';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));
jest.mock('../platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../platform/exceptions', () => ({
  setScriptFailureHandler: jest.fn(),
  setNativeFailureHandler: jest.fn(),
}));

// Stand-in pages: each notes when it first shows, counts its taps, and on a tap selects `next`.
const mockShown: string[] = [];
function mockPage(name: string, next: number) {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Page({ upadateParent }: PageProps) {
    const [taps, setTaps] = useState(0);
    useEffect(() => void mockShown.push(name), []);
    const tap = () => {
      setTaps(taps + 1);
      S_PageSelectBegin.PageSelectId = next;
      upadateParent?.();
    };
    return <Text testID={`page.${name}`} onPress={tap}>{`${name} ${taps}`}</Text>;
  };
}
jest.mock('../signin', () => {
  const screens = {
    LoginStor: mockPage('store', 103),
    Login: mockPage('login', 103),
    LoginCode: mockPage('code', 202),
  };
  return { Splash: mockPage('splash', 102), loadSignInScreens: async () => screens };
});
jest.mock('../workspace', () => ({ Default: mockPage('workspace', 101) }));

beforeEach(() => {
  mockShown.length = 0;
  S_PageSelectBegin.PageSelectId = PageName.SPLASH;
});

// The started flag lives for the process, so these run in the order of a real installation.
test('the first start shows only the empty view and restarts once', async () => {
  render(<App />);
  await act(async () => undefined);
  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('router.page')).toBeNull();
});

test('the next start shows the splash; a page keeps its state until the page id changes', async () => {
  render(<App />);
  await act(async () => undefined);
  expect(restartApp).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('page.splash'));
  fireEvent.press(screen.getByTestId('page.store'));
  fireEvent.press(screen.getByTestId('page.login'));
  fireEvent.press(screen.getByTestId('page.login'));
  expect(screen.getByText('login 2')).toBeTruthy();
  expect(mockShown).toEqual(['splash', 'store', 'login']);
});

test('a page id that no page has leaves an empty white area', async () => {
  S_PageSelectBegin.PageSelectId = PageName.LOGIN_COCE;
  render(<App />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('page.code'));
  expect(screen.getByTestId('router.page').children).toHaveLength(0);
});

test('every change of app state hides the navigation bar again', async () => {
  render(<App />);
  await act(async () => undefined);
  const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
  jest.mocked(hideNavigationBar).mockClear();
  onChange('background');
  onChange('active');
  expect(hideNavigationBar).toHaveBeenCalledTimes(2);
});
