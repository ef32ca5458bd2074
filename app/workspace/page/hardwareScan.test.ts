/**
 * @jest-environment jsdom
 *
 * A hardware read in a page that asked for no scan: the page's own listener takes it, else the
 * focused field gets it as typed, else it goes nowhere. The script runs in this test's own page.
 */
import { hardwareScanScript } from '../hardware/hardwareScans';

const SCAN = { text: 'HDX-48213', source: 'service' as const, symbology: 'LABEL-TYPE-CODE128' };

function deliver(origin = window.location.origin) {
  window.eval(hardwareScanScript(null, SCAN, origin));
}

/** The page as each row sets it up, and what it saw. */
function page(markup: string, listener: 'none' | 'takes' | 'only looks') {
  document.body.innerHTML = markup;
  const heard: unknown[] = [];
  const events: string[] = [];
  const take = (event: Event) => {
    heard.push((event as CustomEvent).detail);
    if (listener === 'takes') event.preventDefault();
  };
  if (listener !== 'none') document.addEventListener('halvidex-scan', take);
  for (const type of ['focus', 'keydown', 'input', 'keyup', 'change', 'blur']) {
    document.addEventListener(
      type,
      (event) => events.push(`${(event.target as Element).id}:${type}`),
      true,
    );
  }
  return {
    heard,
    events,
    done: () => document.removeEventListener('halvidex-scan', take),
  };
}

const FIELD = '<input id="code"><button id="send" type="button">ثبت</button>';
const typedInto = (id: string) => [`${id}:focus`, `${id}:keydown`, `${id}:input`, `${id}:keyup`];

test.each<
  [string, string, 'none' | 'takes' | 'only looks', string | null, string | null, string[]]
>([
  // row, markup, listener, focused id, field that gets the text, its events
  ['a listener that takes the read', FIELD, 'takes', 'code', null, []],
  [
    'a listener that only looks, with a focused field',
    FIELD,
    'only looks',
    'code',
    'code',
    typedInto('code'),
  ],
  ['no listener, a focused field', FIELD, 'none', 'code', 'code', typedInto('code')],
  [
    'no listener, a focused text area',
    '<textarea id="notes"></textarea>',
    'none',
    'notes',
    'notes',
    typedInto('notes'),
  ],
  ['no listener, the focus on a button', FIELD, 'none', 'send', null, []],
  [
    'no listener, a focused read-only field',
    '<input id="code" readonly>',
    'none',
    'code',
    null,
    [],
  ],
  [
    'no listener, a focused check box',
    '<input id="code" type="checkbox">',
    'none',
    'code',
    null,
    [],
  ],
  ['no listener, nothing focused', FIELD, 'none', null, null, []],
])('%s', (_row, markup, listener, focused, filled, events) => {
  const seen = page(markup, listener);
  if (focused) document.getElementById(focused)!.focus();
  seen.events.length = 0;
  deliver();
  seen.done();
  expect(seen.heard).toEqual(listener === 'none' ? [] : [SCAN]);
  const values = [...document.querySelectorAll<HTMLInputElement>('input, textarea')]
    .filter((element) => element.value !== '' && element.value !== 'on')
    .map((element) => [element.id, element.value]);
  expect(values).toEqual(filled ? [[filled, SCAN.text]] : []);
  // The field keeps the focus, as after typing: no change or blur.
  expect(seen.events).toEqual(events);
});

test('reaches a field focused inside an open shadow root', () => {
  document.body.innerHTML = '<scan-box></scan-box>';
  const root = document.querySelector('scan-box')!.attachShadow({ mode: 'open' });
  root.innerHTML = '<input id="code">';
  const field = root.getElementById('code') as HTMLInputElement;
  field.focus();
  deliver();
  expect(field.value).toBe(SCAN.text);
});

test('leaves a page that has moved to another origin alone', () => {
  const seen = page(FIELD, 'only looks');
  document.getElementById('code')!.focus();
  deliver('http://elsewhere.test');
  seen.done();
  expect(seen.heard).toEqual([]);
  expect((document.getElementById('code') as HTMLInputElement).value).toBe('');
});
