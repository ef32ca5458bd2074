import { reloadAppAsync } from 'expo';

/** Reloads the app's script from the start, with every record back at its default. */
export function restartApp(): Promise<void> {
  return reloadAppAsync();
}
