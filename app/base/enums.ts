/** Page ids understood by the page router. Numeric enums also map a number back to its name. */
export enum PageName {
  SPLASH = 101,
  LOGIN_STORE = 102,
  LOGIN = 103,
  LOGIN_COCE = 104,
  DEFAULT = 201,
  BARCOD_SCANER = 202,
}

export enum PageNameMain {
  MAIN = 1,
}

/** Program ids reported by the business server. */
export enum AppsName {
  ACCOUNTING = 1,
  STOR = 2,
  RFID = 6,
  SETTING = 1000,
}

/** Main-page service path of each program, keyed by the `AppsName` member names. */
export const AppsAction = {
  ACCOUNTING: '/Services/Accounting/MainPageInfoV2/',
  STOR: '/Services/Sales/MainPageInfoV2/',
  RFID: '/Services/RFID/MainPageInfoV2/',
  SETTING: '',
} as const;

/** Dialog kinds carried in a dialog item's `Type`. */
export const S_TypeDialog = {
  WARNING: 'DialogWarning',
  WARNING_TOAST: 'DialogWarningToast',
  SUCCESS: 'DialogSuccess',
  SUCCESS_TOAST: 'DialogSuccessToast',
  QUESTION: 'DialogQuestion',
  DELETE: 'DialogDelete',
} as const;

/** Keys of a field description. */
export const S_EditText = {
  NEXT_TEXT: 'NextText',
  BACK_TEXT: 'BackTex',
  SUBMIT: 'Submit',
  TYPE_SHAPE: 'TypeShape',
  REF: 'ref',
  ALWAYS_FOCUS: 'AlwaysFocus',
  SHOW_KYBORD: 'ShowKybord',
  SECURE_TEXT_ENTRY: 'SecureTextEntry',
  USER_VALUE: 'UserValue',
  CLEAR_EDIT_TEXT: 'ClearEditText',
  OUTO_FOCUS: 'OutoFocus',
  FOCUS: 'Focus',
  FOCUS_VALUE: 'FocusValue',
  GO_BACK: 'GoBack',
  GO_NEXT: 'GoNext',
} as const;

/** Validation keys of a field description. */
export const S_Item = {
  DEFAULT_VALUE: 'DefaultValue',
  REQUIRED: 'Required',
  NAME: 'Name',
  ERROR_MASSAGE: 'ErrorMassage',
  SHOW_ERROR: 'ShowError',
} as const;

/** Content types of a field. */
export const S_EditText_type = {
  CODE: 'code',
  NUMBER: 'number',
  PHONE: 'phone',
  DATE: 'date',
  TEXT: 'text',
  LANG_EN: 'langen',
  TEXT_AREA: 'textarea',
  URL: 'url',
} as const;

/** Field shapes. */
export const S_TypeShapeEditText = {
  NORMAL: 'normal',
  PASS: 'pass',
  CODE: 'code',
} as const;

export const S_KindPageType = {
  MAIN: 'main',
} as const;

export const S_StyleSwicher = {
  TTL: 'SwicherTTL',
  TTR: 'SwicherTTR',
  BS: 'SwicherBS',
  CS: 'SwicherCS',
  BLUCK: 'SwicherBluck',
  BLUCK_SELECT: 'SwicherBluckSelect',
  TEXT: 'SwicherText',
  TEXT_SELECT: 'SwicherTextSelect',
  TEXT_FONT: 'SwicherTextFont',
  TEXT_FONT_SELECT: 'SwicherTextFontSelect',
} as const;

/**
 * `DefaultPage` of a selected program: the program record's own path, replaced by the
 * `AppsAction` path for the accounting, sales and RFID programs.
 */
export function defaultPageOf(programId: number, recordPage: string): string {
  switch (programId) {
    case AppsName.ACCOUNTING:
    case AppsName.STOR:
    case AppsName.RFID:
      return AppsAction[AppsName[programId] as keyof typeof AppsAction];
    default:
      return recordPage;
  }
}
