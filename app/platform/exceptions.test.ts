import { NativeModules } from 'react-native';

// The library reads its native module once, as it loads.
const nativeModule = { setHandlerforNativeException: jest.fn() };
NativeModules.ReactNativeExceptionHandler = nativeModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const exceptions = require('./exceptions') as typeof import('./exceptions');

beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('installing the script hook again replaces it, however often the root renders', () => {
  const first = jest.fn();
  const latest = jest.fn();
  exceptions.setScriptFailureHandler(first);
  exceptions.setScriptFailureHandler(latest);
  exceptions.setScriptFailureHandler(latest);

  const failure = new Error('boom');
  ErrorUtils.getGlobalHandler()(failure, true);
  console.error('logged failure');
  expect(first).not.toHaveBeenCalled();
  expect(latest.mock.calls).toEqual([[failure], ['logged failure']]);
});

test('installing the native hook again replaces it', () => {
  const first = jest.fn();
  const latest = jest.fn();
  exceptions.setNativeFailureHandler(first);
  exceptions.setNativeFailureHandler(latest);

  expect(nativeModule.setHandlerforNativeException).toHaveBeenCalledTimes(1);
  const [, , report] = nativeModule.setHandlerforNativeException.mock.calls[0];
  report('java.lang.IllegalStateException');
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith('java.lang.IllegalStateException');
});
