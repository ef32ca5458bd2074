/**
 * The stamp on the page's messages as a hostile page meets it: the workspace's own scripts run
 * in Chromium as the patched system web view runs them, with the workspace reading what they
 * post. Every frame of every origin has the bridge; the after-load script runs in the main frame
 * after every load, whatever its origin; the workspace's injected scripts run in the main frame;
 * each navigation of the main frame to a new document is reported as it starts. Two kinds of
 * web view: one with document-start scripts (the script before the load runs as each document
 * of the session's origin starts, in every frame) that names each frame's origin as the sender,
 * and an older one without (that script runs in the main frame as each page starts, whatever
 * its origin) that names the top page's address as the sender of every frame's message.
 *
 * Scans are asked for with "barcode" messages (the scanner shows once the camera is allowed);
 * prints go to recorders that never finish, as a print dialog that stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { printDocument } from '../platform/print';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { Default } from './Default';
import { PRINT_DOCUMENT_LIMIT_CHARS } from './files';
import { camera, pageView, permissionsMock, resetPlatform } from './platform.testkit';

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
jest.mock('../platform/print', () => ({ printDocument: jest.fn(() => new Promise(() => {})) }));

jest.setTimeout(60000);

const CAMERA = 'android.permission.CAMERA';
const FOREIGN = 'http://foreign.test';
const askCamera = permissionsMock.requestPermissions;
const printFrame = jest.mocked(printDocument);
const KEY = /"key":"([0-9a-z]+)"/g;

type WebViewKind = 'with document-start scripts' | 'without document-start scripts';
const KINDS: WebViewKind[] = ['with document-start scripts', 'without document-start scripts'];

let sandbox: RunningSandbox;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let session: string;
/** Every message the page posted, as the workspace got it. */
let posted: { data: string; sender: string }[];
/** The workspace's handling of each message and navigation, in the order they came. */
let handled: Promise<unknown>;

/** Pages of the session's origin and of another, each given as its markup. */
const pages = new Map<string, string>();

/** Runs page code given as text: functions handed over would arrive transformed for the app. */
const inPage = (code: string) => page.evaluate(code);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  session = sandbox.url;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}, 60000);

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

afterEach(async () => {
  await context?.close();
  await handled;
});

/** Every key the workspace wrote into a script the page was given. */
function keysMade(): string[] {
  const scripts = [
    pageView.props!.afterLoadScript,
    pageView.props!.beforeLoadScript ?? '',
    ...pageView.injectJavaScript.mock.calls.map(([script]) => String(script)),
  ];
  return [...new Set(scripts.flatMap((script) => [...script.matchAll(KEY)].map((at) => at[1])))];
}

/** Queues work of the workspace behind what came before, as the web view delivers it. */
function inOrder(work: () => void): void {
  handled = handled.then(() => act(async () => work())).catch(() => undefined);
}

