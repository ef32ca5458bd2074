/**
 * @jest-environment node
 *
 * The value script's press against a finger's tap in Chromium with touch emulation, which
 * raises a tap's events as the Android web view does: the same events on the button and the
 * field, in the same order, also where the page cancels part of the tap.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildValueScript } from '../pageScripts';

const EVENTS = [
  'pointerover',
  'pointerenter',
  'pointerdown',
  'gotpointercapture',
  'pointerup',
  'lostpointercapture',
  'pointerout',
  'pointerleave',
  'touchstart',
  'touchend',
  'mouseover',
  'mouseenter',
  'mousemove',
  'mousedown',
  'mouseup',
  'click',
  'focus',
  'focusin',
  'change',
  'blur',
  'focusout',
];

/** A page whose field and button log every event of a tap; `cancel` is prevented on the button. */
const tapPage = (cancel: string) => `<!doctype html><html><body>
<input id="code"><button id="send" type="button" style="width:120px;height:48px">ثبت</button>
<script>
  window.seen = [];
  window.logging = false;
  for (const id of ['code', 'send']) {
    for (const type of ${JSON.stringify(EVENTS)}) {
      document.getElementById(id).addEventListener(type, (event) => {
        if (!window.logging) return;
        const kind = event.pointerType ? '/' + event.pointerType : '';
        const touches = event.changedTouches ? '/' + event.changedTouches.length : '';
        window.seen.push(id + ':' + type + kind + touches);
      }, true);
    }
  }
  if (${JSON.stringify(cancel)}) {
    document.getElementById('send').addEventListener(${JSON.stringify(cancel)}, (event) =>
      event.preventDefault());
  }
</script></body></html>`;

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
}, 60000);

afterAll(() => browser?.close());

async function touchPage(cancel: string): Promise<Page> {
  const context = await browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 375, height: 812 },
  });
  const page = await context.newPage();
  await page.setContent(tapPage(cancel));
  return page;
}

/** What a finger typing the code and tapping the button raises, from the tap on. */
async function fingerTap(cancel: string): Promise<string[]> {
  const page = await touchPage(cancel);
  await page.focus('#code');
  await page.keyboard.type('HDX-48213');
  await page.evaluate(() => Object.assign(window, { logging: true }));
  await page.tap('#send');
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
  const seen = (await page.evaluate('window.seen')) as string[];
  await page.context().close();
  return seen;
}

/** What the value script's entry and press raise, from the press on. */
async function scriptPress(cancel: string): Promise<string[]> {
  const page = await touchPage(cancel);
  const origin = await page.evaluate(() => location.origin);
  await page.evaluate(() => Object.assign(window, { logging: true }));
  await page.evaluate(
    buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, 'HDX-48213', origin),
  );
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
  const seen = (await page.evaluate('window.seen')) as string[];
  await page.context().close();
  // The entry's own typing comes before the press.
  return seen.slice(seen.findIndex((event) => event.startsWith('send:')));
}

const LEAVE = ['code:change', 'code:blur', 'code:focusout'];

test.each([
  ['nothing', true],
  ['pointerdown', false],
  ['touchstart', false],
  ['touchend', false],
  ['mousedown', false],
  ['pointerup', true],
  ['click', true],
])(
  'with %s cancelled, the press raises what a finger raises, in its order',
  async (cancel, focusMoves) => {
    const prevented = cancel === 'nothing' ? '' : cancel;
    const finger = await fingerTap(prevented);
    expect(finger).toContain('send:pointerdown/touch');
    expect(finger.some((event) => event.startsWith('send:touchend'))).toBe(true);
    expect(finger.includes('code:blur')).toBe(focusMoves);
    // Where the tap did not take the focus, the field loses it after the tap.
    expect(await scriptPress(prevented)).toEqual(focusMoves ? finger : [...finger, ...LEAVE]);
  },
  30000,
);
