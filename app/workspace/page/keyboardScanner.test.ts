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

const installed = (view: Window) =>
  Boolean((view.document as Document & { __halvidexKeys?: boolean }).__halvidexKeys);

/** A fresh main frame, and a frame inside it. */
function page() {
  const dom = new JSDOM('<!doctype html><iframe></iframe>', { runScripts: 'outside-only' });
  const main = dom.window as unknown as PageWindow;
  const frame = main.document.querySelector('iframe')!.contentWindow as PageWindow;
  return { main, frame };
}

test.each<[string, 'main' | 'frame', boolean, boolean]>([
  ['after the load, in the main frame', 'main', false, true],
  ['after the load, in a main frame that is itself a frame', 'frame', false, true],
  ['as a document starts, in the main frame', 'main', true, true],
  ['as a document starts, in a frame', 'frame', true, false],
])('%s', (_case, where, atDocumentStart, expected) => {
  const view = page()[where];
  view.eval(scriptCall(KEYBOARD_SCANNER_SCRIPT, { minLength: 5, ...KEY_BURSTS, atDocumentStart }));
  expect(installed(view)).toBe(expected);
});

test('the main frame reaches its frames from there', () => {
  const { main, frame } = page();
  main.eval(
    scriptCall(KEYBOARD_SCANNER_SCRIPT, { minLength: 5, ...KEY_BURSTS, atDocumentStart: true }),
  );
  void main.document.querySelector('iframe')!.contentWindow;
  expect(installed(frame)).toBe(true);
});
