/**
 * The page script of `pageFiles.ts` runs in Chromium on the sandbox's files page, as the system
 * web view runs it: at the start of every document of the session's origin, in every frame,
 * and again after the load in the main frame, with `window.ReactNativeWebView` in every frame
 * reporting the origin of the frame it was called in. Where the web view offers no
 * document-start scripts, only the after-load run installs it; the table of real libraries
 * runs in both modes. What the page posts is then handed to the workspace's message handler,
 * whose print, viewer and file services are recorders (files are written to a temporary
 * folder).
 */
import { act, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from 'playwright-core';

import {
  DATA_LINK,
  EXPORT_NAME,
  EXPORT_SIZE,
  EXPORT_TYPE,
  exportBytes,
  FILES_IDS,
  FILES_PATH,
} from '../../sandbox/filesPage';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { startDownloadFile } from '../platform/files';
import { printDocument, printPdf } from '../platform/print';
import { shareFile, type SharedFile } from '../platform/sharing';
import { viewFile } from '../platform/viewer';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { Default } from './Default';
import { DOWNLOAD_LIMIT_BYTES } from './pageFileLimits';
import {
  LIBRARY_CASES,
  LIBRARY_PATH,
  RECEIPT_TEXT,
  serveLibraryPages,
  TILL_HEADING,
  type LibraryCase,
} from './pageLibraries.testkit';
import { pageView, permissionsMock, resetPlatform } from './platform.testkit';
import { STAMP_LENGTH } from './stamp';

jest.mock('../platform/webView', () => jest.requireActual('./platform.testkit').webViewMock);
jest.mock('../platform/camera', () => jest.requireActual('./platform.testkit').cameraMock);
jest.mock('../platform/backButton', () => jest.requireActual('./platform.testkit').backButtonMock);
jest.mock('../platform/keepAwake', () => jest.requireActual('./platform.testkit').keepAwakeMock);
jest.mock('../platform/keyboard', () => jest.requireActual('./platform.testkit').keyboardMock);
jest.mock(
  '../platform/navigationBar',
  () => jest.requireActual('./platform.testkit').navigationBarMock,
);
jest.mock(
  '../platform/permissions',
  () => jest.requireActual('./platform.testkit').permissionsMock,
);
/** The share sheet and the viewer read the file while they show: its bytes are kept with the call. */
jest.mock('../platform/sharing', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    shareFile: jest.fn(async (file: SharedFile, _title: string) => {
      Object.assign(file, { bytes: readFileSync(file.address) });
    }),
  } satisfies typeof import('../platform/sharing');
});
jest.mock('../platform/viewer', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    viewFile: jest.fn(async (file: SharedFile, _shareTitle: string) => {
      Object.assign(file, { bytes: readFileSync(file.address) });
    }),
  } satisfies typeof import('../platform/viewer');
});
/** The PDF print reads its file while the dialog shows: its bytes are kept with the call. */
jest.mock('../platform/print', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const printed: Buffer[] = [];
  return {
    printed,
    printDocument: jest.fn(async () => undefined),
    printPdf: jest.fn(async (_job: string, address: string) => {
      printed.push(readFileSync(address));
    }),
  } satisfies Partial<typeof import('../platform/print')> & { printed: Buffer[] };
});
/** Files written with node's file system, each download in a folder of its own. */
jest.mock('../platform/files', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  let folders = 0;
  return {
    root: { path: '' },
    clearDownloads: jest.fn(),
    startDownloadFile: jest.fn(function (this: unknown, name: string) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { root } = require('../platform/files') as { root: { path: string } };
      folders += 1;
      const folder = join(root.path, String(folders));
      fs.mkdirSync(folder, { recursive: true });
      const file = join(folder, name);
      fs.writeFileSync(file, '');
      return {
        append: (base64: string) => fs.appendFileSync(file, Buffer.from(base64, 'base64')),
        finish: () => file,
        discard: () => fs.rmSync(folder, { recursive: true, force: true }),
      };
    }),
  } satisfies typeof import('../platform/files') & { root: { path: string } };
});

