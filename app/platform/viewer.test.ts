import { startActivityAsync } from 'expo-intent-launcher';

import { shareFile } from './sharing';
import { viewFile } from './viewer';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri: string;
    constructor(address: string) {
      this.contentUri = address.replace('file:///data/user/0/app/cache/', 'content://app.files/');
    }
  },
}));
jest.mock('./sharing', () => ({ shareFile: jest.fn(async () => undefined) }));

const launch = startActivityAsync as jest.Mock;
const share = shareFile as jest.Mock;
const invoice = {
  address: 'file:///data/user/0/app/cache/downloads/1/download.pdf',
  name: 'download.pdf',
  type: 'application/pdf',
};

beforeEach(() => {
  launch.mockReset();
  share.mockClear();
});

test('the viewer is asked for the file by its content address, with read access to it', async () => {
  launch.mockResolvedValue({ resultCode: 0 });
  await viewFile(invoice, 'ذخیره');
  expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content://app.files/downloads/1/download.pdf',
    type: 'application/pdf',
    flags: 1,
  });
  expect(share).not.toHaveBeenCalled();
});

test('with no app to view it, the file is offered with the share sheet', async () => {
  launch.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await viewFile(invoice, 'ذخیره');
  expect(share).toHaveBeenCalledWith(invoice, 'ذخیره');
});
