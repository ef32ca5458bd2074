/**
 * The store an admin set for the phone (the fleet settings' store code): the app looks it up
 * itself, so the worker never types it.
 *
 * When the sign-in starts from the splash without a session, the preset store is looked up
 * anew if no usable store is kept, if the admin's code is not the one applied last (a new
 * code from the console), or if the store is locked and the kept store is another. Otherwise
 * the kept store stands: a worker allowed to change the store keeps the one chosen until the
 * next sign-out. A session that is running is never cut short: a new code applies at the next
 * sign-in.
 */
import { getAsy, hasUsableAddress } from '../server';
import {
  PageName,
  S_AppliedStoreCode,
  S_LastStoreCode,
  selectPage,
  type DialogItem,
} from '../base';
import { loadFleetSettings } from '../settings';
import type { Fields } from './records';
import { lookUpStore } from './storeLookup';

/** What stopped the look-up of the preset store, for the store-code screen to show. */
let failure: DialogItem | null = null;

/** Hands the failure of the last look-up over once. */
export function takePresetStoreFailure(): DialogItem | null {
  const taken = failure;
  failure = null;
  return taken;
}

/** The admin's store code when it must be looked up before the sign-in; nothing otherwise. */
export async function presetStoreToLookUp(business: Fields): Promise<string | null> {
  const { storeCode, storeLocked } = await loadFleetSettings();
  if (storeCode === null) return null;
  if (!hasUsableAddress(business)) return storeCode;
  const [applied, kept] = await Promise.all([getAsy(S_AppliedStoreCode), getAsy(S_LastStoreCode)]);
  if (applied !== storeCode) return storeCode;
  return storeLocked && kept !== storeCode ? storeCode : null;
}

/**
 * Looks the preset store up: found, the user-name page follows; not found, the store-code
 * screen shows why (and, for a locked store, lets the worker only try again).
 */
export async function lookUpPresetStore(code: string, upadateParent: () => void): Promise<void> {
  const item = await lookUpStore(code, upadateParent);
  if (item === null) return;
  failure = item;
  selectPage(PageName.LOGIN_STORE, upadateParent);
}