const filesRoot = (jest.requireMock('../platform/files') as { root: { path: string } }).root;
const startFile = jest.mocked(startDownloadFile);
const cameraHeld = permissionsMock.checkPermission;
const askCamera = permissionsMock.requestPermissions;
const CAMERA = 'android.permission.CAMERA';
const share = jest.mocked(shareFile);
const view = jest.mocked(viewFile);
const printFrame = jest.mocked(printDocument);
const printFile = jest.mocked(printPdf);
const printedPdfs = (jest.requireMock('../platform/print') as { printed: Buffer[] }).printed;
const FOREIGN = 'http://foreign.test';

interface Posted {
  data: string;
  sender: string;
}

let sandbox: RunningSandbox;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let posted: (Posted & { kind: string })[];
/** Where the web view runs the page script before the after-load run. */
type ScriptMode = 'at document start' | 'after load only';
let scriptMode: ScriptMode = 'at document start';
/** Older web views name the top page's address as the sender of every frame's message. */
let sendersAsOlderWebViews: boolean;
/** The scripts the workspace ran in the page, as they finish. */
let injected: Promise<unknown>[];

jest.setTimeout(60000);

/** Runs page code given as text: functions handed over would arrive transformed for the app. */
const inPage = (code: string) => page.evaluate(code);
const exportInPage = (name: string, size: number, type: string) =>
  inPage(`window.filesTest.export(${JSON.stringify(name)}, ${size}, ${JSON.stringify(type)})`);

/** The origin the web view reports for a frame: a `srcdoc` frame has its parent's. */
function senderOf(frame: Frame): string {
  if (sendersAsOlderWebViews) return frame.page().url();
  let current: Frame | null = frame;
  while (current && current.url().startsWith('about:')) current = current.parentFrame();
  return current ? new URL(current.url()).origin : 'null';
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}, 60000);

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

beforeEach(async () => {
  resetPlatform();
  injected = [];
  pageView.injectJavaScript.mockImplementation((script: string) => {
    injected.push(page.evaluate(script));
  });
  cameraHeld.mockReset().mockResolvedValue(true);
  askCamera.mockReset();
  startFile.mockClear();
  share.mockClear();
  view.mockClear();
  printFrame.mockClear();
  printFile.mockClear();
  printedPdfs.length = 0;
  filesRoot.path = mkdtempSync(path.join(tmpdir(), 'halvidex-files-'));
  Object.assign(S_App, { Url: `${sandbox.url}/net`, UserKey: 'key-1' });
  S_PageSelectBegin.PageSelectId = PageName.DEFAULT;
  posted = [];
  sendersAsOlderWebViews = false;
  render(<Default />);
  context = await browser.newContext({ acceptDownloads: true });
  await context.exposeBinding('__post', ({ frame }, data: string) => {
    posted.push({ data, sender: senderOf(frame), kind: kindOf(data) });
  });
  await context.addInitScript(
    `window.ReactNativeWebView = { postMessage: (data) => window.__post(String(data)) };
    if (${scriptMode === 'at document start'} && location.origin === ${JSON.stringify(sandbox.url)}) {
      ${pageView.props!.beforeLoadScript}
    }`,
  );
  page = await context.newPage();
});

afterEach(async () => {
  await context.close();
  rmSync(filesRoot.path, { recursive: true, force: true });
});

async function openFilesPage(query = ''): Promise<void> {
  await page.goto(`${sandbox.url}/net${FILES_PATH}${query}`);
  await page.evaluate(pageView.props!.afterLoadScript);
}

/** The kind of a file message, stamped or not; "stamp" for the stamp's announcement. */
function kindOf(data: string): string {
  for (const json of [data, data.slice(STAMP_LENGTH)]) {
    try {
      return (JSON.parse(json) as { kind: string }).kind;
    } catch {
      // Not this one.
    }
  }
  return 'stamp';
}

