import { JSDOM } from 'jsdom';

import { AFTER_LOAD_SCRIPT, buildValueScript } from './pageScripts';

const PAGE = `<!doctype html><head></head><body>
  <input id="code"><textarea id="note"></textarea><button id="send">Send</button><input id='we"ird'>
</body>`;
const ORIGIN = 'http://shop.test:8080';

function openPage(url = `${ORIGIN}/net/app/user/direct/k/`) {
  const dom = new JSDOM(PAGE, { url, runScripts: 'outside-only' });
  const { document } = dom.window;
  const clicks: string[] = [];
  document.getElementById('send')!.addEventListener('click', () => clicks.push('send'));
  return { dom, document, clicks, run: (script: string) => dom.window.eval(script) };
}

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

  test('clicks the button only when asked', () => {
    const page = openPage();
    page.run(buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, '12345', ORIGIN));
    expect(page.clicks).toEqual(['send']);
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

  test('a missing field stops the script before any click', () => {
    const page = openPage();
    const script = buildValueScript(
      { inputId: 'nothing', buttonId: 'send', click: true },
      '12345',
      ORIGIN,
    );
    expect(() => page.run(script)).toThrow();
    expect(page.clicks).toEqual([]);
  });

  test('writes nothing once the page has left the origin', () => {
    const page = openPage('http://elsewhere.test/form');
    page.run(buildValueScript({ inputId: 'code', buttonId: 'send', click: true }, '12345', ORIGIN));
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
