import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type MainScreenType from './MainScreen';
import { PageName, S_PageSelectBegin, type PageProps } from '../base';

// Stand-in pages: each shows its name and on a tap selects `next`.
function mockPage(name: string, next: number) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Page({ upadateParent }: PageProps) {
    const tap = () => {
      S_PageSelectBegin.PageSelectId = next;
      upadateParent?.();
    };
    return (
      <Text testID={`page.${name}`} onPress={tap}>
        {name}
      </Text>
    );
  };
}

type Screens = Record<'LoginStor' | 'Login' | 'LoginCode', ReturnType<typeof mockPage>>;
const mockScreens: Screens = {
  LoginStor: mockPage('store', 103),
  Login: mockPage('login', 202),
  LoginCode: mockPage('code', 202),
};

/** Loads of the sign-in screens, each settled by the test, as a chunk arrives in the browser. */
let mockLoads: { resolve: (screens: Screens) => void; reject: (failure: Error) => void }[];
jest.mock('../signin', () => ({
  Splash: mockPage('splash', 102),
  loadSignInScreens: jest.fn(
    () => new Promise<Screens>((resolve, reject) => mockLoads.push({ resolve, reject })),
  ),
}));
jest.mock('../workspace', () => ({ Default: mockPage('workspace', 101) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/** The router as a fresh start has it: no page loaded but the splash. */
function freshStart() {
  let modules!: { MainScreen: typeof MainScreenType; loads: jest.Mock; alert: jest.Mock };
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  const base = jest.requireActual('../base');
  jest.isolateModules(() => {
    // One React for the renderer and the router, and one page selection for the test and it.
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    jest.doMock('../base', () => base);
    modules = {
      MainScreen: jest.requireActual<{ default: typeof MainScreenType }>('./MainScreen').default,
      loads: jest.requireMock<{ loadSignInScreens: jest.Mock }>('../signin').loadSignInScreens,
      alert: jest.requireMock<{ showAlert: jest.Mock }>('../platform/alert').showAlert,
    };
  });
  return modules;
}

beforeEach(() => {
  mockLoads = [];
  S_PageSelectBegin.PageSelectId = PageName.SPLASH;
});

test('nothing shows before the faces are in, except the splash where it may draw before them', async () => {
  const { MainScreen } = freshStart();
  const view = render(<MainScreen fontsReady={false} splashBeforeFaces={false} />);
  expect(screen.getByTestId('router.page').children).toHaveLength(0);

  view.rerender(<MainScreen fontsReady={false} splashBeforeFaces />);
  expect(screen.getByTestId('page.splash')).toBeTruthy();

  // The store-code screen has text: it waits for the faces even where the splash did not.
  S_PageSelectBegin.PageSelectId = PageName.LOGIN_STORE;
  view.rerender(<MainScreen fontsReady={false} splashBeforeFaces />);
  await act(async () => mockLoads.forEach((load) => load.resolve(mockScreens)));
  expect(screen.getByTestId('page.splash')).toBeTruthy();
  view.rerender(<MainScreen fontsReady splashBeforeFaces />);
  expect(screen.getByTestId('page.store')).toBeTruthy();
});

test('the other pages load once the first page is up; until its code is in, the page before stays', async () => {
  const { MainScreen, loads } = freshStart();
  const view = render(<MainScreen fontsReady={false} splashBeforeFaces={false} />);
  expect(loads).not.toHaveBeenCalled();

  view.rerender(<MainScreen fontsReady splashBeforeFaces={false} />);
  expect(loads).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('page.splash'));
  expect(screen.getByTestId('page.splash')).toBeTruthy();

  await act(async () => mockLoads.forEach((load) => load.resolve(mockScreens)));
  expect(screen.getByTestId('page.store')).toBeTruthy();
  // A page whose code is in shows at once.
  fireEvent.press(screen.getByTestId('page.store'));
  expect(screen.getByTestId('page.login')).toBeTruthy();
});

test('a page whose code fails to load is reported, and loaded again at the next render', async () => {
  const { MainScreen, alert } = freshStart();
  render(<MainScreen fontsReady splashBeforeFaces={false} />);
  fireEvent.press(screen.getByTestId('page.splash'));
  await act(async () => mockLoads.splice(0).forEach((load) => load.reject(new Error('offline'))));
  expect(alert).toHaveBeenCalledWith('خطا', expect.stringContaining('offline'), expect.any(Array));
  expect(screen.getByTestId('page.splash')).toBeTruthy();

  fireEvent.press(screen.getByTestId('page.splash'));
  await act(async () => mockLoads.forEach((load) => load.resolve(mockScreens)));
  expect(screen.getByTestId('page.store')).toBeTruthy();
});
