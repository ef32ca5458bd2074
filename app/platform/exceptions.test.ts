import { expectConsoleError } from '../../scripts/checks/consoleErrors.testkit';

const mockRecord = { takeLastFailure: jest.fn<string | null, []>() };

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) => (name === 'NativeFailures' ? mockRecord : null),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./exceptions') as typeof import('./exceptions');

beforeEach(() => {
  jest.resetModules();
  mockRecord.takeLastFailure.mockReset().mockReturnValue(null);
});

test('installing the script hook again replaces it, and logged errors are no failures', () => {
  const exceptions = load();
  const first = jest.fn();
  const latest = jest.fn();
  exceptions.setScriptFailureHandler(first);
  exceptions.setScriptFailureHandler(latest);
  exceptions.setScriptFailureHandler(latest);

  const failure = new Error('boom');
  ErrorUtils.getGlobalHandler()(failure, true);
  expectConsoleError(/a library logs an error/);
  console.error('a library logs an error');
  expect(first).not.toHaveBeenCalled();
  expect(latest.mock.calls).toEqual([[failure]]);
});

test('the native failure that ended the last run is reported once, at the first installation', () => {
  mockRecord.takeLastFailure.mockReturnValueOnce('java.lang.IllegalStateException: boom');
  const exceptions = load();
  const first = jest.fn();
  const later = jest.fn();
  exceptions.setNativeFailureHandler(first);
  exceptions.setNativeFailureHandler(later);
  expect(first.mock.calls).toEqual([['java.lang.IllegalStateException: boom']]);
  expect(later).not.toHaveBeenCalled();
  expect(mockRecord.takeLastFailure).toHaveBeenCalledTimes(1);
});

test('a run that ended well reports nothing', () => {
  const handler = jest.fn();
  load().setNativeFailureHandler(handler);
  expect(handler).not.toHaveBeenCalled();
});
