/**
 * The request chain of a sign-in, shared by the user-name and password screen and the
 * verification-code screen.
 *
 * Each step fails with a `DialogFailure`: the server's own, or a sign-in warning when a reply
 * lacks what the next step needs, in which case no further request is sent. Whatever a step
 * did before a failure stays done; the sign-in keys that let a later start restore the
 * session are stored last on the user-name screen, and before the begin request on the code
 * screen. Store writes are started and not awaited (the store keeps their order).
 */
import {
  findPageServer,
  getJson,
  handlrError,
  isRecord,
  setAsy,
  setJson,
  pointAtServer,
} from '../server';
import {
  S_App,
  S_BusinessId,
  S_FullName,
  S_InfoSale,
  S_MainProfile,
  S_NotificationUrl,
  S_Profile,
  S_Program,
  S_ProgramId,
  S_ServiceBusiness,
  S_ServiceLogin,
  S_ServiceLoginConfirm,
  S_ServiceProgram,
  S_ServicesBeginUrl,
  S_ShowError,
  S_UserId,
  S_UserImage,
  S_LastActive,
  S_UserKey,
  DialogFailure,
  defaultPageOf,
  type DialogItem,
} from '../base';
import { whileWanted } from './attempt';
import { asRecord, hasText, textOr, type Fields } from './records';

const SIGN_IN_ERROR_TITLE = 'خطا در ورود';

export const SIGN_IN_WARNINGS = {
  noLocal: 'نشانی شبکه محلی این فروشگاه ثبت نشده است؛ لطفا اتصال از طریق اینترنت را انتخاب کنید',
  noUrl: 'نشانی اینترنتی این فروشگاه ثبت نشده است؛ لطفا اتصال از طریق شبکه را انتخاب کنید',
  noUserKey: 'کلید کاربری معتبری از سرور دریافت نشد',
  noUserId: 'شناسه کاربر از سرور دریافت نشد',
  noBusiness: 'هیچ کسب و کاری برای این کاربر تعریف نشده است',
  noProgram: 'هیچ برنامه ای برای این کاربر تعریف نشده است',
  noProgramId: 'شناسه برنامه از سرور دریافت نشد',
};

/** Marks that a sign-in attempt may show errors again (the shared error flag). */
export function allowErrors(): void {
  S_ShowError.flag = true;
}

export function signInWarning(message: string): DialogItem {
  return handlrError(message, SIGN_IN_ERROR_TITLE);
}

function signInFailure(message: string): DialogFailure {
  return new DialogFailure(signInWarning(message));
}

/** The connection mode of the switcher that reaches the business through the local network. */
const MODE_NETWORK = 1;

const MIN_USER_KEY_LENGTH = 6;
const MIN_NOTIFICATION_LENGTH = 3;

/** An id that can be written in decimal: a finite number or a non-empty text. */
function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || hasText(value);
}

/** A request of the attempt under way, whose answer is thrown away once it is given up. */
function ask(path: string, body: Fields): Promise<unknown> {
  return whileWanted(() => findPageServer(path, body));
}

/** The first entry of a list field of a reply, when it is a record. */
function firstEntry(result: unknown, field: string): Fields | null {
  const list = asRecord(result)[field];
  if (!Array.isArray(list) || list.length === 0) return null;
  const entry = list[0];
  return isRecord(entry) ? entry : null;
}

/**
 * Points the session at the stored business's server for the chosen mode and stores the
 * matching `Online` flag.
 */
export async function chooseServer(mode: unknown): Promise<void> {
  const business = asRecord(await whileWanted(() => getJson(S_InfoSale)));
  const network = mode === MODE_NETWORK;
  if (!pointAtServer(business, !network)) {
    throw signInFailure(network ? SIGN_IN_WARNINGS.noLocal : SIGN_IN_WARNINGS.noUrl);
  }
}

export interface LoginOutcome {
  /** The server asks for a two-step code before the session may be used. */
  twoStep: boolean;
}

