/** The stored business's two server addresses, and which of them the session uses. */
import { S_App, S_InfoSale } from '../base';
import { setJson } from './store';

type Fields = Record<string, unknown>;

/** An absolute http(s) address with a host, and no blanks or control characters anywhere. */
const ABSOLUTE_HTTP = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

/**
 * Whether the value can be a server's base address. Anything else (a number, a relative path,
 * another scheme) would send the requests and the workspace to the app's own host.
 */
export function isUsableAddress(value: unknown): value is string {
  return typeof value === 'string' && ABSOLUTE_HTTP.test(value);
}

/** Whether the business record names at least one server the app can reach. */
export function hasUsableAddress(business: Fields): boolean {
  return isUsableAddress(business.Url) || isUsableAddress(business.Local);
}

/** The server address the business record asks for: its internet or local-network one. */
export function serverAddressOf(business: Fields): string {
  const address = business.Online === true ? business.Url : business.Local;
  return isUsableAddress(address) ? address : '';
}

/**
 * Points the session at the business's internet (`online`) or local-network address and stores
 * the matching `Online` flag. A business without a usable such address is left as it is, and
 * the answer is no.
 */
export function pointAtServer(business: Fields, online: boolean): boolean {
  const address = online ? business.Url : business.Local;
  if (!isUsableAddress(address)) return false;
  business.Online = online;
  S_App.Url = address;
  void setJson(S_InfoSale, business);
  return true;
}

/** Whether the business record names a usable server for each of its two ways in. */
export function hasBothAddresses(business: Fields): boolean {
  return isUsableAddress(business.Url) && isUsableAddress(business.Local);
}
