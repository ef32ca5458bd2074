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
 * @property {string} title
 * @property {string} description
 * @property {readonly { value: string, title: string }[]} [choices]
 */

/** @type {{ [K in keyof import('./types').FleetSettings]: Definition<import('./types').FleetSettings[K]> }} */
const FLEET_SETTING_DEFINITIONS = {
  storeCode: {
    kind: 'text',
    defaultValue: null,
    title: 'کد فروشگاه',
    description:
      'کد فروشگاهی که برنامه خودش پیدا می کند؛ صفحه وارد کردن کد فروشگاه نشان داده نمی شود. خالی: کاربر کد را وارد می کند.',
  },
  storeLocked: {
    kind: 'flag',
    defaultValue: false,
    title: 'قفل فروشگاه',
    description:
      'کاربر نمی تواند فروشگاه را عوض کند: گزینه تغییر فروشگاه نیست و خروج از حساب فروشگاه را نگه می دارد.',
  },
  connectionMode: {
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
    kind: 'flag',
    defaultValue: true,
    title: 'اجازه تغییر نحوه اتصال',
    description: 'کاربر می تواند میان شبکه محلی و اینترنت جابه جا شود.',
  },
  idleSignOutMinutes: {
    kind: 'minutes',
    defaultValue: 0,
    title: 'خروج خودکار پس از بی کاری (دقیقه)',
    description:
      'پس از این چند دقیقه بی کاری، کاربر از حساب خارج می شود. صفر: خاموش. کاربر نمی تواند آن را طولانی تر کند.',
  },
  appLock: {
    kind: 'flag',
    defaultValue: false,
    title: 'قفل برنامه',
    description: 'برنامه هنگام بازگشت به آن، قفل صفحه گوشی را می خواهد.',
  },
  appLockAfterMinutes: {
    kind: 'minutes',
    defaultValue: 0,
    title: 'قفل برنامه پس از (دقیقه)',
    description: 'چند دقیقه دوری از برنامه پیش از آن که قفل دوباره بخواهد. صفر: همان دم.',
  },
  screenshotsBlocked: {
    kind: 'flag',
    defaultValue: false,
    title: 'جلوگیری از عکس صفحه',
    description: 'از برنامه عکس صفحه یا فیلم صفحه گرفته نمی شود.',
  },
  keyboardScanner: {
    kind: 'flag',
    defaultValue: true,
    title: 'اسکنر صفحه کلیدی',
    description:
      'ورودی تند اسکنرهایی که مانند صفحه کلید تایپ می کنند، بارکد خوانده شده به شمار می آید.',
  },
  scanIntentActions: {
    kind: 'list',
    defaultValue: [],
    title: 'پیام های سرویس اسکن',
    description:
      'نام پیام هایی (intent action) که سرویس اسکنر گوشی پس از هر خواندن می فرستد، با ویرگول جدا شده.',
  },
  scanTextExtras: {
    kind: 'list',
    defaultValue: [],
    title: 'جای متن بارکد در پیام',
    description:
      'نام بخش هایی (extra) از پیام سرویس اسکن که ممکن است متن خوانده شده را داشته باشند، به ترتیب، با ویرگول جدا شده.',
  },
  scanSymbologyExtras: {
    kind: 'list',
    defaultValue: [],
    title: 'جای نوع بارکد در پیام',
    description:
      'نام بخش هایی (extra) از پیام سرویس اسکن که ممکن است نوع بارکد را داشته باشند، به ترتیب، با ویرگول جدا شده.',
  },
  directoryUrl: {
    kind: 'text',
    defaultValue: null,
    title: 'نشانی فهرست کسب و کارها',
    description:
      'نشانی فهرست کسب و کارهای خود زنجیره، تنها با https. خالی: فهرست همراه برنامه. نشانی http پذیرفته نمی شود.',
  },
};

module.exports = { FLEET_SETTING_DEFINITIONS };
