import { Asset } from 'expo-asset';

jest.mock('expo-asset', () => ({
  Asset: { loadAsync: jest.fn() },
}));

const BEEP_FILE = 'file:///data/user/0/com.halvidex.app/cache/ExponentAsset-beep.wav';
const loadAsset = jest.mocked(Asset.loadAsync);
const native = { load: jest.fn(async (_uri: string) => undefined), play: jest.fn(() => true) };
const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;

/** A fresh copy of the beep module, with nothing loaded yet. */
function freshBeep(): typeof import('./beep') {
  let loaded: typeof import('./beep') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./beep')>('./beep');
  });
  return loaded!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  modules.Beep = native;
  native.load.mockClear().mockImplementation(async () => undefined);
  native.play.mockClear();
  loadAsset.mockReset().mockResolvedValue([{ localUri: BEEP_FILE, uri: 'beep.wav' }] as never);
});

test('loads the bundled file into the native player once, then every beep plays it', async () => {
  const { beep, prepareBeep } = freshBeep();
  prepareBeep();
  beep();
  await settle();
  beep();
  await settle();
  expect(loadAsset).toHaveBeenCalledTimes(1);
  expect(native.load.mock.calls).toEqual([[BEEP_FILE]]);
  expect(native.play).toHaveBeenCalledTimes(2);
});

test('a sound that does not load stays quiet, and is loaded again at the next beep', async () => {
  const { beep, prepareBeep } = freshBeep();
  native.load.mockRejectedValueOnce(new Error('The beep’s file did not load'));
  prepareBeep();
  beep();
  await settle();
  expect(native.play).not.toHaveBeenCalled();
  beep();
  await settle();
  expect(native.load).toHaveBeenCalledTimes(2);
  expect(native.play).toHaveBeenCalledTimes(1);
});

test('a build without the native module beeps never and fails nothing', async () => {
  delete modules.Beep;
  const { beep, prepareBeep } = freshBeep();
  expect(() => {
    prepareBeep();
    beep();
  }).not.toThrow();
  await settle();
  expect(native.play).not.toHaveBeenCalled();
});
