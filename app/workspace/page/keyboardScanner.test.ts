/**
 * @jest-environment node
 *
 * Where the keyboard-scanner script installs: after the load in the page's main frame, also
 * when that is itself a frame (the browser build's); as a document starts, in the main frame
 * alone (that script runs in every frame, and the main frame reaches the others).
 */
import { JSDOM } from 'jsdom';

import { KEY_BURSTS } from '../pageScripts';
import { KEYBOARD_SCANNER_SCRIPT } from './built/keyboardScanner';
import { scriptCall } from './script';

type PageWindow = Window & { eval(source: string): unknown };

const ORIGIN = 'http://shop.test:8080';

const installed = (view: Window) =>
  Boolean((view.document as Document & { __halvidexKeys?: boolean }).__halvidexKeys);

/** A fresh main frame at `url`, and a frame inside it (its document of the same origin). */
function page(url = ORIGIN) {
  const dom = new JSDOM('<!doctype html><iframe></iframe>', { runScripts: 'outside-only', url });
  const main = dom.window as unknown as PageWindow;
  const frame = main.document.querySelector('iframe')!.contentWindow as PageWindow;
  // A frame without an address is about:blank, which jsdom gives no origin; a browser gives it
  // its parent's.
  Object.defineProperty(frame, 'location', { value: { origin: new URL(url).origin } });
  return { main, frame };
}

const options = (atDocumentStart: boolean) => ({
  minLength: 5,
  ...KEY_BURSTS,
  atDocumentStart,
  origin: ORIGIN,
});

test.each<[string, 'main' | 'frame', boolean, string, boolean]>([
  ['after the load, in the main frame', 'main', false, ORIGIN, true],
  ['after the load, in a main frame that is itself a frame', 'frame', false, ORIGIN, true],
  ['as a document starts, in the main frame', 'main', true, ORIGIN, true],
  ['as a document starts, in a frame', 'frame', true, ORIGIN, false],
  ['after the load, in a page of another origin', 'main', false, 'http://pay.example', false],
  ['as a document starts, in a page of another origin', 'main', true, 'http://pay.example', false],
])('%s', (_case, where, atDocumentStart, url, expected) => {
  const view = page(url)[where];
  view.eval(scriptCall(KEYBOARD_SCANNER_SCRIPT, options(atDocumentStart)));
  expect(installed(view)).toBe(expected);
});

test('the main frame reaches its frames from there', () => {
  const { main, frame } = page();
  main.eval(scriptCall(KEYBOARD_SCANNER_SCRIPT, options(true)));
  void main.document.querySelector('iframe')!.contentWindow;
  expect(installed(frame)).toBe(true);
});
