import { shareAsync } from 'expo-sharing';

import { shareFile } from './sharing';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const share = shareAsync as jest.Mock;

/** Like the library: one sheet at a time, a second call while one is open is refused. */
function oneSheetAtATime() {
  const sheets: (() => void)[] = [];
  share.mockImplementation(
    (address: string) =>
      new Promise<void>((closed, refused) => {
        if (sheets.length > 0) refused(new Error(`sharing ${address} while a sheet is open`));
        else sheets.push(closed);
      }),
  );
  return () => {
    sheets.shift()?.();
  };
}

const file = (name: string) => ({ address: `file:///cache/${name}`, name, type: 'text/csv' });
const settle = () => new Promise((done) => setTimeout(done, 0));

test('files finished while a sheet is open are offered one after another', async () => {
  const closeSheet = oneSheetAtATime();
  const first = shareFile(file('a.csv'), 'title');
  const second = shareFile(file('b.csv'), 'title');
  await settle();
  expect(share.mock.calls.map(([address]) => address)).toEqual(['file:///cache/a.csv']);

  closeSheet();
  await first;
  await settle();
  expect(share).toHaveBeenCalledTimes(2);
  expect(share).toHaveBeenLastCalledWith('file:///cache/b.csv', {
    mimeType: 'text/csv',
    dialogTitle: 'title',
  });
  closeSheet();
  await expect(second).resolves.toBeUndefined();
});

test('a sheet that fails does not hold back the next file', async () => {
  share
    .mockReset()
    .mockRejectedValueOnce(new Error('no activity'))
    .mockResolvedValueOnce(undefined);
  const failed = shareFile(file('a.csv'), 'title');
  const next = shareFile(file('b.csv'), 'title');
  await expect(failed).rejects.toThrow('no activity');
  await expect(next).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledTimes(2);
});
