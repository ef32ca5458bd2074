/**
 * The splash's decision: where a start goes from the persisted state, with the session
 * restored on the way.
 *
 * `checkUrlUserkey` reads the stored business and user key, prepares the identity of the
 * upgrade query, and hands over to `checConnection`, which probes the network and sends the
 * query; `goNext` then picks page 102, 103 or 201 (without a session, after looking up the
 * store an admin set, see presetStore.ts). No connection shows the no-connection
 * panel, a failed upgrade query the server-error panel. A stored value that cannot be read
 * back counts as an empty record, so every road ends in a page or a panel.
 *
 * A server that answers and refuses the query (most often: it no longer knows the stored
 * session) is not a broken connection: the server-error panel then shows the server's own
 * message and offers to sign in again, which forgets the dead user key.
 */
import {
  checkNet,
  connectServer,
  getAsy,
  getJson,
  setJson,
  hasUsableAddress,
  pointAtServer,
  serverAddressOf,
} from '../server';
import {
  DialogFailure,
  PageName,
  S_App,
  S_BusinessId,
  S_InfoSale,
  S_MainProfile,
  S_Profile,
  S_Program,
  S_ServiceUpgrade,
  S_UpgradeInfo,
  S_UserKey,
  defaultPageOf,
  selectPage,
} from '../base';
import { asRecord, fieldCount, hasText, textOr, type Fields } from './records';
import { forgetUser } from './signInSequence';

/** Which panel the splash shows; the numbers are also the points of its fade animation. */
export const Panel = { NO_CONNECTION: 0, NONE: 1, SERVER_ERROR: 2 } as const;

export interface SplashHost {
  /** `refusal` is the server's message when the server refused the upgrade query. */
  showPanel: (panel: number, refusal?: string) => void;
  upadateParent: () => void;
}

/** An id as the session keeps it: a number or a text; anything else gives 0. */
function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** Whether an upgrade payload is worth storing: a record is, an empty list or text is not. */
function hasContent(payload: unknown): boolean {
  if (payload === null || payload === undefined) return false;
  const length = (payload as { length?: unknown }).length;
  return length !== 0;
}

/** The main page of a stored program: its `Page`, else its `ServiceDefault`, by program id. */
export function restoredDefaultPage(program: Fields): string {
  let page = '';
  if (hasText(program.Page)) page = program.Page;
  if (hasText(program.ServiceDefault)) page = program.ServiceDefault;
  return defaultPageOf(Number(program.Id), page);
}

export async function checkUrlUserkey(host: SplashHost): Promise<void> {
  const [business, storedBusiness, userKey] = await Promise.all([
    getJson(S_InfoSale),
    getJson(S_BusinessId),
    getAsy(S_UserKey),
  ]);
  if (userKey === null || userKey.length < 2) return checConnection(host);

  S_App.Url = serverAddressOf(asRecord(business));
  if (fieldCount(storedBusiness) >= 2) {
    const stored = asRecord(storedBusiness);
    S_App.BusinessId = idOf(stored.Id);
    S_App.BusinessTitle = textOr(stored.Title);
  }
  if (userKey.length > 2) S_App.UserKey = userKey;
  // Without a server address there is nowhere to send the query; the routing then picks
  // the store-code page, since such a business record is not usable.
  return checConnection(host, S_App.Url !== '');
}

export async function checConnection(host: SplashHost, withUpgrade = false): Promise<void> {
  if (!(await checkNet())) {
    host.showPanel(Panel.NO_CONNECTION);
    return;
  }
  if (withUpgrade) {
    let payload: unknown;
    try {
      payload = await connectServer({}, S_ServiceUpgrade);
    } catch (failure) {
      if (!(failure instanceof DialogFailure)) throw failure;
      const { item } = failure;
      if (item.Refusal === true) host.showPanel(Panel.SERVER_ERROR, textOr(item.Massage));
      else host.showPanel(Panel.SERVER_ERROR);
      return;
    }
    if (hasContent(payload)) void setJson(S_UpgradeInfo, payload);
  }
  return goNext(host);
}

export async function goNext(host: SplashHost): Promise<void> {
  const [userKey, storedBusiness, storedProfile, storedProgram, business] = await Promise.all([
    getAsy(S_UserKey),
    getJson(S_BusinessId),
    getJson(S_MainProfile),
    getJson(S_Program),
    getJson(S_InfoSale),
  ]);
  const record = asRecord(business);
  const signedIn = userKey !== null && userKey.length >= 3;
  const usable = fieldCount(record) >= 2 && hasUsableAddress(record);
  // Without a session the admin's store may have to be looked up first (its code is loaded
  // only then: a restored session never waits for the fleet settings).
  if (!signedIn || !usable) {
    const { lookUpPresetStore, presetStoreToLookUp } = await import('./presetStore');
    const preset = await presetStoreToLookUp(usable ? record : {});
    if (preset !== null) return lookUpPresetStore(preset, host.upadateParent);
  }
  // A record that names no server the app can reach is as good as none: ask for the store.
  if (!usable) {
    return selectPage(PageName.LOGIN_STORE, host.upadateParent);
  }
  if (!signedIn) return selectPage(PageName.LOGIN, host.upadateParent);
  const address = serverAddressOf(record);
  if (address === '') return selectPage(PageName.LOGIN_STORE, host.upadateParent);

  const stored = asRecord(storedBusiness);
  const program = asRecord(storedProgram);
  const profile = asRecord(storedProfile);
  S_App.Url = address;
  S_App.UserKey = userKey;
  S_App.BusinessId = idOf(stored.Id);
  S_App.BusinessTitle = textOr(stored.Title);
  S_App.ProgramId = idOf(program.Id);
  S_App.ProgramTitle = textOr(program.Title);
  S_App.DefaultPage = restoredDefaultPage(program);
  S_Profile.UserImage = textOr(profile.UserImage);
  S_Profile.FullName = textOr(profile.FullName);
  selectPage(PageName.DEFAULT, host.upadateParent);
}

/**
 * Switches the stored business between its internet and local-network address. After a
 * refusal (`askAgain`) the other address is asked the upgrade query too, since the session may
 * be as dead there; after a failure to reach the server it goes straight on.
 */
export async function handlerChangeNet(host: SplashHost, askAgain = false): Promise<void> {
  const business = asRecord(await getJson(S_InfoSale));
  pointAtServer(business, business.Online !== true);
  return checConnection(host, askAgain && S_App.Url !== '');
}

/** Forgets the refused user key and opens the user-name page for the same store. */
export function signInAgain(host: SplashHost): void {
  forgetUser();
  selectPage(PageName.LOGIN, host.upadateParent);
}