const kinds = () =>
  posted.map(({ kind }) => kind).filter((kind) => kind !== 'file.page' && kind !== 'stamp');

/** Waits for the page to post `count` messages of `kind`. */
async function untilPosted(kind: string, count = 1): Promise<void> {
  const deadline = Date.now() + 30000;
  while (kinds().filter((seen) => seen === kind).length < count) {
    if (Date.now() > deadline) throw new Error(`the page posted no ${kind}: ${kinds().join()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Hands everything posted so far to the workspace, as the web view delivers it. */
async function deliver(): Promise<void> {
  const messages = posted.splice(0);
  for (const { data, sender } of messages) {
    await act(async () => pageView.props!.onMessage(data, sender));
  }
  await Promise.all(injected);
}

/** Large buffers are compared by digest: jest compares buffers byte by byte, slowly. */
const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function sharedFiles() {
  return share.mock.calls.map(([shared]) => {
    // The stand-in keeps the bytes the share sheet read with the file.
    const file = shared as SharedFile & { bytes: Buffer };
    const { bytes } = file;
    return { name: file.name, type: file.type, bytes, digest: digest(bytes) };
  });
}

const leftOnDisk = () => readdirSync(filesRoot.path);

describe('print', () => {
  test('one print per call, none while the dialog shows', async () => {
    let closeDialog = () => {};
    pageView.print.mockImplementation(() => new Promise<void>((done) => (closeDialog = done)));
    await openFilesPage();
    await page.click(`#${FILES_IDS.print}`);
    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print', 2);
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(1);

    await act(async () => closeDialog());
    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(2);
  });

  test('a print dialog that cannot open says so, and the next call tries again', async () => {
    pageView.print.mockRejectedValueOnce(new Error('no print service'));
    await openFilesPage();
    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print');
    await deliver();
    expect(screen.getByText('چاپ انجام نشد')).toBeTruthy();

    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(2);
  });

  test('a print during load and one from a same-origin frame reach the app', async () => {
    await openFilesPage('?print=load');
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(1);

    await page.frameLocator(`#${FILES_IDS.frame}`).locator(`#${FILES_IDS.framePrint}`).click();
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(1);
    expect(printFrame).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['naming each frame as the sender', false],
    ['naming the top page as every sender, as older web views do', true],
  ])(
    'with a web view %s, a frame of another origin can neither print, scan nor hand over files',
    async (_case, olderWebView) => {
      sendersAsOlderWebViews = olderWebView;
      await page.route(`${FOREIGN}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<script>
            const bridge = window.ReactNativeWebView;
            const post = (message) => bridge.postMessage(JSON.stringify(message));
            bridge.postMessage('barcode,code,send,true');
            post({ kind: 'file.print' });
            post({ kind: 'file.start', id: '1-x', name: 'x.txt', type: 'text/plain', size: 3 });
            post({ kind: 'file.piece', id: '1-x', offset: 0, data: 'YWJj' });
            post({ kind: 'file.end', id: '1-x' });
          </script>`,
        }),
      );
      await openFilesPage();
      await inPage(`{
        const frame = document.createElement('iframe');
        frame.src = '${FOREIGN}/frame';
        document.body.appendChild(frame);
      }`);
      await untilPosted('file.end');
      const fromFrame = posted.filter(({ data }) => !data.includes('file.page'));
      const frameSender = olderWebView ? page.url() : FOREIGN;
      expect(new Set(fromFrame.slice(-5).map(({ sender }) => sender))).toEqual(
        new Set([frameSender]),
      );
      await deliver();
      expect(pageView.print).not.toHaveBeenCalled();
      expect(askCamera).not.toHaveBeenCalled();
      expect(startFile).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    },
  );

  test('a frame of the origin posts through its own bridge from its start, stamped', async () => {
    await page.route(`${sandbox.url}/net/own-frame`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'file.print' }));
        </script>`,
      }),
    );
    await openFilesPage();
    await deliver();
    await inPage(`{
      const frame = document.createElement('iframe');
      frame.src = '${sandbox.url}/net/own-frame';
      document.body.appendChild(frame);
    }`);
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(1);
  });
});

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
    await untilPosted('file.end', 2);
    await deliver();
    expect(sharedFiles().map(({ name }) => name)).toEqual(['detached.txt', 'dispatched.txt']);
  });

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
    await exportInPage('big.zip', DOWNLOAD_LIMIT_BYTES + 1, 'application/zip');
    await untilPosted('file.start');
    // A small export made after it is posted whole; a piece of the big one, read from the
    // moment its start was posted, would have come before the small one's end.
    await exportInPage('small.txt', 10, 'text/plain');
    await untilPosted('file.end');
    expect(kinds()).toEqual(['file.start', 'file.start', 'file.piece', 'file.end']);
    // The workspace is handed what came up to the big file's start.
    posted.splice(posted.findIndex(({ kind }) => kind === 'file.start') + 1);
    await deliver();
    expect(screen.getByText('فایل‌های بزرگ‌تر از ۵۰ مگابایت دریافت نمی‌شوند.')).toBeTruthy();
    expect(startFile).not.toHaveBeenCalled();
    expect(leftOnDisk()).toEqual([]);
  });

  test('a download the page leaves midway leaves no file behind', async () => {
    await openFilesPage();
    await exportInPage('long.bin', 20 * 1024 * 1024, 'application/octet-stream');
    await untilPosted('file.piece', 2);
    // The next page, with the script the web view runs after each load.
    await openFilesPage();
    expect(kinds()).not.toContain('file.end');
    await deliver();
    expect(startFile).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    expect(leftOnDisk()).toEqual([]);
  });
});

describe('what the page script leaves to the web view', () => {
  test('a server attachment goes to the download listener untouched', async () => {
    await openFilesPage();
    const download = page.waitForEvent('download');
    await page.click(`#${FILES_IDS.attachment}`);
    expect((await download).suggestedFilename()).toBe('invoice.pdf');
    expect(kinds()).toEqual([]);
  });

  test.each([FILES_IDS.upload, FILES_IDS.photo])(
    'with the camera permission held, the file input %s opens the chooser at once',
    async (id) => {
      await openFilesPage();
      await deliver();
      const chooser = page.waitForEvent('filechooser');
      await page.click(`#${id}`);
      expect((await chooser).element()).toBeTruthy();
      expect(kinds()).toEqual([]);
      expect(askCamera).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['video/*', false],
    ['application/pdf,.xlsx', false],
    ['image/*', true],
    ['.jpg,.pdf', true],
    ['', true],
  ])(
    'a capture input accepting "%s" opens the chooser, keeping capture: %s',
    async (accept, kept) => {
      await openFilesPage();
      await deliver();
      await inPage(`(() => {
        const input = document.createElement('input');
        input.id = 'capture-input';
        input.type = 'file';
        input.accept = ${JSON.stringify(accept)};
        input.setAttribute('capture', 'environment');
        document.body.prepend(input);
      })()`);
      const chooser = page.waitForEvent('filechooser');
      await page.click('#capture-input');
      expect((await chooser).element()).toBeTruthy();
      expect((await page.getAttribute('#capture-input', 'capture')) !== null).toBe(kept);
    },
  );
});

