/**
 * The bed of the page-files tests (`pageFiles.*.test.tsx`): the page script of `pageFiles.ts`
 * runs in Chromium on the sandbox's files page, as the system web view runs it: at the start of
 * every document of the session's origin, in every frame, and again after the load in the main
 * frame, with `window.ReactNativeWebView` in every frame reporting the origin of the frame it
 * was called in. Where the web view offers no document-start scripts, only the after-load run
 * installs it (`setScriptMode`). What the page posts is then handed to the workspace's message
 * handler, whose print, viewer and file services are recorders (files are written to a
 * temporary folder).
 *
 * A test file imports this first, for its stand-ins to be in place before the workspace loads,
 * and calls `setUpFilesPageBed()`.
 */
import { act, render } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { launchBrowser } from '../../../e2e/chromium';
import { FILES_PATH } from '../../../sandbox/filesPage';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { startDownloadFile } from '../../platform/files';
import { printDocument, printPdf } from '../../platform/print';
import { shareFile, type SharedFile } from '../../platform/sharing';
import { viewFile } from '../../platform/viewer';
import { PageName, S_App, S_PageSelectBegin } from '../../base';
import { Default } from '../Default';
import { pageView, permissionsMock, resetPlatform } from '../platform.testkit';
import { STAMP_LENGTH, STAMP_REQUEST } from '../stamp';

jest.mock('../../platform/webView', () => jest.requireActual('../platform.testkit').webViewMock);
jest.mock('../../platform/camera', () => jest.requireActual('../platform.testkit').cameraMock);
jest.mock(
  '../../platform/backButton',
  () => jest.requireActual('../platform.testkit').backButtonMock,
);
jest.mock(
  '../../platform/keepAwake',
  () => jest.requireActual('../platform.testkit').keepAwakeMock,
);
jest.mock('../../platform/keyboard', () => jest.requireActual('../platform.testkit').keyboardMock);
jest.mock(
  '../../platform/navigationBar',
  () => jest.requireActual('../platform.testkit').navigationBarMock,
);
jest.mock(
  '../../platform/permissions',
  () => jest.requireActual('../platform.testkit').permissionsMock,
);
/** The share sheet and the viewer read the file while they show: its bytes are kept with the call. */
jest.mock('../../platform/sharing', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    shareFile: jest.fn(async (file: SharedFile, _title: string) => {
      Object.assign(file, { bytes: readFileSync(file.address) });
    }),
  } satisfies typeof import('../../platform/sharing');
});
jest.mock('../../platform/viewer', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    viewFile: jest.fn(async (file: SharedFile, _shareTitle: string) => {
      Object.assign(file, { bytes: readFileSync(file.address) });
    }),
  } satisfies typeof import('../../platform/viewer');
});
/** The PDF print reads its file while the dialog shows: its bytes are kept with the call. */
jest.mock('../../platform/print', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const printed: Buffer[] = [];
  return {
    printed,
    printDocument: jest.fn(async () => undefined),
    printPdf: jest.fn(async (_job: string, address: string) => {
      printed.push(readFileSync(address));
    }),
  } satisfies Partial<typeof import('../../platform/print')> & { printed: Buffer[] };
});
/** Files written with node's file system, each download in a folder of its own. */
jest.mock('../../platform/files', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  let folders = 0;
  return {
    root: { path: '' },
    clearDownloads: jest.fn(),
    startDownloadFile: jest.fn(function (this: unknown, name: string) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { root } = require('../../platform/files') as { root: { path: string } };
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
  } satisfies typeof import('../../platform/files') & { root: { path: string } };
});

export const filesRoot = (jest.requireMock('../../platform/files') as { root: { path: string } })
  .root;
