// @ts-check
/**
 * Every fleet setting once: its kind, its built-in default and the Persian title and
 * description a device-management console shows for it. Plain JavaScript so that the config
 * plugin that writes the Android restrictions file and the script that writes the README's
 * table read the very list the app reads; the three cannot drift apart.
 *
 * Kinds, as the console offers them:
 * - `text`: a line of text, `null` when not set;
 * - `flag`: on or off;
 * - `minutes`: a whole number of minutes, 0 or more;
 * - `choice`: one of `choices`;
 * - `list`: texts separated by commas (a console has no list of free texts).
 */

/**
 * @template V
 * @typedef {object} Definition
 * @property {'text' | 'flag' | 'minutes' | 'choice' | 'list'} kind
 * @property {V} defaultValue
 * @property {string} summary what it does, in English, for the README
 * @property {string} title
 * @property {string} description
 * @property {readonly { value: string, title: string }[]} [choices]
 */

/** @type {{ [K in keyof import('./types').FleetSettings]: Definition<import('./types').FleetSettings[K]> }} */
const FLEET_SETTING_DEFINITIONS = {
  storeCode: {
    summary:
      'The store the app looks up itself; the store-code screen is skipped. Empty: the worker types the code.',
    kind: 'text',
    defaultValue: null,
    title: 'کد فروشگاه',
    description:
      'کد فروشگاهی که برنامه خودش پیدا می کند؛ صفحه وارد کردن کد فروشگاه نشان داده نمی شود. خالی: کاربر کد را وارد می کند.',
  },
  storeLocked: {
    summary:
      'The worker cannot change the store: no change-store route, and signing out keeps the store.',
    kind: 'flag',
    defaultValue: false,
    title: 'قفل فروشگاه',
    description:
      'کاربر نمی تواند فروشگاه را عوض کند: گزینه تغییر فروشگاه نیست و خروج از حساب فروشگاه را نگه می دارد.',
  },
  connectionMode: {
    summary:
      '`local`, `internet`, or `last`: the one the worker used last since the app started (the local network at a start).',
    kind: 'choice',
    defaultValue: 'last',
    title: 'نحوه اتصال',
    description: 'اتصال از شبکه محلی، از اینترنت، یا همان نحوه ای که آخرین بار به کار رفت.',
    choices: [
      { value: 'local', title: 'شبکه محلی' },
      { value: 'internet', title: 'اینترنت' },
      { value: 'last', title: 'آخرین نحوه به کار رفته' },
    ],
  },
  connectionSwitchAllowed: {
    summary: 'The worker may switch between the local network and the internet.',
    kind: 'flag',
    defaultValue: true,
    title: 'اجازه تغییر نحوه اتصال',
    description: 'کاربر می تواند میان شبکه محلی و اینترنت جابه جا شود.',
  },
  idleSignOutMinutes: {
    summary:
      'Minutes without use before the worker is signed out; 0 is off. A worker may choose a shorter time, never a longer one.',
    kind: 'minutes',
    defaultValue: 0,
    title: 'خروج خودکار پس از بی کاری (دقیقه)',
    description:
      'پس از این چند دقیقه بی کاری، کاربر از حساب خارج می شود. صفر: خاموش. کاربر نمی تواند آن را طولانی تر کند.',
  },
  appLock: {
    summary: "Coming back to the app asks for the phone's screen lock.",
    kind: 'flag',
    defaultValue: false,
    title: 'قفل برنامه',
    description: 'برنامه هنگام بازگشت به آن، قفل صفحه گوشی را می خواهد.',
  },
  appLockAfterMinutes: {
    summary: 'Minutes away from the app before the lock asks again; 0 asks at once.',
    kind: 'minutes',
    defaultValue: 0,
    title: 'قفل برنامه پس از (دقیقه)',
    description: 'چند دقیقه دوری از برنامه پیش از آن که قفل دوباره بخواهد. صفر: همان دم.',
  },
  screenshotsBlocked: {
    summary: 'No screenshots or screen recordings of the app.',
    kind: 'flag',
    defaultValue: false,
    title: 'جلوگیری از عکس صفحه',
    description: 'از برنامه عکس صفحه یا فیلم صفحه گرفته نمی شود.',
  },
  keyboardScanner: {
    summary: 'Fast bursts of a keyboard-wedge scanner are taken as scans.',
    kind: 'flag',
    defaultValue: true,
    title: 'اسکنر صفحه کلیدی',
    description:
      'ورودی تند اسکنرهایی که مانند صفحه کلید تایپ می کنند، بارکد خوانده شده به شمار می آید.',
  },
  scanIntentActions: {
    summary: "Broadcast actions a phone's scan service sends after each read, separated by commas.",
    kind: 'list',
    defaultValue: [],
    title: 'پیام های سرویس اسکن',
    description:
      'نام پیام هایی (intent action) که سرویس اسکنر گوشی پس از هر خواندن می فرستد، با ویرگول جدا شده.',
  },
  scanTextExtras: {
    summary: 'Intent extras that may carry the read text, tried in order, separated by commas.',
    kind: 'list',
    defaultValue: [],
    title: 'جای متن بارکد در پیام',
    description:
      'نام بخش هایی (extra) از پیام سرویس اسکن که ممکن است متن خوانده شده را داشته باشند، به ترتیب، با ویرگول جدا شده.',
  },
  scanSymbologyExtras: {
    summary: 'Intent extras that may carry the symbology, tried in order, separated by commas.',
    kind: 'list',
    defaultValue: [],
    title: 'جای نوع بارکد در پیام',
    description:
      'نام بخش هایی (extra) از پیام سرویس اسکن که ممکن است نوع بارکد را داشته باشند، به ترتیب، با ویرگول جدا شده.',
  },
  directoryUrl: {
    summary:
      "A chain's own business directory, `https://` only (anything else is refused and logged). Empty: the directory the app is built with.",
    kind: 'text',
    defaultValue: null,
    title: 'نشانی فهرست کسب و کارها',
    description:
      'نشانی فهرست کسب و کارهای خود زنجیره، تنها با https. خالی: فهرست همراه برنامه. نشانی http پذیرفته نمی شود.',
  },
};

module.exports = { FLEET_SETTING_DEFINITIONS };