/** Signs in, then keeps the user's key, id and profile in the session and the store. */
export async function loginStep(username: string, password: string): Promise<LoginOutcome> {
  const result = asRecord(await ask(S_ServiceLogin, { username, password }));
  const userKey = result.UserKey;
  if (typeof userKey !== 'string' || userKey.length < MIN_USER_KEY_LENGTH) {
    throw signInFailure(SIGN_IN_WARNINGS.noUserKey);
  }
  if (!isId(result.UserId)) throw signInFailure(SIGN_IN_WARNINGS.noUserId);

  S_App.UserKey = userKey;
  S_App.UserId = result.UserId;
  S_Profile.UserImage = textOr(result.UserImage);
  S_Profile.FullName = `${textOr(result.FirstName)} ${textOr(result.LastName)}`;
  void setJson(S_MainProfile, { UserImage: S_Profile.UserImage, FullName: S_Profile.FullName });
  void setAsy(S_UserImage, S_Profile.UserImage);
  void setAsy(S_FullName, S_Profile.FullName);
  return { twoStep: result.TwoStep === true };
}

async function selectFirstBusiness(): Promise<void> {
  const business = firstEntry(await ask(S_ServiceBusiness, {}), 'Businesses');
  if (business === null) throw signInFailure(SIGN_IN_WARNINGS.noBusiness);
  S_App.BusinessId = isId(business.Id) ? business.Id : 0;
  void setJson(S_BusinessId, business);
}

async function selectFirstProgram(): Promise<Fields> {
  const program = firstEntry(await ask(S_ServiceProgram, {}), 'Programs');
  if (program === null) throw signInFailure(SIGN_IN_WARNINGS.noProgram);
  if (!isId(program.Id)) throw signInFailure(SIGN_IN_WARNINGS.noProgramId);
  program.selected = true;
  S_App.ProgramTitle = textOr(program.Title);
  S_App.ProgramId = program.Id;
  S_App.DefaultPage = defaultPageOf(Number(program.Id), textOr(program.Page));
  return program;
}

async function begin(): Promise<void> {
  const notification = asRecord(await ask(S_ServicesBeginUrl, {})).DefaultNotification;
  if (typeof notification === 'string' && notification.length >= MIN_NOTIFICATION_LENGTH) {
    S_App.NotificationUrl = notification;
    void setJson(S_NotificationUrl, notification);
  }
}

/** The keys a later start restores the session from. */
function storeSignInKeys(program: Fields): void {
  void setAsy(S_UserKey, S_App.UserKey);
  // A new session: its idle and away time start with the workspace, not with an earlier one's.
  void setAsy(S_LastActive, '');
  void setAsy(S_UserId, String(S_App.UserId));
  void setAsy(S_ProgramId, String(program.Id));
  void setJson(S_Program, program);
}

/**
 * Business list, program list and begin service. `keysBeforeBegin` stores the sign-in keys
 * before the begin request (the code screen's order) rather than after it.
 */
export async function setUpSequence(keysBeforeBegin = false): Promise<void> {
  await selectFirstBusiness();
  const program = await selectFirstProgram();
  if (keysBeforeBegin) storeSignInKeys(program);
  await begin();
  if (!keysBeforeBegin) storeSignInKeys(program);
}

/** Sends the two-step code, then runs the set-up sequence whatever the confirmation holds. */
export async function confirmCode(userCode: string): Promise<void> {
  await ask(S_ServiceLoginConfirm, { UserCode: userCode });
  await setUpSequence(true);
}

/** Forgets the signed-in user but keeps the business and its server address. */
export function forgetUser(): void {
  void setAsy(S_UserKey, '');
  void setAsy(S_UserId, '');
  void setAsy(S_ProgramId, '');
  void setJson(S_Program, '');
  S_App.UserKey = '';
  S_App.BusinessId = 0;
  S_App.ProgramId = 0;
}
