import { cleanFileName, NAME_LIMIT_BYTES } from './fileName';

const PDF = 'application/pdf';
const TEXT = 'text/plain';
const MILLION = 1_000_000;

test.each([
  // Characters that draw nothing or a blank, between the name and a second extension.
  ['invoice.pdf' + '\u2800'.repeat(40) + '.apk', PDF, 'invoice.pdf.apk'],
  ['invoice.pdf' + '\u3164\u115f\u1160\uffa0'.repeat(10) + '.apk', PDF, 'invoice.pdf.apk'],
  ['invoice.pdf\u180e\u034f\u00ad.apk', PDF, 'invoice.pdf.apk'],
  ['line\u2028break\u2029.txt', TEXT, 'linebreak.txt'],
  ['invoice.pdf\u{e0041}\u{e0042}.apk', PDF, 'invoice.pdf.apk'],
  ['note\ufff9hidden\ufffa\ufffb.txt', TEXT, 'notehidden.txt'],
  ['word\u2060joiner\u2064.txt', TEXT, 'wordjoiner.txt'],
  ['invoice\u202efdp.exe', PDF, 'invoicefdp.exe'],
  // Variation selectors and the object replacement character draw nothing of their own.
  ['invoice.pdf\ufe0f\ufe00\u{e0100}\u{e01ef}\ufffc.apk', PDF, 'invoice.pdf.apk'],
  // Halves of broken surrogate pairs are dropped; whole pairs stay.
  ['a\ud800b\udc00c.txt', TEXT, 'abc.txt'],
  ['photo 📷.png', 'image/png', 'photo 📷.png'],
  // Runs of spaces of any width become one plain space.
  ['invoice.pdf' + ' '.repeat(60) + '.apk', PDF, 'invoice.pdf .apk'],
  ['a\u3000\u3000b\u00a0\u2003c.txt', TEXT, 'a b c.txt'],
  ['a \u200b b.txt', TEXT, 'a b.txt'],
  // Windows' device names, with or without an extension, in any case.
  ['CON', TEXT, '_CON.txt'],
  ['NUL.txt', TEXT, '_NUL.txt'],
  ['com1.tar.gz', 'application/gzip', '_com1.tar.gz'],
  ['lpt9 .csv', 'text/csv', '_lpt9 .csv'],
  ['aux', 'application/x-unknown', '_aux'],
  ['console.txt', TEXT, 'console.txt'],
  ['nul1.txt', TEXT, 'nul1.txt'],
  // What was cleaned before stays cleaned; path separators become `_`, as browsers save them.
  ['../../etc/passwd', TEXT, '_.._etc_passwd.txt'],
  ['گزارش 1403/01/15.xlsx', 'application/octet-stream', 'گزارش 1403_01_15.xlsx'],
  ['C:\\reports\\z.pdf', PDF, 'C__reports_z.pdf'],
  ['12:30 sales.csv', 'text/csv', '12_30 sales.csv'],
  ['..hidden', TEXT, 'hidden.txt'],
  ['  . ', 'application/octet-stream', 'download'],
  ['x'.repeat(300) + '.xlsx', 'application/zip', 'x'.repeat(145) + '.xlsx'],
])('%j (%s) is saved as %j', (requested, type, saved) => {
  expect(cleanFileName(requested, type)).toBe(saved);
});

// A million characters, cleaned in one pass each (the time is measured in the bench).
test.each([
  ['spaces before the extension', 'report' + ' '.repeat(MILLION) + '.pdf', 'report .pdf'],
  ['trailing spaces', 'report.pdf' + ' '.repeat(MILLION), 'report.pdf'],
  ['trailing dots', 'report.pdf' + '.'.repeat(MILLION), 'report.pdf'],
  ['leading dots', '.'.repeat(MILLION) + 'report.pdf', 'report.pdf'],
  ['dots and spaces', 'report' + '. '.repeat(MILLION / 2) + 'x.pdf', 'report.pdf'],
  ['blank fillers', 'invoice.pdf' + '\u2800'.repeat(MILLION) + '.apk', 'invoice.pdf.apk'],
  ['one long word', 'r'.repeat(MILLION) + '.pdf', 'r'.repeat(NAME_LIMIT_BYTES - 4) + '.pdf'],
])('a name of a million characters with %s is cleaned', (_case, requested, saved) => {
  expect(cleanFileName(requested, PDF)).toBe(saved);
});
