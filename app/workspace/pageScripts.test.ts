import { JSDOM } from 'jsdom';

import { STAMP_REQUEST } from './page';
import {
  AFTER_LOAD_SCRIPT,
  BEFORE_LOAD_SCRIPT,
  buildValueScript,
  stampScript,
} from './pageScripts';

const PAGE = `<!doctype html><head></head><body>
  <input id="code"><textarea id="note"></textarea><button id="send">Send</button><input id='we"ird'>
  <input id="number" type="number"><label id="label">Code</label>
</body>`;
const ORIGIN = 'http://shop.test:8080';

function openPage(url = `${ORIGIN}/net/app/user/direct/k/`) {
  const dom = new JSDOM(PAGE, { url, runScripts: 'outside-only' });
  const { document } = dom.window;
  const clicks: string[] = [];
  document.getElementById('send')!.addEventListener('click', () => clicks.push('send'));
  return { dom, document, clicks, run: (script: string) => dom.window.eval(script) };
}

/**
 * Lets the tasks that the page has queued so far run: timers of one delay run in the order they
 * were set, and the page's come first.
 */
const laterTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function fieldValue(document: Document, id: string) {
  return (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement).value;
}

describe('the value script', () => {
  test.each([
    ['12345'],
    ['say "hi" and \'bye\''],
    ['back\\slash \\" and \\n'],
    ['two\nlines\nand\ttab'],
    ['</script><script>alert(1)</script>'],
    ['"); document.title = "owned"; ("'],
    ['\u2028\u2029 ۱۲۳ ✓'],
  ])('writes %j into the field unchanged', (text) => {
    // A text area, since a one-line input drops line breaks by itself.
    const page = openPage();
    const script = buildValueScript(
      { inputId: 'note', buttonId: 'send', click: false },
      text,
      ORIGIN,
    );
    expect(page.run(script)).toBe(true);
    expect(fieldValue(page.document, 'note')).toBe(text);
    expect(page.document.title).toBe('');
    expect(page.clicks).toEqual([]);
  });

  test('presses the button only when asked, in a later task than the write', async () => {
    const page = openPage();
    page.run(buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, '12345', ORIGIN));
    expect(page.clicks).toEqual([]);
    await laterTask();
    expect(page.clicks).toEqual(['send']);
  });

  test('presses with the mouse events of a tap before the click', async () => {
    const page = openPage();
    const seen: string[] = [];
    for (const type of ['mousedown', 'mouseup', 'click']) {
      page.document.getElementById('send')!.addEventListener(type, () => seen.push(type));
    }
    page.run(buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, '12345', ORIGIN));
    await laterTask();
    expect(seen).toEqual(['mousedown', 'mouseup', 'click']);
  });

  test.each([
    ['a number field given letters', 'number', 'ABCDE'],
    ['an element that holds no value', 'label', '12345'],
  ])('presses nothing after a write that did not take: %s', async (_case, id, text) => {
    const page = openPage();
    page.run(buildValueScript({ inputId: id, buttonId: 'send', click: true }, text, ORIGIN));
    await laterTask();
    expect(page.clicks).toEqual([]);
    expect((page.document.getElementById(id) as unknown as { value?: unknown }).value).not.toBe(
      text,
    );
  });

  test('presses nothing when the page changed the field before the press', async () => {
    const page = openPage();
    const field = page.document.getElementById('code') as HTMLInputElement;
    field.addEventListener('input', () => page.dom.window.setTimeout(() => (field.value = '')));
    page.run(buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, '12345', ORIGIN));
    await laterTask();
    expect(page.clicks).toEqual([]);
  });

  test('looks in open shadow roots and same-origin frames breadth first', async () => {
    const page = openPage();
    const { document } = page;
    // The same id at two depths: a deeper shadow root under the first host and a shallower one
    // under the second host. Breadth first, the shallower one holds the field.
    const shadowOf = (host: Element) => host.attachShadow({ mode: 'open' });
    const first = shadowOf(document.body.appendChild(document.createElement('div')));
    const deeper = shadowOf(first.appendChild(document.createElement('div')));
    deeper.innerHTML = '<input id="deep">';
    const second = shadowOf(document.body.appendChild(document.createElement('div')));
    second.innerHTML = '<input id="deep">';
    const closed = document.body.appendChild(document.createElement('div'));
    closed.attachShadow({ mode: 'closed' }).innerHTML = '<input id="hidden">';

    page.run(buildValueScript({ inputId: 'deep', buttonId: 'send', click: true }, '12345', ORIGIN));
    await laterTask();
    expect((second.getElementById('deep') as HTMLInputElement).value).toBe('12345');
    expect((deeper.getElementById('deep') as HTMLInputElement).value).toBe('');
    expect(page.clicks).toEqual(['send']);
    expect(() =>
      page.run(
        buildValueScript({ inputId: 'hidden', buttonId: '', click: false }, '12345', ORIGIN),
      ),
    ).toThrow();
  });

  test('finds an element whose id holds quotes', () => {
    const page = openPage();
    page.run(buildValueScript({ inputId: 'we"ird', buttonId: '', click: false }, '12345', ORIGIN));
    expect(fieldValue(page.document, 'we"ird')).toBe('12345');
  });

  test('raises bubbling input and change events after the value is set', () => {
    const page = openPage();
    const seen: string[] = [];
    for (const type of ['input', 'change']) {
      page.document.body.addEventListener(type, (event) => {
        seen.push(`${event.type}:${(event.target as HTMLInputElement).value}`);
      });
    }
    page.run(
      buildValueScript({ inputId: 'code', buttonId: 'send', click: false }, 'ABCDE', ORIGIN),
    );
    expect(seen).toEqual(['input:ABCDE', 'change:ABCDE']);
  });

  test('a missing field stops the script before any click', async () => {
    const page = openPage();
    const script = buildValueScript(
      { inputId: 'nothing', buttonId: 'send', click: true },
      '12345',
      ORIGIN,
    );
    expect(() => page.run(script)).toThrow();
    await laterTask();
    expect(page.clicks).toEqual([]);
  });

  test('writes nothing once the page has left the origin', async () => {
    const page = openPage('http://elsewhere.test/form');
    page.run(buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, '12345', ORIGIN));
    await laterTask();
    expect(fieldValue(page.document, 'code')).toBe('');
    expect(page.clicks).toEqual([]);
  });
});

