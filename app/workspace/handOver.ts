import { reportScriptFailure } from '../platform/exceptions';
import { clearPageCookies } from '../platform/pageCookies';
import { getJson, setJson } from '../server';
import { PageName, S_InfoSale } from '../base';

/**
 * Hands the phone to the next worker: what runs after the sign-out's wipe so that the sign-in
 * of the same store opens (the connection mode stays as chosen) with nothing of the previous
 * worker: no user name, and no cookie of the business page. The page's history went with its
 * web view. The store's record is read before the wipe empties it, and written back after.
 */
export async function keepStoreForNextWorker(): Promise<() => number> {
  const business = await getJson(S_InfoSale);
  return () => {
    void setJson(S_InfoSale, business);
    clearPageCookies().catch(reportScriptFailure);
    return PageName.LOGIN;
  };
}
