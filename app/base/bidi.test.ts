import { isolateLatin } from './bidi';

const LRI = '\u2066';
const PDI = '\u2069';
const RLM = '\u200F';

test.each([
  // a Latin word first: the line is marked right to left, the word isolated
  ['Wi-Fi یا داده همراه', `${RLM}${LRI}Wi-Fi${PDI} یا داده همراه`],
  ['اتصال Wi-Fi یا اینترنت', `اتصال ${LRI}Wi-Fi${PDI} یا اینترنت`],
  // words, an address and numbers joined by signs stay one run each
  ['مرورگر Google Chrome را باز کنید', `مرورگر ${LRI}Google Chrome${PDI} را باز کنید`],
  [
    'نشانی http://10.0.0.2:8080/lan/ باز نشد',
    `نشانی ${LRI}http://10.0.0.2:8080/lan/${PDI} باز نشد`,
  ],
  ['بین 1-2 ساعت', `بین ${LRI}1-2${PDI} ساعت`],
  // a bare number never turns around; nothing Latin, or nothing Persian, is left alone
  ['ثبت‌شده: 12', 'ثبت‌شده: 12'],
  ['کد باید دست‌کم 5 نویسه باشد', 'کد باید دست‌کم 5 نویسه باشد'],
  ['فروشگاه مرکزی', 'فروشگاه مرکزی'],
  ['Central Store 2', 'Central Store 2'],
  ['', ''],
])('%j', (text, expected) => {
  expect(isolateLatin(text)).toBe(expected);
});

test('isolating twice changes nothing more', () => {
  const once = isolateLatin('اتصال Wi-Fi یا اینترنت');
  expect(isolateLatin(once)).toBe(once);
});
