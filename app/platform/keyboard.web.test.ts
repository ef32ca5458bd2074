import { onKeyboardHide, onKeyboardShow } from './keyboard.web';

type Listener = () => void;

/** A phone browser whose soft keyboard shrinks the visual viewport of an 812-high page. */
function fakeBrowser() {
  const listeners = new Set<Listener>();
  const viewport = {
    height: 812,
    scale: 1,
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  Object.assign(globalThis, {
    window: { visualViewport: viewport },
    document: { documentElement: { clientHeight: 812 } },
  });
  return {
    listeners,
    resize(height: number) {
      viewport.height = height;
      listeners.forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

test('reports a keyboard once the viewport has settled, and its hiding', () => {
  const browser = fakeBrowser();
  const shown = jest.fn();
  const hidden = jest.fn();
  const stopShow = onKeyboardShow(shown);
  const stopHide = onKeyboardHide(hidden);

  browser.resize(700);
  browser.resize(512);
  expect(shown).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(shown.mock.calls).toEqual([[300]]);

  browser.resize(812);
  jest.advanceTimersByTime(100);
  expect(hidden).toHaveBeenCalledTimes(1);

  stopShow();
  stopHide();
  expect(browser.listeners.size).toBe(0);
});

test('the address bar coming and going is not a keyboard', () => {
  const browser = fakeBrowser();
  const shown = jest.fn();
  const hidden = jest.fn();
  const stops = [onKeyboardShow(shown), onKeyboardHide(hidden)];
  browser.resize(760);
  jest.advanceTimersByTime(100);
  browser.resize(812);
  jest.advanceTimersByTime(100);
  expect([shown, hidden].map((listener) => listener.mock.calls.length)).toEqual([0, 0]);
  stops.forEach((stop) => stop());
});

test('an unsubscribed listener hears nothing', () => {
  const browser = fakeBrowser();
  const shown = jest.fn();
  const other = jest.fn();
  onKeyboardShow(shown)();
  const stop = onKeyboardShow(other);
  browser.resize(500);
  jest.advanceTimersByTime(100);
  expect(shown).not.toHaveBeenCalled();
  expect(other).toHaveBeenCalledWith(312);
  stop();
});