describe('the after-load script', () => {
  test('turns text selection off and appends one viewport element per run', () => {
    const page = openPage();
    page.run(AFTER_LOAD_SCRIPT);
    page.run(AFTER_LOAD_SCRIPT);
    const metas = page.document.head.querySelectorAll('meta[name="viewport"]');
    expect(metas).toHaveLength(2);
    expect(metas[1].getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=0.96, user-scalable=0',
    );
    expect(page.document.body.style.userSelect).toBe('none');
  });
});

describe('the before-load script', () => {
  const KEY = 'k'.repeat(32);

  test("holds what the main frame posts until the app's stamp sends it on, in order", () => {
    const page = openPage();
    const sent: unknown[] = [];
    const view = page.dom.window as unknown as {
      ReactNativeWebView: { postMessage(data: unknown): void };
    };
    view.ReactNativeWebView = { postMessage: (data) => void sent.push(data) };
    page.run(BEFORE_LOAD_SCRIPT);
    view.ReactNativeWebView.postMessage('barcode,early');
    view.ReactNativeWebView.postMessage(new ArrayBuffer(1));
    // Only the request for the key, as it is.
    expect(sent).toEqual([STAMP_REQUEST]);
    sent.length = 0;
    page.run(stampScript(KEY, ORIGIN));
    view.ReactNativeWebView.postMessage('barcode,late');
    const announced = String(sent[0]);
    expect(announced.slice(0, KEY.length)).toBe(KEY);
    const secret = announced.slice(KEY.length);
    const texts = sent.slice(1).map((data) => {
      expect(String(data).startsWith(secret)).toBe(true);
      return String(data).slice(secret.length);
    });
    // The files script's announcement of the page, held since the document started.
    expect(texts[0]).toMatch(/^\{"kind":"file\.page"/);
    expect(texts.slice(1)).toEqual(['barcode,early', 'barcode,late']);
  });

  test('holds nothing in a frame, and carries no key', () => {
    const page = openPage();
    // The web view gives every frame a bridge, the page's too.
    Object.assign(page.dom.window, { ReactNativeWebView: { postMessage: () => undefined } });
    page.document.body.innerHTML = '<iframe></iframe>';
    const frame = page.document.querySelector('iframe')!.contentWindow as unknown as {
      ReactNativeWebView: { postMessage(data: unknown): void };
      eval(script: string): unknown;
    };
    const sent: unknown[] = [];
    frame.ReactNativeWebView = { postMessage: (data) => void sent.push(data) };
    frame.eval(BEFORE_LOAD_SCRIPT);
    frame.ReactNativeWebView.postMessage('barcode,frame');
    expect(sent).toEqual(['barcode,frame']);
    expect(BEFORE_LOAD_SCRIPT).not.toMatch(/"key":"/);
    expect(AFTER_LOAD_SCRIPT).not.toMatch(/"key":"/);
  });
});
