import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageBackend } from '../platform/storage';
import { getAsy, getJson, setAsy, setJson } from './store';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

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
  expect(await read).toEqual({ Name: 'second' });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(values.get('infoSale')).toBe('{"Name":"second"}');
});
