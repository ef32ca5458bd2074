/** @jest-environment jsdom */
import { createChooser } from './chooser';
import type { PageFileMessage } from './messages';
import type { PageWindow } from './pageWindow';

const posted: PageFileMessage[] = [];
const chooser = createChooser((message) => posted.push(message));
chooser.install(window as PageWindow);

beforeEach(() => {
  posted.length = 0;
  document.body.innerHTML = '';
});

/** A file input that accepts `accept`, with a `capture` attribute unless it is null. */
function fileInput(accept: string, capture: string | null = null): HTMLInputElement {
  const input = document.body.appendChild(document.createElement('input'));
  input.type = 'file';
  if (accept) input.accept = accept;
  if (capture !== null) input.setAttribute('capture', capture);
  return input;
}

/** Taps the input and tells whether the chooser would open (the tap was not cancelled). */
function tap(input: HTMLInputElement): boolean {
  return input.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('a tap on a file input, by what the app said of the camera', () => {
  test.each([
    // state, accept, capture, opens, asks the app, keeps capture
    ['granted', 'image/*', 'environment', true, false, true],
    ['granted', 'application/pdf', 'environment', true, false, false],
    ['ask', 'image/*', null, false, true, false],
    ['ask', '.jpg,.pdf', 'user', false, true, true],
    ['ask', 'video/*', null, false, true, false],
    ['ask', 'application/pdf,.xlsx', null, true, false, false],
    ['refused', 'image/*', 'environment', true, false, false],
    ['refused', '', null, true, false, false],
    ['', 'image/*', 'environment', true, false, true],
  ] as const)(
    '%p: an input accepting "%s" with capture %p opens: %p, asks: %p, keeps capture: %p',
    (state, accept, capture, opens, asks, keepsCapture) => {
      chooser.setCamera(state);
      const input = fileInput(accept, capture);
      expect(tap(input)).toBe(opens);
      expect(posted).toEqual(asks ? [{ kind: 'file.chooser' }] : []);
      expect(input.hasAttribute('capture')).toBe(keepsCapture);
    },
  );

  test('while the app is asking, further taps open nothing and ask nothing more', () => {
    chooser.setCamera('ask');
    const input = fileInput('image/*');
    expect([tap(input), tap(input), tap(fileInput(''))]).toEqual([false, false, false]);
    expect(posted).toEqual([{ kind: 'file.chooser' }]);
    chooser.setCamera('granted');
    expect(tap(input)).toBe(true);
  });

  test('taps on anything but a file input are left alone', () => {
    chooser.setCamera('ask');
    const text = document.body.appendChild(document.createElement('input'));
    text.setAttribute('accept', 'image/*');
    expect([tap(text), document.body.dispatchEvent(new MouseEvent('click'))]).toEqual([true, true]);
    expect(posted).toEqual([]);
  });
});