describe('the camera for file inputs', () => {
  /** Taps an input and tells whether the chooser opened. */
  async function tap(id: string): Promise<boolean> {
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 }).then(
      () => true,
      () => false,
    );
    await page.click(`#${id}`);
    return chooser;
  }

  beforeEach(async () => {
    cameraHeld.mockResolvedValue(false);
    await openFilesPage();
    await deliver();
  });

  test('a photo input asks for the permission first; the next tap opens the chooser', async () => {
    askCamera.mockResolvedValue({ [CAMERA]: 'granted' });
    expect(await tap(FILES_IDS.photo)).toBe(false);
    expect(await tap(FILES_IDS.photo)).toBe(false);
    expect(kinds()).toEqual(['file.chooser']);
    await deliver();
    expect(askCamera).toHaveBeenCalledTimes(1);
    expect(await tap(FILES_IDS.photo)).toBe(true);
  });

  test('once refused, a capture input offers the files instead of opening nothing', async () => {
    askCamera.mockResolvedValue({ [CAMERA]: 'never_ask_again' });
    expect(await tap(FILES_IDS.upload)).toBe(false);
    await deliver();
    expect(await tap(FILES_IDS.photo)).toBe(true);
    expect(await page.getAttribute(`#${FILES_IDS.photo}`, 'capture')).toBeNull();
    // The next page is told at once; nobody is asked again.
    await openFilesPage();
    await deliver();
    expect(await tap(FILES_IDS.upload)).toBe(true);
    expect(askCamera).toHaveBeenCalledTimes(1);
  });
});

