import { restartApp } from '../platform/restart';
import { storageBackend } from '../platform/storage';
import { getAsy } from './store';
import { checkFirstInstall } from './firstStart';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(restartApp).mockClear());

test('the first start stores the marker and restarts once; later starts never restart', async () => {
  expect(await checkFirstInstall()).toBe(false);
  expect(await getAsy('firestInstall')).toBe('1');
  expect(restartApp).toHaveBeenCalledTimes(1);

  expect(await checkFirstInstall()).toBe(true);
  expect(await checkFirstInstall()).toBe(true);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('any other marker text stores "1" and restarts again', async () => {
  await storageBackend.setItem('firestInstall', '2');
  expect(await checkFirstInstall()).toBe(false);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a marker that cannot be stored starts the app without restarting', async () => {
  jest.spyOn(storageBackend, 'getItem').mockResolvedValue(null);
  jest.spyOn(storageBackend, 'setItem').mockRejectedValue(new Error('read-only'));
  expect(await checkFirstInstall()).toBe(true);
  expect(restartApp).not.toHaveBeenCalled();
});
