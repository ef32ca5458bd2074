/**
 * A stand-in for the device-management console: the values it pushed, and a push that tells
 * the app as Android's broadcast does. Install it with
 * `jest.mock('<path>/platform/managedSettings', () => jest.requireActual('<path>/settings/settings.testkit').managedSettingsFake)`.
 */
type Listener = () => void;

export const fakeConsole = {
  values: {} as Record<string, unknown>,
  listeners: new Set<Listener>(),
  reads: 0,
  /** Replaces the pushed values and tells every listener. */
  push(values: Record<string, unknown>): void {
    fakeConsole.values = values;
    for (const listener of [...fakeConsole.listeners]) listener();
  },
};

export const managedSettingsFake = {
  readManagedSettings: () => {
    fakeConsole.reads += 1;
    return Promise.resolve({ ...fakeConsole.values });
  },
  watchManagedSettings: (onChange: Listener) => {
    fakeConsole.listeners.add(onChange);
    return () => {
      fakeConsole.listeners.delete(onChange);
    };
  },
} satisfies typeof import('../platform/managedSettings');

/**
 * Pushes `values` as the console's and completes once the app has read them (the app's
 * settings are loaded first, so that it listens).
 */
export async function pushManagedSettings(values: Record<string, unknown>): Promise<void> {
  const { loadFleetSettings } = jest.requireActual<typeof import('.')>('.');
  await loadFleetSettings();
  fakeConsole.push(values);
  await new Promise((resolve) => setImmediate(resolve));
}