describe.each<ScriptMode>(['at document start', 'after load only'])(
  'real libraries in business pages, the page script %s',
  (mode) => {
    beforeAll(() => {
      scriptMode = mode;
    });
    afterAll(() => {
      scriptMode = 'at document start';
    });

    test.each(LIBRARY_CASES.filter((c) => mode === 'at document start' || !c.documentStartOnly))(
      '$name',
      async (libraryCase) => {
        // What Chromium itself makes of the page first, in a context of its own.
        const chromium = ['download', 'view', 'pdf print'].includes(libraryCase.outcome)
          ? await chromiumSaves(libraryCase)
          : null;
        await openLibraryCase(context, page, libraryCase);
        switch (libraryCase.outcome) {
          case 'download': {
            await untilPosted('file.end');
            await deliver();
            const saved = chromium!;
            const [file] = sharedFiles();
            expect(share).toHaveBeenCalledTimes(1);
            expect({ name: file.name, type: file.type, digest: file.digest }).toEqual({
              name: saved.name,
              type: libraryCase.type,
              digest: saved.digest,
            });
            expect(view).not.toHaveBeenCalled();
            break;
          }
          case 'view': {
            await untilPosted('file.end');
            await deliver();
            const made = chromium!;
            expect(view).toHaveBeenCalledTimes(1);
            // The stand-in keeps the bytes the viewer read with the file.
            const file = view.mock.calls[0][0] as SharedFile & { bytes: Buffer };
            expect({
              name: file.name,
              type: file.type,
              digest: digest(file.bytes),
            }).toEqual({ name: 'download.pdf', type: 'application/pdf', digest: made.digest });
            expect(share).not.toHaveBeenCalled();
            break;
          }
          case 'print': {
            await untilPosted('file.print');
            await deliver();
            expect(pageView.print).not.toHaveBeenCalled();
            expect(printFrame).toHaveBeenCalledTimes(1);
            const [job, html, base] = printFrame.mock.calls[0];
            expect(job).toBe('Halvidex');
            const printed = await printedDocument(html, base);
            for (const line of RECEIPT_TEXT) expect(printed.text).toContain(line);
            expect(printed.text).not.toContain(TILL_HEADING);
            expect(printed.brokenPictures).toEqual([]);
            break;
          }
          case 'pdf print': {
            await untilPosted('file.end');
            await deliver();
            expect(printFile).toHaveBeenCalledTimes(1);
            expect(printFile.mock.calls[0][0]).toBe('Halvidex');
            expect(printedPdfs.map(digest)).toEqual([chromium!.digest]);
            expect(printedPdfs[0].subarray(0, 5).toString()).toBe('%PDF-');
            expect(pageView.print).not.toHaveBeenCalled();
            expect(printFrame).not.toHaveBeenCalled();
            expect(share).not.toHaveBeenCalled();
            expect(view).not.toHaveBeenCalled();
            // Its print is done with it.
            expect(leftOnDisk()).toEqual([]);
            break;
          }
          case 'page print':
            await untilPosted('file.print');
            await deliver();
            expect(pageView.print).toHaveBeenCalledTimes(1);
            expect(printFrame).not.toHaveBeenCalled();
            break;
        }
      },
    );
  },
);

