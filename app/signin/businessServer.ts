/** The stored business's two server addresses, and which of them the session uses. */
import { setJson } from '../server';
import { S_App, S_InfoSale } from '../base';
import { hasText, textOr, type Fields } from './records';

/** The server address the business record asks for: its internet or local-network one. */
export function serverAddressOf(business: Fields): string {
  return textOr(business.Online === true ? business.Url : business.Local);
}

/**
 * Points the session at the business's internet (`online`) or local-network address and stores
 * the matching `Online` flag. A business without that address is left as it is, and the
 * answer is no.
 */
export function pointAtServer(business: Fields, online: boolean): boolean {
  const address = online ? business.Url : business.Local;
  if (!hasText(address)) return false;
  business.Online = online;
  S_App.Url = address;
  setJson(S_InfoSale, business);
  return true;
}
