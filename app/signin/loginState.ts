/**
 * What the user-name and password screen keeps for the whole run of the app: the connection
 * mode (1 the local network, 0 the internet; the network at every start) and the entries of the last attempt, cleared by
 * a finished sign-in and by a change of store.
 */
import { fleetSettings } from '../settings';
import { textOr } from './records';
import type { SwitcherItem } from './Switcher';

export const connectionModeItem: SwitcherItem = {
  UserValue: 1,
  Title: 'اتصال از طریق شبکه',
  Title2: 'اتصال از طریق اینترنت',
  Label: 'نحوه اتصال',
  StyleBluk: { marginTop: 30, marginBottom: 30 },
};

export const MODE_NETWORK = 1;
export const MODE_INTERNET = 0;

/**
 * The connection mode the screen starts on: the admin's, when set to one; else the one last
 * used in this run of the app (the network at its start).
 */
export function startingConnectionMode(): number {
  switch (fleetSettings().connectionMode) {
    case 'local':
      return MODE_NETWORK;
    case 'internet':
      return MODE_INTERNET;
    case 'last':
      return connectionModeItem.UserValue ?? MODE_NETWORK;
  }
}

export const rememberedEntries = { userName: '', password: '' };

/** Keeps the entries in step with what the fields accepted, so a redraw shows them again. */
export function rememberEntry(entry: keyof typeof rememberedEntries, value: unknown): void {
  rememberedEntries[entry] = textOr(value);
}

export function forgetEntries(): void {
  rememberedEntries.userName = '';
  rememberedEntries.password = '';
}

/** The store code as typed, kept outside the screen so a keystroke redraws only the field. */
export const typedStoreCode = { value: '' };

export function rememberStoreCode(value: unknown): void {
  typedStoreCode.value = textOr(value);
}