/** Opens the web view of `kind` with the workspace reading it; nothing is loaded yet. */
async function openWebView(kind: WebViewKind): Promise<void> {
  resetPlatform();
  askCamera.mockResolvedValue({ [CAMERA]: 'granted' });
  printFrame.mockReset().mockImplementation(() => new Promise(() => {}));
  Object.assign(S_App, { Url: `${session}/net`, UserKey: 'key-1' });
  S_PageSelectBegin.PageSelectId = PageName.DEFAULT;
  posted = [];
  handled = Promise.resolve();
  pages.clear();
  render(<Default />);
  context = await browser.newContext();
  for (const origin of [session, FOREIGN]) {
    await context.route(`${origin}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      // A frame whose document never comes.
      if (pathname.endsWith('/never')) return;
      const body = pages.get(origin + pathname);
      return body === undefined
        ? route.fulfill({ status: 404, body: '' })
        : route.fulfill({ contentType: 'text/html', body });
    });
  }
  const older = kind === 'without document-start scripts';
  await context.exposeBinding('__post', ({ frame }, data: string) => {
    const sender = older ? frame.page().url() : originOf(frame);
    posted.push({ data, sender });
    inOrder(() => pageView.props!.onMessage(data, sender));
  });
  const before = pageView.props!.beforeLoadScript!;
  await context.addInitScript(
    `window.ReactNativeWebView = { postMessage: (data) => window.__post(String(data)) };
    if (${older} ? window.top === window : location.origin === ${JSON.stringify(session)}) {
      ${before}
    }`,
  );
  page = await context.newPage();
  pageView.injectJavaScript.mockImplementation((script: string) => {
    page.evaluate(script).catch(() => undefined);
  });
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      inOrder(() => pageView.props!.onNavigation(request.url()));
    }
  });
  page.on('load', () => {
    page.evaluate(pageView.props!.afterLoadScript).catch(() => undefined);
    inOrder(() => pageView.props!.onLoadEnd(page.url()));
  });
}

/** The origin the web view reports for a frame: a `srcdoc` frame has its parent's. */
function originOf(frame: Frame): string {
  let current: Frame | null = frame;
  while (current && current.url().startsWith('about:')) current = current.parentFrame();
  return current ? new URL(current.url()).origin : 'null';
}

async function until(what: string, done: () => boolean, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

const scannerShown = () => screen.queryByTestId('scanner') !== null;

/** The session's page, with `body` in it; its address. */
function sessionPage(body: string, path = '/net/app/'): string {
  pages.set(session + path, `<!doctype html><html><head></head><body>${body}</body></html>`);
  return session + path;
}

/** A page posts a message through its bridge. */
const post = (data: string) =>
  inPage(`window.ReactNativeWebView.postMessage(${JSON.stringify(data)})`);

/** Opens the session's page and waits until the workspace reads it: a scan it asks for shows. */
async function openStampedPage(body = '<p>till</p>'): Promise<void> {
  await page.goto(sessionPage(body));
  await post('barcode,code');
  await until('the scanner', scannerShown);
  fireEvent.press(screen.getByTestId('scanner.close'));
  askCamera.mockClear();
}

describe.each([
  [
    'replaces the bridge',
    `window.ReactNativeWebView = { postMessage: (data) => seen.push(data) };
    // And the way out that a script before it kept, where one ran.
    if (window.__halvidexHeld) window.__halvidexHeld.send = (data) => seen.push(data);`,
  ],
  [
    'wraps Function.prototype.call',
    `const call = Function.prototype.call;
    Function.prototype.call = function (...args) {
      args.forEach((arg) => seen.push(String(arg)));
      return call.apply(this, args);
    };`,
  ],
])('a page of another origin in the main frame that %s', (_way, capture) => {
  test.each(KINDS)('never sees the key, on a web view %s', async (kind) => {
    await openWebView(kind);
    await openStampedPage();
    pages.set(
      `${FOREIGN}/pay`,
      `<script>
        const seen = [];
        window.__seen = seen;
        const bridge = window.ReactNativeWebView;
        ${capture}
        // It asks for a key too, as the session's page would.
        bridge.postMessage('stamp.request');
      </script><p>payment</p>`,
    );
    await page.goto(`${FOREIGN}/pay`);
    // Long enough for the after-load script and the workspace's answers to have run.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await handled;
    const seen = (await inPage('window.__seen.join("\\n")')) as string;
    const keys = keysMade();
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(seen).not.toContain(key);
  });
});

test.each(KINDS)(
  'a frame of another origin holding a captured key neither acts nor blocks, on a web view %s',
  async (kind) => {
    await openWebView(kind);
    await openStampedPage();
    const captured = keysMade();
    const mine = 'f'.repeat(32);
    const print = JSON.stringify({ kind: 'file.print', document: { html: '<p>x</p>', base: '' } });
    pages.set(
      `${FOREIGN}/advert`,
      `<script>
        const bridge = window.ReactNativeWebView;
        bridge.postMessage('stamp.request');
        for (const key of ${JSON.stringify(captured)}) bridge.postMessage(key + '${mine}');
        bridge.postMessage('${mine}barcode,code');
        bridge.postMessage(${JSON.stringify(mine + print)});
        bridge.postMessage('${mine}' + ${JSON.stringify(JSON.stringify({ kind: 'file.print' }))});
        bridge.postMessage('advert done');
      </script>`,
    );
    await inPage(`{
      const advert = document.createElement('iframe');
      advert.src = '${FOREIGN}/advert';
      document.body.appendChild(advert);
    }`);
    await until('the advert', () => posted.some(({ data }) => data === 'advert done'));
    await handled;
    expect(askCamera).not.toHaveBeenCalled();
    expect(printFrame).not.toHaveBeenCalled();
    expect(pageView.print).not.toHaveBeenCalled();
    // The page's own scan still comes through.
    await post('barcode,code');
    await until('the scanner', scannerShown);
    expect(askCamera).toHaveBeenCalledTimes(1);
  },
);

describe.each(KINDS)('on a web view %s', (kind) => {
  test.each([
    [
      'a frame that never loads does not hold back a scan asked for once the page is read',
      `<iframe src="/net/never"></iframe>
      <script>
        document.addEventListener('DOMContentLoaded', () =>
          setTimeout(() => window.ReactNativeWebView.postMessage('barcode,code'), 100));
      </script>`,
    ],
    [
      'a scan asked for while the page is still loading reaches the app before the load ends',
      `<script>window.ReactNativeWebView.postMessage('barcode,code');</script>
      <iframe src="/net/never"></iframe>`,
    ],
  ])('%s', async (_case, body) => {
    await openWebView(kind);
    await page.goto(sessionPage(body), { waitUntil: 'commit' });
    await until('the scanner', scannerShown);
    expect(await inPage('document.readyState')).not.toBe('complete');
  });

  test('a run of scans ends when its page reloads, and delivers nothing after', async () => {
    await openWebView(kind);
    await openStampedPage('<input id="code">');
    pageView.injectJavaScript.mockClear();
    await post('barcode,code,,false,continuous');
    await until('the scanner', scannerShown);
    act(() => camera.props!.onRead(['ABCDE-1']));
    const written = () =>
      pageView.injectJavaScript.mock.calls.filter(([script]) => String(script).includes('ABCDE'));
    expect(written()).toHaveLength(1);
    await page.reload({ waitUntil: 'commit' });
    await until('the scanner to close', () => !scannerShown());
    act(() => camera.props?.onRead(['FGHIJ-2']));
    expect(
      pageView.injectJavaScript.mock.calls.filter(([script]) => String(script).includes('FGHIJ')),
    ).toHaveLength(0);
  });
});

test('ten prints of the largest frame document cost the workspace one parse, and little more time', async () => {
  await openWebView('with document-start scripts');
  await openStampedPage();
  // The page's secret, as its stamp put it on the scan it asked for.
  const scan = posted.find(({ data }) => data.endsWith('barcode,code'))!.data;
  const secret = scan.slice(0, scan.length - 'barcode,code'.length);
  // Quotes, which the message doubles: the longest message the workspace takes to print.
  const html = '"'.repeat(PRINT_DOCUMENT_LIMIT_CHARS - 16);
  const message =
    secret + JSON.stringify({ kind: 'file.print', document: { html, base: session } });
  // The print dialog stays open through each flood, and is closed before the next. Time on a
  // machine shared with other work says little by itself (about 200 ms for a whole flood on an
  // idle one): the parses are counted, and the best of three floods is held well under the
  // ten parses each flood took while every message was read.
  let closeDialog = () => {};
  printFrame.mockImplementation(() => new Promise<void>((done) => (closeDialog = done)));
  const parse = jest.spyOn(JSON, 'parse');
  const largeParses = () => parse.mock.calls.filter(([text]) => text.length > 1024 * 1024).length;
  const floods: number[] = [];
  try {
    for (let flood = 0; flood < 3; flood += 1) {
      const started = performance.now();
      for (let count = 0; count < 10; count += 1) pageView.props!.onMessage(message, session);
      floods.push(performance.now() - started);
      expect(largeParses()).toBe(flood + 1);
      expect(printFrame).toHaveBeenCalledTimes(flood + 1);
      await act(async () => closeDialog());
    }
  } finally {
    parse.mockRestore();
  }
  const started = performance.now();
  JSON.parse(message.slice(secret.length));
  const oneParse = performance.now() - started;
  expect(Math.min(...floods)).toBeLessThan(5 * oneParse);
});