/** All library pages run at one fixed time, so that files that carry a date come out alike. */
const LIBRARY_TIME = new Date(Date.UTC(2024, 3, 3, 8, 30));

/** Opens the case's page and runs the case, with the app's after-load script or without. */
async function openLibraryCase(
  into: BrowserContext,
  on: Page,
  libraryCase: LibraryCase,
  app = true,
): Promise<void> {
  await into.clock.setFixedTime(LIBRARY_TIME);
  await serveLibraryPages(into, sandbox.url);
  await on.goto(`${sandbox.url}${LIBRARY_PATH}${libraryCase.page}`);
  if (app) await on.evaluate(pageView.props!.afterLoadScript);
  const { make, run, tap } = libraryCase;
  if (run) {
    await on.evaluate(`window.caseRun = function () {
      var made = ${make ?? 'null'};
      var file = made instanceof Blob ? URL.createObjectURL(made) : made;
      ${run};
    }`);
    await on.click('#run');
  } else if (tap) {
    const frame = tap.frame ? on.frameLocator(tap.frame) : on;
    await frame.locator(tap.selector).click();
  }
}

const savedByChromium = new Map<string, Promise<{ name: string; digest: string }>>();

/**
 * What Chromium itself makes of the case without any script of the app: the file it saves,
 * under its name, or for a file opened to view, the file the page made.
 */
function chromiumSaves(libraryCase: LibraryCase): Promise<{ name: string; digest: string }> {
  const known = savedByChromium.get(libraryCase.name);
  if (known) return known;
  const saving = (async () => {
    const own = await browser.newContext({ acceptDownloads: true });
    try {
      const ownPage = await own.newPage();
      if (libraryCase.outcome !== 'download') {
        await own.clock.setFixedTime(LIBRARY_TIME);
        await serveLibraryPages(own, sandbox.url);
        await ownPage.goto(`${sandbox.url}${LIBRARY_PATH}${libraryCase.page}`);
        const base64 = await ownPage.evaluate(`(async () => {
          var made = ${libraryCase.make};
          var blob = made instanceof Blob ? made : await (await fetch(made)).blob();
          var bytes = new Uint8Array(await blob.arrayBuffer());
          var text = '';
          for (var at = 0; at < bytes.length; at++) text += String.fromCharCode(bytes[at]);
          return btoa(text);
        })()`);
        return { name: '', digest: digest(Buffer.from(base64 as string, 'base64')) };
      }
      const download = ownPage.waitForEvent('download');
      await openLibraryCase(own, ownPage, libraryCase, false);
      const done = await download;
      return {
        name: done.suggestedFilename(),
        digest: digest(readFileSync((await done.path())!)),
      };
    } finally {
      await own.close();
    }
  })();
  savedByChromium.set(libraryCase.name, saving);
  return saving;
}

/**
 * A printed document drawn as the app's printing view draws it: against its base address, with
 * scripts off. Gives its text and the pictures that did not show.
 */
async function printedDocument(html: string, base: string | null) {
  const printing = await browser.newContext({ javaScriptEnabled: false });
  try {
    await serveLibraryPages(printing, sandbox.url);
    const address = base ?? `${sandbox.url}/printed`;
    await printing.route(
      (url) => url.href === address,
      (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    const printed = await printing.newPage();
    await printed.goto(address);
    return {
      text: await printed.innerText('body'),
      brokenPictures: await printed.evaluate(
        `[...document.images].filter((picture) => picture.naturalWidth === 0).map((picture) => picture.src)`,
      ),
    };
  } finally {
    await printing.close();
  }
}
