/**
 * Process-wide mutable records. They carry no change notification: whoever changes the
 * page selection calls the router's `upadateParent` afterwards. An app restart recreates
 * them with these defaults.
 */
import { PageName } from './enums';
import { noteUserKey } from './secrets';

export interface SessionRecord {
  Url: string;
  /** Usually a number; a value restored from the store may be text, read by its leading digits. */
  BusinessId: number | string;
  BusinessTitle: string;
  UserKey: string;
  ProgramId: number | string;
  ProgramTitle: string;
  DefaultPage: string;
  NotificationUrl: string;
  TimeOut: number;
  UserId: number | string;
}

export const INITIAL_TIMEOUT = 10000;
export const TIMEOUT_STEP = 10000;
export const MAX_TIMEOUT = 120000;

/** The session record as every start of the app begins with it. */
export function sessionDefaults(): SessionRecord {
  return {
    Url: '',
    BusinessId: 0,
    BusinessTitle: '',
    UserKey: '',
    ProgramId: 0,
    ProgramTitle: '',
    DefaultPage: '',
    NotificationUrl: '',
    TimeOut: INITIAL_TIMEOUT,
    UserId: -1,
  };
}

export const S_App: SessionRecord = sessionDefaults();

// Every user key the session takes is remembered, so that no alert of this run shows it.
let sessionUserKey = S_App.UserKey;
Object.defineProperty(S_App, 'UserKey', {
  enumerable: true,
  get: () => sessionUserKey,
  set: (key: string) => {
    sessionUserKey = key;
    noteUserKey(key);
  },
});

export interface PageSelection {
  PageSelectId: number;
  PageSelectFatherId: number;
  NewPage: boolean;
}

export const S_PageSelectBegin: PageSelection = {
  PageSelectId: PageName.SPLASH,
  PageSelectFatherId: 1,
  NewPage: false,
};

/** Selects the page the router shows next and asks it to render again. */
export function selectPage(pageId: PageName, upadateParent: () => void): void {
  S_PageSelectBegin.PageSelectId = pageId;
  upadateParent();
}

export const S_PageSelect: PageSelection = {
  PageSelectId: 1,
  PageSelectFatherId: 1,
  NewPage: false,
};
export const S_PageSelectMain: PageSelection = {
  PageSelectId: 1,
  PageSelectFatherId: 1,
  NewPage: false,
};
export const S_Page = { PageSelectId: 1 };

export interface ScreenMetrics {
  WidthScreen: number;
  HeightScreen: number;
  WidthWin: number;
  HeightWin: number;
  HeightLot: number;
  WidthLot: number;
  /**
   * The width of the screens' content: the window's on a phone, a phone's on a larger window,
   * where the content stands in a centred column of that width.
   */
  WidthColumn: number;
  /** What text sizes are multiplied by: 1 on a phone, a little more on a larger window. */
  TextScale: number;
}

export const S_SizePage: ScreenMetrics = {
  WidthScreen: 0,
  HeightScreen: 0,
  WidthWin: 0,
  HeightWin: 0,
  HeightLot: 0,
  WidthLot: 0,
  WidthColumn: 0,
  TextScale: 1,
};

export const S_Profile = { UserImage: '', FullName: '' };

export const S_ShowError = { flag: false };
export const S_AppOnline = { value: false, title: 'AppOnline' };
export const S_NotiOff = { value: true, title: 'NotiOff', id: 0 };
export const S_BarcodScan = { UserValue: '' };
export const S_KindStateMainItemName = {};

/** What screens show in their overlay for a failure or warning; `Massage` is the message. */
export interface DialogItem {
  Type: string;
  Title: string;
  Massage: string;
  BtnUnderstand?: string;
  /** What the user can do about it, shown under the message. */
  Hint?: string;
  /** The server answered and refused the request (its reply envelope was not a success). */
  Refusal?: boolean;
}

/** The business-directory result stored under "infoSale". */
export interface BusinessRecord {
  Url?: string;
  Local?: string;
  Online?: boolean;
  Logo?: string;
  Name?: string;
  Service?: string;
  [key: string]: unknown;
}
