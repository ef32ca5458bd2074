/**
 * The one road of every data request to a server.
 *
 * `connectServer` posts the body as JSON to the session's server (or to a whole address),
 * adds the signed-in user's identity fields, and unwraps the reply envelope
 * {Status, Result, Message}. It completes with the payload or fails with a `DialogFailure`
 * carrying the dialog item; nothing else ever escapes, and it shows nothing itself.
 *
 * The request timeout lives in the session record and is shared by all requests: a timed
 * out request gives the next one 10 s more (up to 120 s); an answer of the server, or a
 * failure other than a timeout, sets it back. An unreadable reply leaves it as it was.
 */
import { HttpFailure, httpClient } from '../platform/http';
import {
  INITIAL_TIMEOUT,
  MAX_TIMEOUT,
  S_App,
  S_TypeDialog,
  TIMEOUT_STEP,
  DialogFailure,
  capText,
  shownText,
  type DialogItem,
} from '../base';

export const UNREADABLE = -1;

const TITLE_ERROR = 'خطا';
const TITLE_CONNECTION = 'خطا در برقراری ارتباط';
export const MESSAGES = {
  body: 'خطا در تبدیل اطلاعات ورودی',
  status: 'خطا در تبدیل اطلاعات وضعیت',
  result: 'خطا در تبدیل اطلاعات محتوا',
  message: 'خطا در تبدیل اطلاعات متن خطا',
  notAnError: 'خطا در تبدیل ساختار اطلاعات',
  timeout: 'زمان دریافت اطلاعات به پایان رسید',
  connection: 'خطا در برقراری ارتباط با سرور',
};

/** What the user can try, shown under the message of a request that got no usable reply. */
export const HINTS = {
  reachServer:
    'اتصال Wi-Fi یا اینترنت گوشی را بررسی کنید، یا نحوه اتصال را عوض کنید: در شبکه فروشگاه «اتصال از طریق شبکه» و بیرون از آن «اتصال از طریق اینترنت».',
  reachDirectory: 'اتصال Wi-Fi یا اینترنت گوشی را بررسی کنید و دوباره تلاش کنید.',
  serverFailed:
    'سرور پاسخ داد اما نتوانست درخواست را انجام دهد. کمی بعد دوباره تلاش کنید؛ اگر تکرار شد با پشتیبانی فروشگاه تماس بگیرید.',
  timeout: 'دوباره تلاش کنید؛ این بار برنامه بیشتر منتظر پاسخ سرور می ماند.',
};

export type RequestBody = Record<string, unknown>;

/** A warning item; its texts are capped, since the message is often the server's own. */
export function handlrError(message: string = '', title: string = TITLE_ERROR): DialogItem {
  return { Type: S_TypeDialog.WARNING, Title: capText(title), Massage: capText(message) };
}

/** The item for a reply whose payload the app cannot use. */
export function unreadableItem(): DialogItem {
  return handlrError(MESSAGES.result);
}

/**
 * A warning item that a server sent as its payload, rebuilt from its texts alone: a missing
 * title or message takes the default, a number is written out, and a title, message or button
 * text that is a record or a list makes the whole item unreadable.
 */
export function serverWarningItem(record: Record<string, unknown>): DialogItem {
  const text = (key: string, fallback: string | undefined) => {
    const value = record[key];
    return value === undefined || value === null ? fallback : shownText(value);
  };
  const title = text('Title', TITLE_ERROR);
  const message = text('Massage', '');
  const button = text('BtnUnderstand', undefined);
  if (title === null || message === null || button === null) return unreadableItem();
  const item = handlrError(message, title);
  if (button !== undefined && button !== '') item.BtnUnderstand = button;
  return item;
}

/**
 * One field as the envelope reads it: text is parsed as JSON, any other value is taken as
 * it is; a missing or null field, or text that is not JSON, gives `UNREADABLE`.
 */
export function getitemObject(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return UNREADABLE;
  const value = (record as Record<string, unknown>)[key];
  if (value === undefined || value === null) return UNREADABLE;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return UNREADABLE;
  }
}

