/**
 * The settings a device-management console pushed to this app (Android's app restrictions),
 * read through the app's local module `modules/managed-settings`. A phone without a console
 * has none; so has a build without the module.
 */
import { requireOptionalNativeModule } from 'expo';

interface ManagedSettingsModule {
  read(): Record<string, unknown>;
  addListener(event: 'onChange', listener: () => void): { remove(): void };
}

let module: ManagedSettingsModule | null | undefined;

function nativeModule(): ManagedSettingsModule | null {
  module ??= requireOptionalNativeModule<ManagedSettingsModule>('ManagedSettings');
  return module;
}

export function readManagedSettings(): Promise<Record<string, unknown>> {
  try {
    return Promise.resolve(nativeModule()?.read() ?? {});
  } catch {
    return Promise.resolve({});
  }
}

/** Calls `onChange` whenever the console changes the settings; returns the stop. */
export function watchManagedSettings(onChange: () => void): () => void {
  const subscription = nativeModule()?.addListener('onChange', onChange);
  return () => subscription?.remove();
}
