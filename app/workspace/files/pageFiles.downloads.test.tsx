/**
 * Files the page makes and downloads, through the page script of the web view (the bed is
 * `pageFiles.testkit.tsx`).
 */
import {
  deliver,
  exportInPage,
  inPage,
  kinds,
  leftOnDisk,
  openFilesPage,
  page,
  posted,
  setUpFilesPageBed,
  share,
  sharedFiles,
  startFile,
  untilPosted,
  digest,
} from './pageFiles.testkit';
import { screen } from '@testing-library/react-native';

import {
  DATA_LINK,
  EXPORT_NAME,
  EXPORT_SIZE,
  EXPORT_TYPE,
  exportBytes,
  FILES_IDS,
} from '../../../sandbox/filesPage';
import { DOWNLOAD_LIMIT_BYTES } from './pageFileLimits';

// Registers the hooks that start one sandbox and browser for the file and, before each test,
// render the workspace and open a new browser profile. Without them `page` and `posted` would be
// unset.
setUpFilesPageBed();

// Each test works in two stages. The page posts messages, which only pile up in `posted`;
// `deliver()` then hands them to the workspace in the order they came. So `untilPosted` must come
// first: a delivery before `file.end` would hand over an unfinished file.
describe('page-made downloads', () => {
  test('the spreadsheet export arrives byte for byte under its name', async () => {
    await openFilesPage();
    await page.click(`#${FILES_IDS.export}`);
    await untilPosted('file.end');
    // Bounded messages: the 3 MB file came in pieces.
    expect(Math.max(...posted.map(({ data }) => data.length))).toBeLessThan(400 * 1024);
    await deliver();
    expect(sharedFiles()).toEqual([
      expect.objectContaining({
        name: EXPORT_NAME,
        type: EXPORT_TYPE,
        digest: digest(exportBytes(EXPORT_SIZE)),
      }),
    ]);
    // Its sheet is done with it.
    expect(leftOnDisk()).toEqual([]);
  });

  test('a data: link clicked by the user arrives with its text', async () => {
    await openFilesPage();
    await page.click(`#${FILES_IDS.dataLink}`);
    await untilPosted('file.end');
    await deliver();
    const [file] = sharedFiles();
    expect(file.name).toBe(DATA_LINK.name);
    expect(file.bytes.toString('utf8')).toBe(DATA_LINK.text);
  });

  test('a link clicked while outside the document and a dispatched click are taken too', async () => {
    await openFilesPage();
    // Neither click can be caught by a listener on the document: the first two-line link is never
    // attached to it, and the second event is built without bubbling and does not go through
    // `click()`. The braces keep `make` out of the page's global scope.
    await inPage(`{
      const make = (name) => {
        const link = document.createElement('a');
        link.href = URL.createObjectURL(new Blob(['abc'], { type: 'text/plain' }));
        link.download = name;
        return link;
      };
      make('detached.txt').click();
      make('dispatched.txt').dispatchEvent(new MouseEvent('click'));
    }`);
    // Both ends are awaited, since a single `file.end` may come while the other file is still on
    // its way.
    await untilPosted('file.end', 2);
    await deliver();
    expect(sharedFiles().map(({ name }) => name)).toEqual(['detached.txt', 'dispatched.txt']);
  });

  // Each row is the name asked for, the type and the name saved. Slashes, backslashes, colons and
  // `?*<>|"` become `_`; line breaks, tabs and U+202E vanish; leading dots go; a known type
  // supplies a missing extension. So `../../etc/passwd` turns to `.._.._etc_passwd`, loses its
  // leading dots and gains `.txt`. An empty name becomes `download`. Long names are cut before the
  // extension to 150 bytes of UTF-8: 145 + 5 for `.xlsx`, and 73 letters of two bytes + 4 for
  // `.pdf`.
  test.each([
    ['گزارش فروش.xlsx', EXPORT_TYPE, 'گزارش فروش.xlsx'],
    ['گزارش 1403/01/15.xlsx', EXPORT_TYPE, 'گزارش 1403_01_15.xlsx'],
    [
      'فاکتور ۱۴۰۳/۰۱/۱۵ - Invoice 12/3.pdf',
      'application/pdf',
      'فاکتور ۱۴۰۳_۰۱_۱۵ - Invoice 12_3.pdf',
    ],
    ['../../etc/passwd', 'text/plain', '_.._etc_passwd.txt'],
    ['C:\\Users\\report.csv', 'text/csv', 'C__Users_report.csv'],
    ['a/b\\c.pdf', 'application/pdf', 'a_b_c.pdf'],
    ['reports/', 'application/pdf', 'reports_.pdf'],
    ['/', 'text/plain', '_.txt'],
    ['12:30 sales.csv', 'text/csv', '12_30 sales.csv'],
    ['line\nbreak\t.txt', 'text/plain', 'linebreak.txt'],
    ['invoice\u202Efdp.exe', 'application/pdf', 'invoicefdp.exe'],
    ['..hidden', 'text/plain', 'hidden.txt'],
    ['report', EXPORT_TYPE, 'report.xlsx'],
    ['report', 'application/x-unknown', 'report'],
    ['', 'application/pdf', 'download.pdf'],
    ['  . ', 'application/octet-stream', 'download'],
    ['what?*<>|".csv', 'text/csv', 'what______.csv'],
    ['x'.repeat(300) + '.xlsx', EXPORT_TYPE, 'x'.repeat(145) + '.xlsx'],
    ['ف'.repeat(100) + '.pdf', 'application/pdf', 'ف'.repeat(73) + '.pdf'],
  ])('the name %j of a %s file is saved as %j', async (name, type, saved) => {
    await openFilesPage();
    await exportInPage(name, 1000, type);
    await untilPosted('file.end');
    await deliver();
    expect(sharedFiles().map((file) => file.name)).toEqual([saved]);
  });

  test('two downloads one after another stay apart', async () => {
    await openFilesPage();
    // The names are equal on purpose, so only the handling of the two files can keep them apart;
    // the sizes differ so that a mixed-up or overwritten file shows in its digest.
    await exportInPage('same.bin', 700000, 'application/octet-stream');
    await exportInPage('same.bin', 300000, 'application/octet-stream');
    await untilPosted('file.end', 2);
    await deliver();
    // Both are being written at once; either may finish first.
    expect(
      sharedFiles()
        .map((file) => file.digest)
        .sort(),
    ).toEqual([digest(exportBytes(700000)), digest(exportBytes(300000))].sort());
  });

  test('a file over the limit is refused with a dialog and nothing is written', async () => {
    await openFilesPage();
    // One byte over, the smallest size that must be refused.
    await exportInPage('big.zip', DOWNLOAD_LIMIT_BYTES + 1, 'application/zip');
    await untilPosted('file.start');
    // A small export made after it is posted whole; a piece of the big one, read from the
    // moment its start was posted, would have come before the small one's end.
    await exportInPage('small.txt', 10, 'text/plain');
    // This end can only be the small file's, as the big one is never read.
    await untilPosted('file.end');
    expect(kinds()).toEqual(['file.start', 'file.start', 'file.piece', 'file.end']);
    // The workspace is handed what came up to the big file's start.
    posted.splice(posted.findIndex(({ kind }) => kind === 'file.start') + 1);
    await deliver();
    expect(screen.getByText('فایل‌های بزرگ‌تر از ۵۰ مگابایت دریافت نمی‌شوند.')).toBeTruthy();
    // The refusal rests on the size given in `file.start`, so it comes before a file is opened.
    expect(startFile).not.toHaveBeenCalled();
    expect(leftOnDisk()).toEqual([]);
  });

  test('a download the page leaves midway leaves no file behind', async () => {
    await openFilesPage();
    // At the 409600 characters a message that the first test allows, 20 MB in base64 takes at
    // least 69 pieces, so after two of them the file is far from its end.
    await exportInPage('long.bin', 20 * 1024 * 1024, 'application/octet-stream');
    await untilPosted('file.piece', 2);
    // The next page, with the script the web view runs after each load.
    await openFilesPage();
    expect(kinds()).not.toContain('file.end');
    await deliver();
    // The one start shows that writing had begun, so the empty folder below means the partial file
    // was removed and not that nothing was ever written.
    expect(startFile).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(leftOnDisk()).toEqual([]);
  });
});
