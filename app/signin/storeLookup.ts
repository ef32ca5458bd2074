import {
  findPageServer,
  isRecord,
  serverWarningItem,
  setAsy,
  setJson,
  setJsonChecked,
  unreadableItem,
  hasUsableAddress,
} from '../server';
import {
  DialogFailure,
  PageName,
  S_InfoSale,
  S_AppliedStoreCode,
  S_LastStoreCode,
  S_TypeDialog,
  S_UrlConfig,
  type DialogItem,
  selectPage,
} from '../base';
import { fleetSettings, loadFleetSettings } from '../settings';
import { whileWanted } from './attempt';
import { signInWarning } from './signInSequence';

const EMPTY_STORE_CODE = signInWarning('کد فروشگاه الزامی می باشد لطفا کد فروشگاه را وارد کنید.');
const NOT_STORED = signInWarning(
  'اطلاعات فروشگاه در گوشی ذخیره نشد. دوباره تلاش کنید و اگر تکرار شد با پشتیبانی تماس بگیرید.',
);

/**
 * Looks the store code up at the business directory. A found business is stored under
 * "infoSale" and the user-name page selected; completes with nothing then, and with the
 * dialog item to show otherwise; a failure that is no dialog failure is passed on. The code
 * is sent exactly as typed. Only a record that names at least one server the app can reach is
 * stored; any other payload is unreadable. The write is awaited and read back before the next
 * page, which reads the record, is selected: a record the store cannot hold is replaced by the
 * empty record and said so. The code of a found business is also kept by itself, for the
 * store-code screen to offer next time (and, when it is the admin's, as the one applied). The directory is the chain's own when the fleet
 * settings name one (https only), else the one the app was built with.
 */
export async function lookUpStore(
  code: string,
  upadateParent: () => void,
): Promise<DialogItem | null> {
  if (code === '') return { ...EMPTY_STORE_CODE };
  await loadFleetSettings();
  const directory = fleetSettings().directoryUrl ?? S_UrlConfig;
  let result: unknown;
  try {
    result = await whileWanted(() => findPageServer(directory, { BusinessCode: code }));
  } catch (failure) {
    if (failure instanceof DialogFailure) return failure.item;
    throw failure;
  }
  if (!isRecord(result)) return unreadableItem();
  if (result.Type === S_TypeDialog.WARNING) return serverWarningItem(result);
  if (!hasUsableAddress(result)) return unreadableItem();
  const record = result;
  if (!(await whileWanted(() => setJsonChecked(S_InfoSale, record)))) {
    void setJson(S_InfoSale, {});
    return { ...NOT_STORED };
  }
  void setAsy(S_LastStoreCode, code);
  if (code === fleetSettings().storeCode) void setAsy(S_AppliedStoreCode, code);
  selectPage(PageName.LOGIN, upadateParent);
  return null;
}
