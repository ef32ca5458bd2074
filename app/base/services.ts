/** Service paths joined behind the session's `Url`; case matters. */
export const S_ServiceLogin = '/services/login/';
export const S_ServiceLoginConfirm = '/Services/login/confirm/';
export const S_ServiceBusiness = '/services/Business/';
export const S_ServiceProgram = '/services/program/';
export const S_ServicesBeginUrl = '/Services/Begin/';
export const S_ServiceUpgrade = '/services/upgrade/';
export const S_ServiceApp = '/app/user/direct/';
