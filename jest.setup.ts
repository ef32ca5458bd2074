import { installConsoleErrorCheck } from './scripts/checks/consoleErrors.testkit';

// Native modules replaced by the libraries' own jest mocks, or by small in-memory fakes where
// the library's mock differs from the device (AsyncStorage's mock reads an empty text back as
// null; expo-secure-store ships none).
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async (key: string) => void values.delete(key)),
      getAllKeys: jest.fn(async () => [...values.keys()]),
      clear: jest.fn(async () => values.clear()),
    },
  };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __clear: () => values.clear(),
  };
});
// expo-intent-launcher ships no jest mock either; tests that open a file give their own viewer.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// The screen-capture library's native side as the project's patch leaves it (its own jest mock
// lacks the function the patch adds): the window's secure flag and the recents picture.
jest.mock('expo-screen-capture/build/ExpoScreenCapture', () => ({
  __esModule: true,
  default: {
    preventScreenCapture: jest.fn(async () => undefined),
    allowScreenCapture: jest.fn(async () => undefined),
    setRecentsPictureShown: jest.fn(async (_shown: boolean) => true),
  },
}));
jest.mock('@react-native-community/netinfo', () =>
  // Mock factories run before imports are set up, so they can only require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// On a device the app's fetch is Expo's native one, which jest cannot run; the tests use
// Node's own, a standard fetch that talks to the tests' real local servers (and, like
// Expo's, refuses a redirect when asked to).
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
Object.defineProperty(globalThis, 'fetch', {
  value: nodeFetch,
  writable: true,
  configurable: true,
});
jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => fetch(...args) }));

installConsoleErrorCheck();

// A failure reported as an uncaught one (to React Native's global handler, which the app's
// root replaces with its failure alert) is written to the console, so it fails the test.
ErrorUtils.setGlobalHandler((failure) => console.error('Uncaught failure:', failure));
