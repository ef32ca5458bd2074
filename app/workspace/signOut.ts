import { setAsy, setJson } from '../server';
import {
  PageName,
  S_App,
  S_FullName,
  S_InfoSale,
  S_MainProfile,
  S_PageSelectBegin,
  S_UserImage,
  S_UserKey,
} from '../base';

/**
 * Forgets the signed-in user and the chosen business, so the next start asks for the store code
 * again, and selects the splash page. The server address and the stored business, program and
 * upgrade records are kept. The writes are started in order and not awaited: the store applies
 * them in that order before anything the splash page reads later.
 */
export function wipeSession(): void {
  void setAsy(S_UserKey, '');
  void setJson(S_MainProfile, {});
  void setAsy(S_UserImage, '');
  void setAsy(S_FullName, '');
  void setJson(S_InfoSale, {});
  S_App.UserKey = '';
  S_App.ProgramId = 0;
  S_App.BusinessId = 0;
  S_PageSelectBegin.PageSelectId = PageName.SPLASH;
}
