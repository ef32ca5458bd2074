import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

import { protectScreen, unprotectScreen } from './screenCapture';

const native = ExpoScreenCapture as {
  preventScreenCapture: jest.Mock;
  allowScreenCapture: jest.Mock;
  setRecentsPictureShown: jest.Mock;
};

beforeEach(() => {
  native.preventScreenCapture.mockClear();
  native.allowScreenCapture.mockClear();
  native.setRecentsPictureShown.mockReset();
});

// The library counts who asked for the secure flag; every test leaves it as it found it.
afterEach(() => unprotectScreen());

// Android 13 and later blank the recents picture alone; before, only the secure flag does,
// which refuses screenshots too.
test.each([
  ['Android 13 and later, screenshots allowed: only the recents picture', true, false, 'allowed'],
  ['Android 13 and later, screenshots refused: the secure flag', true, true, 'refused'],
  ['before Android 13, screenshots allowed: the secure flag', false, false, 'refused'],
  ['before Android 13, screenshots refused: the secure flag', false, true, 'refused'],
])('%s', async (_phone, alone, refuse, shots) => {
  native.setRecentsPictureShown.mockResolvedValue(alone);
  await protectScreen(refuse);
  expect(native.setRecentsPictureShown).toHaveBeenCalledWith(false);
  expect(native.preventScreenCapture).toHaveBeenCalledTimes(shots === 'refused' ? 1 : 0);
});

test('leaving the workspace shows the app on the recents screen and in screenshots again', async () => {
  native.setRecentsPictureShown.mockResolvedValue(false);
  await protectScreen(true);
  await unprotectScreen();
  expect(native.setRecentsPictureShown).toHaveBeenLastCalledWith(true);
  expect(native.allowScreenCapture).toHaveBeenCalledTimes(1);
});
