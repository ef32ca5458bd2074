// @ts-check
/**
 * What a device-management console shows of each fleet setting (its Persian title and
 * description, and the titles of a choice's values), and what docs/it-admins.md says of it
 * in English. Read by the config plugin and that document's table, never by the app.
 */

/**
 * @typedef {object} ConsoleTexts
 * @property {string} title
 * @property {string} description
 * @property {string} summary what it does, in English, for the table of docs/it-admins.md
 * @property {Record<string, string>} [choiceTitles] by value, for a choice
 */

/** @type {{ [K in keyof import('./types').FleetSettings]: ConsoleTexts }} */
const FLEET_SETTING_TEXTS = {
  storeCode: {
    title: 'کد فروشگاه',
    description:
      'کد فروشگاهی که برنامه خودش پیدا می کند؛ صفحه وارد کردن کد فروشگاه نشان داده نمی شود. خالی: کاربر کد را وارد می کند.',
    summary:
      'The store the app looks up itself; the store-code screen is skipped. Empty: the worker types the code.',
  },
  storeLocked: {
    title: 'قفل فروشگاه',
    description:
      'کاربر نمی تواند فروشگاه را عوض کند: گزینه تغییر فروشگاه نیست و خروج از حساب فروشگاه را نگه می دارد.',
    summary:
      'The worker cannot change the store: no change-store route, and signing out keeps the store.',
  },
  connectionMode: {
    title: 'نحوه اتصال',
    description: 'اتصال از شبکه محلی، از اینترنت، یا همان نحوه ای که آخرین بار به کار رفت.',
    summary:
      '`local`, `internet`, or `last`: the one the worker used last since the app started (the local network at a start).',
    choiceTitles: { local: 'شبکه محلی', internet: 'اینترنت', last: 'آخرین نحوه به کار رفته' },
  },
  connectionSwitchAllowed: {
    title: 'اجازه تغییر نحوه اتصال',
    description: 'کاربر می تواند میان شبکه محلی و اینترنت جابه جا شود.',
    summary: 'The worker may switch between the local network and the internet.',
  },
  idleSignOutMinutes: {
    title: 'خروج خودکار پس از بی کاری (دقیقه)',
    description:
      'پس از این چند دقیقه بی کاری، کاربر از حساب خارج می شود. صفر: خاموش. کاربر نمی تواند آن را طولانی تر کند.',
    summary:
      'Minutes without use before the worker is signed out; 0 is off. A worker may choose a shorter time, never a longer one.',
  },
  appLock: {
    title: 'قفل برنامه',
    description: 'برنامه هنگام بازگشت به آن، قفل صفحه گوشی را می خواهد.',
    summary: "Coming back to the app asks for the phone's screen lock.",
  },
  appLockAfterMinutes: {
    title: 'قفل برنامه پس از (دقیقه)',
    description: 'چند دقیقه دوری از برنامه پیش از آن که قفل دوباره بخواهد. صفر: همان دم.',
    summary: 'Minutes away from the app before the lock asks again; 0 asks at once.',
  },
  screenshotsBlocked: {
    title: 'جلوگیری از عکس صفحه',
    description: 'از برنامه عکس صفحه یا فیلم صفحه گرفته نمی شود.',
    summary: 'No screenshots or screen recordings of the app.',
  },
  keyboardScanner: {
    title: 'اسکنر صفحه کلیدی',
    description:
      'ورودی تند اسکنرهایی که مانند صفحه کلید تایپ می کنند، بارکد خوانده شده به شمار می آید.',
    summary: 'Fast bursts of a keyboard-wedge scanner are taken as scans.',
  },
  scanIntentActions: {
    title: 'پیام های سرویس اسکن',
    description:
      'نام پیام هایی (intent action) که سرویس اسکنر گوشی پس از هر خواندن می فرستد، با ویرگول جدا شده.',
    summary: "Broadcast actions a phone's scan service sends after each read, separated by commas.",
  },
  scanTextExtras: {
    title: 'جای متن بارکد در پیام',
    description:
      'نام بخش هایی (extra) از پیام سرویس اسکن که ممکن است متن خوانده شده را داشته باشند، به ترتیب، با ویرگول جدا شده.',
    summary: 'Intent extras that may carry the read text, tried in order, separated by commas.',
  },
  scanSymbologyExtras: {
    title: 'جای نوع بارکد در پیام',
    description:
      'نام بخش هایی (extra) از پیام سرویس اسکن که ممکن است نوع بارکد را داشته باشند، به ترتیب، با ویرگول جدا شده.',
    summary: 'Intent extras that may carry the symbology, tried in order, separated by commas.',
  },
  directoryUrl: {
    title: 'نشانی فهرست کسب و کارها',
    description:
      'نشانی فهرست کسب و کارهای خود زنجیره، تنها با https. خالی: فهرست همراه برنامه. نشانی http پذیرفته نمی شود.',
    summary:
      "A chain's own business directory, `https://` only (anything else is refused and logged). Empty: the directory the app is built with.",
  },
};

module.exports = { FLEET_SETTING_TEXTS };
