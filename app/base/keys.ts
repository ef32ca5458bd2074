/** Key names shared by records, the store, server replies and field descriptions: `S_<key>` holds "<key>". */
export const S_LanguageId = 'LanguageId';
export const S_Them = 'Them';
export const S_WidthScreen = 'WidthScreen';
export const S_WidthWin = 'WidthWin';
export const S_WidthScreenBluck = 'WidthScreenBluck';
export const S_WidthScreenParent = 'WidthScreenParent';
export const S_HeightScreen = 'HeightScreen';
export const S_HeightWin = 'HeightWin';
export const S_HeightScreenBluck = 'HeightScreenBluck';
export const S_HeightScreenParent = 'HeightScreenParent';
export const S_HeightScreenAbsolute = 'HeightScreenAbsolute';
export const S_HeightLot = 'HeightLot';
export const S_WidthLot = 'WidthLot';
export const S_StyleBluk = 'StyleBluk';
export const S_StyleBlukFather = 'StyleBlukFather';
export const S_NotificationUrl = 'NotificationUrl';
export const S_PageSelectId = 'PageSelectId';
export const S_PageSelectFatherId = 'PageSelectFatherId';
export const S_NewPage = 'NewPage';
export const S_Selected = 'Selected';
export const S_BusinessId = 'BusinessId';
export const S_BusinessTitle = 'BusinessTitle';
export const S_UserKey = 'UserKey';
export const S_UserId = 'UserId';
export const S_Online = 'Online';
export const S_Id = 'Id';
export const S_Title = 'Title';
export const S_Title2 = 'Title2';
export const S_MainProfile = 'MainProfile';
export const S_Program = 'Program';
export const S_ProgramId = 'ProgramId';
export const S_ProgramTitle = 'ProgramTitle';
export const S_DefaultPage = 'DefaultPage';
export const S_ServiceDefault = 'ServiceDefault';
export const S_UpgradeInfo = 'UpgradeInfo';
export const S_UserImage = 'UserImage';
export const S_FullName = 'FullName';
export const S_Massage = 'Massage';
export const S_Type = 'Type';
export const S_TimeOut = 'TimeOut';
export const S_Service = 'Service';
export const S_BtnUnderstand = 'BtnUnderstand';
export const S_ICUFill = 'ICUFill';
export const S_ICU = 'ICU';
export const S_Action = 'Action';
export const S_TypeItem = 'TypeItem';
export const S_TakeImg = 'TakeImg';
export const S_DispatchError = 'DispatchError';
export const S_FirstName = 'FirstName';
export const S_LastName = 'LastName';
export const S_ImgUrl = 'ImgUrl';
export const S_Update = 'Update';
export const S_DesimalNumber = 'DesimalNumber';
export const S_Value2 = 'Value2';
export const S_WidthTitle = 'WidthTitle';
export const S_KeyboardType = 'KeyboardType';
export const S_Subject = 'Subject';
export const S_IconSmall = 'IconSmall';
export const S_IconSmall2 = 'IconSmall2';
export const S_Unit = 'Unit';
export const S_Logo = 'Logo';
export const S_Name = 'Name';
export const S_Value = 'Value';
export const S_Placeholder = 'Placeholder';
export const S_AppVersion = 'AppVersion';
export const S_Local = 'Local';
export const S_widthTitle = 'widthTitle';
export const S_FontStyle = 'FontStyle';

// Keys whose text differs from the constant's name.
export const S_FirestInstall = 'firestInstall';
export const S_URL = 'Url';
export const S_InfoSale = 'infoSale';
/** The store code of the last business found, kept apart from the business record that a
 * sign-out empties, so the store-code screen can offer it again. */
export const S_LastStoreCode = 'LastStoreCode';
/** The store code an admin set that was last looked up and found (see app/signin/presetStore.ts). */
export const S_AppliedStoreCode = 'AppliedStoreCode';
export const S_ICUOutLine = 'ICUOutline';
export const S_TypeError = 'typeError';
export const S_BlurOnSubmit = 'blurOnSubmit';

// Content-type names.
export const SAT_LangEn = 'langen';
export const SAT_Textarea = 'Textarea';
export const SAT_Code = 'code';
export const SAT_ERRORE = 'error';
export const SAT_Number = 'number';
export const SAT_Phone = 'phone';
export const SAT_Date = 'date';

// Preferences of this phone, kept across sign-outs.
export const S_ScannerMuted = 'ScannerMuted';
