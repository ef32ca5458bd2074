/*
 * Tests the scanner's permission helpers against a mocked platform module, so no real permission
 * dialog or device is involved. The first tests cover asking and checking, including the two ways
 * a request can fail. The last group feeds ready-made outcome maps to the two functions that read
 * them, with no mock taking part.
 */
import { checkPermission, requestPermissions } from '../../platform/permissions';
import {
  checkMultiplePermission,
  checkResult,
  permissionHelper,
  requestMultiplePermission,
  resultPermisspion,
} from './permission';

jest.mock('../../platform/permissions', () => ({
  requestPermissions: jest.fn(),
  checkPermission: jest.fn(),
}));

const CAMERA = 'android.permission.CAMERA';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const request = requestPermissions as jest.Mock;
const check = checkPermission as jest.Mock;

// Clears the recorded calls, which the call counts rely on, but keeps implementations, so each
// test sets the one it needs.
afterEach(() => jest.clearAllMocks());

describe('requestMultiplePermission', () => {
  test('asks for the whole list at once and passes the outcome map on unchanged', async () => {
    const outcomes = { [CAMERA]: 'granted', [STORAGE]: 'never_ask_again' };
    request.mockResolvedValue(outcomes);
    await expect(requestMultiplePermission([CAMERA, STORAGE])).resolves.toBe(outcomes);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([CAMERA, STORAGE]);
  });

  test('a request that cannot start is logged as a warning and gives nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Thrown at the call itself, before there is a promise; this kind is caught and logged,
    // whereas the rejected promise in the next test is passed on.
    request.mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(requestMultiplePermission([CAMERA])).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a failure reported later reaches the caller', async () => {
    request.mockRejectedValue(new Error('denied by policy'));
    await expect(requestMultiplePermission([CAMERA])).rejects.toThrow('denied by policy');
  });
});

test('checkMultiplePermission answers per permission in list order', async () => {
  // Only storage is granted, so a result in the wrong order would show as [true, false].
  check.mockImplementation(async (name: string) => name === STORAGE);
  await expect(checkMultiplePermission([CAMERA, STORAGE])).resolves.toEqual([false, true]);
  await expect(permissionHelper.checkMultiplePermission([])).resolves.toEqual([]);
  expect(permissionHelper.requestMultiplePermission).toBe(requestMultiplePermission);
});

describe('reading an outcome map', () => {
  // Each row holds the outcome map, the permissions asked about, the entries expected in that
  // order, and whether all count as granted. A permission absent from the map reads as an empty
  // string and makes the answer false; an empty list gives true.
  test.each([
    [{ [CAMERA]: 'granted' }, [CAMERA], ['granted'], true],
    [{ [CAMERA]: 'denied' }, [CAMERA], ['denied'], false],
    [{ [CAMERA]: 'never_ask_again' }, [CAMERA], ['never_ask_again'], false],
    [{ [CAMERA]: 'granted', [STORAGE]: 'denied' }, [CAMERA, STORAGE], ['granted', 'denied'], false],
    [{ [CAMERA]: 'granted' }, [CAMERA, STORAGE], ['granted', ''], false],
    [
      { [CAMERA]: 'granted', [STORAGE]: 'granted' },
      [STORAGE, CAMERA],
      ['granted', 'granted'],
      true,
    ],
    [{}, [], [], true],
  ])('%j for %j', (outcomes, permissions, entries, granted) => {
    expect(checkResult(outcomes as never, permissions)).toEqual(entries);
    expect(resultPermisspion(outcomes as never, permissions)).toBe(granted);
  });

  test('without an outcome map the reading fails', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => resultPermisspion(undefined as never, [CAMERA])).toThrow();
  });
});
