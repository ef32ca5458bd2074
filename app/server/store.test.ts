import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageBackend } from '../platform/storage';
import { getAsy, getJson, setAsy, setJson } from './store';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('text values', () => {
  test('a key never written reads as nothing, and as an empty record through getJson', async () => {
    expect(await getAsy('FullName')).toBeNull();
    expect(await getJson('FullName')).toEqual({});
  });

  test.each([['null'], ['undefined'], [null], [undefined]])(
    'setAsy refuses %p and keeps the old value',
    async (refused) => {
      await setAsy('FullName', 'old');
      expect(await setAsy('FullName', refused)).toBeNull();
      expect(await getAsy('FullName')).toBe('old');
    },
  );

  test('setAsy stores the empty text and completes with what it reads back', async () => {
    expect(await setAsy('FullName', '')).toBe('');
    expect(await getAsy('FullName')).toBe('');
  });

  test('a failed write completes with nothing and a failed read reads as nothing', async () => {
    jest.spyOn(storageBackend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await setAsy('FullName', 'x')).toBeNull();
    jest.spyOn(storageBackend, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await getAsy('FullName')).toBeNull();
  });
});

describe('JSON values', () => {
  test.each([
    // stored value, what getJson gives, what getAsy gives
    ['', '', '""'],
    [{}, {}, '{}'],
    [
      { Url: 'http://a', Online: true },
      { Url: 'http://a', Online: true },
      '{"Url":"http://a","Online":true}',
    ],
    [1, 1, '1'],
  ])('setJson(%p)', async (value, parsed, text) => {
    await setJson('infoSale', value);
    expect(await getJson('infoSale')).toEqual(parsed);
    expect(await getAsy('infoSale')).toBe(text);
  });

  test('text that is not JSON reads as nothing', async () => {
    await setAsy('infoSale', '{broken');
    expect(await getJson('infoSale')).toBeNull();
  });

  test('a refused value or a failed read', async () => {
    await setJson('Program', { Id: 2 });
    await setJson('Program', null);
    expect(await getJson('Program')).toEqual({ Id: 2 });
    jest.spyOn(storageBackend, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await getJson('Program')).toBeNull();
  });
});

test('operations apply in the order they were started, even when the backend is faster for later ones', async () => {
  jest.useFakeTimers();
  const values = new Map<string, string>();
  const delays = [30, 5, 1, 1];
  let call = 0;
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), delays[call++ % delays.length]));
  jest
    .spyOn(storageBackend, 'setItem')
    .mockImplementation((key, value) => later(() => void values.set(key, value)));
  jest
    .spyOn(storageBackend, 'getItem')
    .mockImplementation((key) => later(() => values.get(key) ?? null));

  // Started without waiting, as the screens do: write, write again, then read.
  void setJson('infoSale', { Name: 'first' });
  void setJson('infoSale', { Name: 'second' });
  const read = getJson('infoSale');
  await jest.runAllTimersAsync();
  expect(await read).toEqual({ Name: 'second' });
  expect(values.get('infoSale')).toBe('{"Name":"second"}');
});

describe('a write that fails', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  test.each([
    ['setAsy, the backend refusing', () => setAsy('UserKey', 'k3y-of-the-user'), 'UserKey'],
    ['setJson, the backend refusing', () => setJson('infoSale', { Name: 'x' }), 'infoSale'],
    ['setJson, the value not writable as JSON', () => setJson('Program', circular), 'Program'],
  ])(
    'through %s is dropped, and a development build warns with the key only',
    async (_, write, key) => {
      jest.spyOn(storageBackend, 'setItem').mockRejectedValue(new Error('disk full'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await write(); // completes, whatever went wrong
      expect(warn).toHaveBeenCalledTimes(1);
      const text = warn.mock.calls[0].map(String).join(' ');
      expect(text).toContain(`"${key}"`);
      expect(text).not.toContain('k3y-of-the-user');
    },
  );
});
