/** @jest-environment jsdom */
import { CAMERA_PERMISSION, requestPermissions } from './permissions.web';

const stop = jest.fn();
const getUserMedia = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
});

function failure(name: string) {
  return Object.assign(new Error(name), { name });
}

test('an opened camera is granted and closed again at once', async () => {
  getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }] });
  await expect(requestPermissions([CAMERA_PERMISSION])).resolves.toEqual({
    [CAMERA_PERMISSION]: 'granted',
  });
  expect(stop).toHaveBeenCalledTimes(1);
});

test.each([['NotAllowedError'], ['SecurityError']])('a %s is a refusal', async (name) => {
  getUserMedia.mockRejectedValue(failure(name));
  await expect(requestPermissions([CAMERA_PERMISSION])).resolves.toEqual({
    [CAMERA_PERMISSION]: 'denied',
  });
});

test('a missing camera fails the request instead of claiming a refusal', async () => {
  getUserMedia.mockRejectedValue(failure('NotFoundError'));
  await expect(requestPermissions([CAMERA_PERMISSION])).rejects.toThrow('NotFoundError');
});

test('a page the browser gives no camera access to is refused', async () => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  await expect(requestPermissions([CAMERA_PERMISSION])).resolves.toEqual({
    [CAMERA_PERMISSION]: 'denied',
  });
});

test.each([
  ['granted', 'granted', 0],
  ['prompt', 'granted', 1],
  ['denied', 'denied', 1],
])('a camera the site holds as %s is %s after %i openings', async (state, outcome, openings) => {
  getUserMedia.mockImplementation(async () => {
    if (state === 'denied') throw failure('NotAllowedError');
    return { getTracks: () => [{ stop }] };
  });
  const query = jest.fn(async () => ({ state }));
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  try {
    await expect(requestPermissions([CAMERA_PERMISSION])).resolves.toEqual({
      [CAMERA_PERMISSION]: outcome,
    });
    expect(getUserMedia).toHaveBeenCalledTimes(openings);
  } finally {
    Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
  }
});
