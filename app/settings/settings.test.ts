import type * as Settings from '.';
import type * as Server from '../server';
import type * as Kit from './settings.testkit';

jest.mock(
  '../platform/managedSettings',
  () => jest.requireActual<typeof Kit>('./settings.testkit').managedSettingsFake,
);

/**
 * A fresh start of the app: new module state, console and store. `pushed` is what the console
 * holds, `stored` the worker's own choices kept from before.
 */
async function start(pushed: Record<string, unknown> = {}, stored?: unknown) {
  jest.resetModules();
  const { fakeConsole } = jest.requireActual<typeof Kit>('./settings.testkit');
  const server = jest.requireActual<typeof Server>('../server');
  const settings = jest.requireActual<typeof Settings>('.');
  fakeConsole.values = pushed;
  if (stored !== undefined) await server.setJson('FleetOwnSettings', stored);
  await settings.loadFleetSettings();
  return { ...settings, fakeConsole, server };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('before anything is read the defaults stand, and none is the admin’s', () => {
  jest.resetModules();
  const settings = jest.requireActual<typeof Settings>('.');
  expect(settings.fleetSettings()).toEqual(settings.FLEET_DEFAULTS);
  expect(settings.managedKeys().size).toBe(0);
});

test.each<[string, Record<string, unknown>, Partial<Settings.FleetSettings>, string[]]>([
  ['nothing pushed', {}, {}, []],
  ['a store code', { storeCode: ' 1234 ' }, { storeCode: '1234' }, ['storeCode']],
  ['an empty store code', { storeCode: '' }, {}, []],
  ['a locked store', { storeLocked: true }, { storeLocked: true }, ['storeLocked']],
  [
    'a fixed internet mode',
    { connectionMode: 'internet', connectionSwitchAllowed: false },
    { connectionMode: 'internet', connectionSwitchAllowed: false },
    ['connectionMode', 'connectionSwitchAllowed'],
  ],
  [
    'scan names as the console sends them, separated by commas',
    { scanIntentActions: 'a.SCAN, b.SCAN,,\nc.SCAN' },
    { scanIntentActions: ['a.SCAN', 'b.SCAN', 'c.SCAN'] },
    ['scanIntentActions'],
  ],
  [
    'an https directory',
    { directoryUrl: 'https://dir.chain.ir/Services/' },
    { directoryUrl: 'https://dir.chain.ir/Services/' },
    ['directoryUrl'],
  ],
  [
    'values of the wrong kind',
    {
      storeLocked: 'yes',
      connectionMode: 'wifi',
      idleSignOutMinutes: -5,
      appLockAfterMinutes: 1.5,
      storeCode: 42,
      scanTextExtras: [1, 2],
      colour: 'blue',
    },
    {},
    [],
  ],
  ['a plain http directory', { directoryUrl: 'http://dir.chain.ir/' }, {}, []],
  ['a directory address that is no address', { directoryUrl: 'https:// x' }, {}, []],
])('%s', async (_name, pushed, expected, keys) => {
  const { fleetSettings, managedKeys, FLEET_DEFAULTS } = await start(pushed);
  expect(fleetSettings()).toEqual({ ...FLEET_DEFAULTS, ...expected });
  expect([...managedKeys()].sort()).toEqual(keys.sort());
});

test('a bad value is named in a development warning, and an http directory in every build', async () => {
  await start({ storeLocked: 'yes', directoryUrl: 'http://dir.chain.ir/' });
  expect(warn.mock.calls.flat().join('\n')).toMatch(/"storeLocked" is ignored/);
  expect(warn.mock.calls.flat().join('\n')).toMatch(/"directoryUrl" is refused/);
});

test('the admin’s values stand over the worker’s own, which stand over the defaults', async () => {
  const { fleetSettings } = await start(
    { connectionMode: 'local' },
    { connectionMode: 'internet', keyboardScanner: false, storeLocked: 'no' },
  );
  expect(fleetSettings()).toMatchObject({
    connectionMode: 'local',
    keyboardScanner: false,
    storeLocked: false,
  });
});

describe('the worker’s own choice', () => {
  test('of a setting the admin left alone is taken and stored', async () => {
    const { setUserSetting, fleetSettings, server } = await start();
    expect(await setUserSetting('appLock', true)).toBe(true);
    expect(fleetSettings().appLock).toBe(true);
    expect(await server.getJson('FleetOwnSettings')).toEqual({ appLock: true });
  });

  test.each<[string, Record<string, unknown>, Settings.FleetSettingKey, unknown, boolean]>([
    ['a setting the admin set', { appLock: false }, 'appLock', true, false],
    ['a value of the wrong kind', {}, 'connectionMode', 'wifi', false],
    ['an http directory', {}, 'directoryUrl', 'http://dir.chain.ir/', false],
    [
      'an idle time shorter than the admin’s',
      { idleSignOutMinutes: 10 },
      'idleSignOutMinutes',
      5,
      true,
    ],
    [
      'an idle time as long as the admin’s',
      { idleSignOutMinutes: 10 },
      'idleSignOutMinutes',
      10,
      true,
    ],
    [
      'an idle time longer than the admin’s',
      { idleSignOutMinutes: 10 },
      'idleSignOutMinutes',
      11,
      false,
    ],
    [
      'no idle limit where the admin set one',
      { idleSignOutMinutes: 10 },
      'idleSignOutMinutes',
      0,
      false,
    ],
    [
      'an idle limit where the admin set none',
      { idleSignOutMinutes: 0 },
      'idleSignOutMinutes',
      30,
      true,
    ],
  ])('%s', async (_name, pushed, key, value, taken) => {
    const { setUserSetting, fleetSettings, server } = await start(pushed);
    const before = fleetSettings();
    expect(await setUserSetting(key, value as never)).toBe(taken);
    expect(fleetSettings()[key]).toEqual(taken ? value : before[key]);
    expect(await server.getJson('FleetOwnSettings')).toEqual(taken ? { [key]: value } : {});
  });

  test('a shorter idle time stays shorter when the admin lowers the limit below it', async () => {
    const { setUserSetting, fleetSettings, fakeConsole } = await start({ idleSignOutMinutes: 30 });
    await setUserSetting('idleSignOutMinutes', 20);
    fakeConsole.push({ idleSignOutMinutes: 10 });
    await new Promise(setImmediate);
    expect(fleetSettings().idleSignOutMinutes).toBe(10);
    fakeConsole.push({ idleSignOutMinutes: 60 });
    await new Promise(setImmediate);
    expect(fleetSettings().idleSignOutMinutes).toBe(20);
  });

  test('a stored choice outlives the admin setting and clearing that setting', async () => {
    const { fleetSettings, fakeConsole } = await start(
      { keyboardScanner: true },
      { keyboardScanner: false },
    );
    expect(fleetSettings().keyboardScanner).toBe(true);
    fakeConsole.push({});
    await new Promise(setImmediate);
    expect(fleetSettings().keyboardScanner).toBe(false);
  });
});

test('a push from the console reaches the listeners once, with the new settings', async () => {
  const { onFleetSettingsChange, fakeConsole, managedKeys } = await start();
  const heard: Settings.FleetSettings[] = [];
  const stop = onFleetSettingsChange((settings) => heard.push(settings));
  fakeConsole.push({ storeLocked: true });
  await new Promise(setImmediate);
  // The same values pushed again change nothing.
  fakeConsole.push({ storeLocked: true });
  await new Promise(setImmediate);
  expect(heard.map((settings) => settings.storeLocked)).toEqual([true]);
  expect(managedKeys().has('storeLocked')).toBe(true);
  stop();
  fakeConsole.push({});
  await new Promise(setImmediate);
  expect(heard).toHaveLength(1);
});

test('loading twice reads the console once', async () => {
  const { loadFleetSettings, fakeConsole } = await start({ storeCode: '77' });
  await loadFleetSettings();
  expect(fakeConsole.reads).toBe(1);
});