export const startFile = jest.mocked(startDownloadFile);
export const cameraHeld = permissionsMock.checkPermission;
export const askCamera = permissionsMock.requestPermissions;
export const CAMERA = 'android.permission.CAMERA';
export const share = jest.mocked(shareFile);
export const view = jest.mocked(viewFile);
export const printFrame = jest.mocked(printDocument);
export const printFile = jest.mocked(printPdf);
/** The bytes of each PDF printed, as its print read them. */
export const printedPdfs = (jest.requireMock('../../platform/print') as { printed: Buffer[] })
  .printed;
export const FOREIGN = 'http://foreign.test';

interface Posted {
  data: string;
  sender: string;
}

export let sandbox: RunningSandbox;
export let browser: Browser;
export let context: BrowserContext;
export let page: Page;
export let posted: (Posted & { kind: string })[];
/** Where the web view runs the page script before the after-load run. */
export type ScriptMode = 'at document start' | 'after load only';
let scriptMode: ScriptMode = 'at document start';
/** Older web views name the top page's address as the sender of every frame's message. */
let sendersAsOlderWebViews: boolean;
/** The scripts the workspace ran in the page, as they finish. */
let injected: Promise<unknown>[];

/** Where the next tests' web view runs the page script before the after-load run. */
export function setScriptMode(mode: ScriptMode): void {
  scriptMode = mode;
}

/** Makes this test's web view name the top page as the sender of every frame's message. */
export function sendAsOlderWebViews(older: boolean): void {
  sendersAsOlderWebViews = older;
}

/** Runs page code given as text: functions handed over would arrive transformed for the app. */
export const inPage = (code: string) => page.evaluate(code);
export const exportInPage = (name: string, size: number, type: string) =>
  inPage(`window.filesTest.export(${JSON.stringify(name)}, ${size}, ${JSON.stringify(type)})`);

/** The origin the web view reports for a frame: a `srcdoc` frame has its parent's. */
function senderOf(frame: Frame): string {
  if (sendersAsOlderWebViews) return frame.page().url();
  let current: Frame | null = frame;
  while (current && current.url().startsWith('about:')) current = current.parentFrame();
  return current ? new URL(current.url()).origin : 'null';
}

/**
 * A sandbox and a browser for the test file; for every test the workspace rendered, a fresh
 * browser profile with the web view's bridge and page script, and a new temporary folder for
 * the files.
 */
export function setUpFilesPageBed(): void {
  jest.setTimeout(60000);

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    browser = await launchBrowser();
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
      // The main frame's request for the stamp's key is answered as it comes, as on the phone.
      if (data === STAMP_REQUEST) pageView.props!.onMessage(data, senderOf(frame));
      else posted.push({ data, sender: senderOf(frame), kind: kindOf(data) });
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
}

export async function openFilesPage(query = ''): Promise<void> {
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

export const kinds = () =>
  posted.map(({ kind }) => kind).filter((kind) => kind !== 'file.page' && kind !== 'stamp');

/** Waits for the page to post `count` messages of `kind`. */
export async function untilPosted(kind: string, count = 1): Promise<void> {
  const deadline = Date.now() + 30000;
  while (kinds().filter((seen) => seen === kind).length < count) {
    if (Date.now() > deadline) throw new Error(`the page posted no ${kind}: ${kinds().join()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Hands everything posted so far to the workspace, as the web view delivers it. */
export async function deliver(): Promise<void> {
  const messages = posted.splice(0);
  for (const { data, sender } of messages) {
    await act(async () => pageView.props!.onMessage(data, sender));
  }
  await Promise.all(injected);
}

/** Large buffers are compared by digest: jest compares buffers byte by byte, slowly. */
export const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

export function sharedFiles() {
  return share.mock.calls.map(([shared]) => {
    // The stand-in keeps the bytes the share sheet read with the file.
    const file = shared as SharedFile & { bytes: Buffer };
    const { bytes } = file;
    return { name: file.name, type: file.type, bytes, digest: digest(bytes) };
  });
}

export const leftOnDisk = () => readdirSync(filesRoot.path);
