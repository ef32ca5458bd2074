/** @jest-environment jsdom */
import { hookFrames } from './frames';
import type { PageWindow } from './pageWindow';

const installed: Window[] = [];
hookFrames(window as PageWindow, (frameWindow) => installed.push(frameWindow));

beforeEach(() => {
  installed.length = 0;
  document.body.innerHTML = '';
});

const untilLoaded = (frame: HTMLIFrameElement) =>
  new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));

test('a frame is reached when it loads, before the page looks into it', async () => {
  const frame = document.createElement('iframe');
  const loaded = untilLoaded(frame);
  document.body.appendChild(frame);
  await loaded;
  expect(installed.length).toBeGreaterThan(0);
  expect(new Set(installed).size).toBe(1);
  expect(installed[0].document).toBe(frame.contentDocument);
});

test('the page reaching into a frame reaches it first, and gets the frame’s own window', () => {
  const frame = document.body.appendChild(document.createElement('iframe'));
  installed.length = 0;
  const seen = frame.contentWindow;
  expect(seen).not.toBeNull();
  expect(installed).toEqual([seen]);
});

test('a frame without a window is passed over', () => {
  const frame = document.createElement('iframe');
  expect(frame.contentWindow).toBeNull();
  expect(installed).toEqual([]);
});