/** The whole number that the leading decimal digits of a value's text spell, or 0. */
function leadingWholeNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const digits = /^\d+/.exec(String(value));
  return digits === null ? 0 : Number(digits[0]);
}

/** Adds the identity fields of the session to the body, only for a known server and user. */
export function printUrl(body: RequestBody): RequestBody {
  if (typeof S_App.Url !== 'string' || S_App.Url === '') return body;
  if (typeof S_App.UserKey !== 'string' || S_App.UserKey.length <= 3) return body;
  body.UserKey = S_App.UserKey;
  const businessId = leadingWholeNumber(S_App.BusinessId);
  if (businessId > 0) body.BusinessId = businessId;
  const programId = leadingWholeNumber(S_App.ProgramId);
  if (programId > 0) body.ProgramId = programId;
  return body;
}

function envelopeFailure(message: string): DialogFailure {
  return new DialogFailure(handlrError(message));
}

/** A whole address (the business directory's) rather than a path on the session's server. */
function isWholeAddress(path: string): boolean {
  return path.includes('http://') || path.includes('https://');
}

function addressOf(path: string): string {
  return isWholeAddress(path) ? path : S_App.Url + path;
}

/**
 * Unwraps a reply that came with a success status of HTTP. The client has already parsed a
 * JSON body; a body left as text (not JSON, or JSON written as a JSON string) is parsed here.
 */
function unwrap(data: unknown): unknown {
  const reply = getitemObject({ data }, 'data');
  if (reply === UNREADABLE) throw envelopeFailure(MESSAGES.body);
  const status = (reply as Record<string, unknown> | null)?.Status;
  if (typeof status !== 'string') throw envelopeFailure(MESSAGES.status);
  if (status === 'OK') {
    const result = getitemObject(reply, 'Result');
    if (result === UNREADABLE) throw envelopeFailure(MESSAGES.result);
    S_App.TimeOut = INITIAL_TIMEOUT;
    return result;
  }
  S_App.TimeOut = INITIAL_TIMEOUT;
  const message = (reply as Record<string, unknown>).Message;
  const refusal =
    message === undefined || message === null
      ? handlrError(MESSAGES.message)
      : handlrError(typeof message === 'string' ? message : JSON.stringify(message));
  refusal.Refusal = true;
  throw new DialogFailure(refusal);
}

/**
 * Turns a request that got no usable reply into its dialog failure, adjusting the timeout. An
 * error of another kind than the client's (thrown while the request was made) counts as a
 * failed request; a thrown value that is no error at all has its own message. The hint of a
 * server that could not be reached names the other connection mode, which only a business
 * server has.
 */
function failureOf(error: unknown, path: string): DialogFailure {
  const connectionFailure = (message: string, hint?: string) =>
    new DialogFailure({ ...handlrError(message, TITLE_CONNECTION), ...(hint && { Hint: hint }) });
  if (!(error instanceof Error)) {
    S_App.TimeOut = INITIAL_TIMEOUT;
    return connectionFailure(MESSAGES.notAnError);
  }
  const reason = error instanceof HttpFailure ? error.reason : 'network';
  switch (reason) {
    case 'timeout':
      if (S_App.TimeOut < MAX_TIMEOUT) S_App.TimeOut += TIMEOUT_STEP;
      return connectionFailure(MESSAGES.timeout, HINTS.timeout);
    case 'status':
      S_App.TimeOut = INITIAL_TIMEOUT;
      return connectionFailure(MESSAGES.connection, HINTS.serverFailed);
    case 'network':
      S_App.TimeOut = INITIAL_TIMEOUT;
      return connectionFailure(
        MESSAGES.connection,
        isWholeAddress(path) ? HINTS.reachDirectory : HINTS.reachServer,
      );
  }
}

/** Completes with the reply's payload; fails with a `DialogFailure` only. */
export async function connectServer(body: RequestBody = {}, path: string): Promise<unknown> {
  let data: unknown;
  try {
    printUrl(body);
    const reply = await httpClient.post(addressOf(path), body, { timeout: S_App.TimeOut });
    data = reply.data;
  } catch (error) {
    throw failureOf(error, path);
  }
  return unwrap(data);
}
