/** @jest-environment jsdom */
import { STAMP_REQUEST } from './messages';
import stamp from './stamp';
import type { PageWindow } from './pageWindow';

const KEY = 'k'.repeat(32);
const top = window as PageWindow;
/** What reached the app, through which window's bridge. */
let posted: { from: string; data: unknown }[] = [];
let secret = '';

function giveBridge(view: PageWindow, from: string): void {
  view.ReactNativeWebView = { postMessage: (data) => void posted.push({ from, data }) };
}

beforeAll(() => {
  giveBridge(top, 'top');
  stamp({ key: null });
  top.ReactNativeWebView!.postMessage('barcode,early');
  // The request goes out as it is; what the page posts is held.
  expect(posted).toEqual([{ from: 'top', data: STAMP_REQUEST }]);
  // The key of a document of another origin is never used.
  stamp({ key: KEY, origin: 'http://elsewhere.test' });
  expect(posted).toHaveLength(1);
  stamp({ key: KEY, origin: location.origin });
  stamp({ key: KEY, origin: location.origin });
  // One announcement per key: the key, then the document's secret; then what was held.
  expect(posted).toHaveLength(3);
  const announced = posted[1].data as string;
  expect(announced.slice(0, 32)).toBe(KEY);
  secret = announced.slice(32);
  expect(posted[2]).toEqual({ from: 'top', data: `${secret}barcode,early` });
});

beforeEach(() => {
  posted = [];
});

test('the secret is as long as the key, random, and put before each text', () => {
  expect(secret).toMatch(/^[0-9a-z]{32}$/);
  expect(secret).not.toBe(KEY);
  top.ReactNativeWebView!.postMessage('barcode,code');
  expect(posted).toEqual([{ from: 'top', data: `${secret}barcode,code` }]);
});

test('a new key gets the same secret, and a request still goes out as it is', () => {
  const next = 'n'.repeat(32);
  stamp({ key: null });
  stamp({ key: next, origin: location.origin });
  expect(posted).toEqual([
    { from: 'top', data: STAMP_REQUEST },
    { from: 'top', data: next + secret },
  ]);
});

test('what is not text is dropped', () => {
  const bridge = top.ReactNativeWebView as unknown as { postMessage(data: unknown): void };
  bridge.postMessage(new ArrayBuffer(1));
  bridge.postMessage({ kind: 'file.print' });
  expect(posted).toEqual([]);
});

test('a same-origin frame the page reaches into posts through its own bridge, stamped', () => {
  const frame = document.body.appendChild(document.createElement('iframe'));
  // The web view gives each frame its bridge; `frames` does not reach the frame as the page does.
  giveBridge(window.frames[0] as PageWindow, 'frame');
  const inner = frame.contentWindow as PageWindow;
  inner.ReactNativeWebView!.postMessage('barcode,inner');
  expect(posted).toEqual([{ from: 'frame', data: `${secret}barcode,inner` }]);
});
