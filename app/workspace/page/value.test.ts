/**
 * @jest-environment jsdom
 *
 * The value script as a person's typing and tap: the events a page sees and in which order,
 * line breaks as the field keeps them, and a button that is enabled late. The script runs in
 * this test's own page, so the fake timers drive its waits.
 */
import { buildValueScript } from '../pageScripts';
import { PRESS_PATIENCE_MS } from './pressPatience';

const TARGET = { inputId: 'code', buttonId: 'send', click: true };

let seen: string[];

function setUp(field: string) {
  document.body.innerHTML = `${field}<button id="send" type="button">ثبت</button>`;
  seen = [];
  const code = document.getElementById('code')!;
  const send = document.getElementById('send')!;
  for (const type of [
    'focus',
    'focusin',
    'keydown',
    'input',
    'keyup',
    'change',
    'blur',
    'focusout',
  ]) {
    code.addEventListener(type, () => seen.push(type));
  }
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
    send.addEventListener(type, () => seen.push(`send:${type}`));
  }
  return { code: code as HTMLInputElement, send: send as HTMLButtonElement };
}

const run = (text: string, target = TARGET) =>
  window.eval(buildValueScript(target, text, window.location.origin));

const pointer = (type: string) => ('PointerEvent' in window ? [`send:${type}`] : []);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // What the page's queue still holds runs out, as it would in the page.
  jest.runAllTimers();
  jest.useRealTimers();
});

test('raises what typing and a tap raise, in a person’s order', () => {
  setUp('<input id="code">');
  run('HDX-48213');
  expect(seen).toEqual(['focus', 'focusin', 'keydown', 'input', 'keyup']);
  jest.advanceTimersByTime(0);
  expect(seen.slice(5)).toEqual([
    ...pointer('pointerdown'),
    'send:mousedown',
    'change',
    'blur',
    'focusout',
    ...pointer('pointerup'),
    'send:mouseup',
    'send:click',
  ]);
});

test('without a press the field loses focus right after the entry', () => {
  setUp('<input id="code">');
  run('HDX-48213', { ...TARGET, click: false });
  jest.advanceTimersByTime(PRESS_PATIENCE_MS);
  expect(seen).toEqual([
    'focus',
    'focusin',
    'keydown',
    'input',
    'keyup',
    'change',
    'blur',
    'focusout',
  ]);
});

test('the key a phone keyboard reports goes down before the value and up after it', () => {
  const { code } = setUp('<input id="code">');
  const keys: string[] = [];
  for (const type of ['keydown', 'keyup']) {
    code.addEventListener(type, (event) => {
      const { key, keyCode } = event as KeyboardEvent;
      keys.push(`${type}:${key}:${keyCode}:${code.value}`);
    });
  }
  run('HDX-48213');
  expect(keys).toEqual(['keydown:Unidentified:229:', 'keyup:Unidentified:229:HDX-48213']);
});

test.each([
  ['a text area', '<textarea id="code"></textarea>', 'A1\r\nB2\rC3\nD4', 'A1\nB2\nC3\nD4'],
  ['an input', '<input id="code">', 'A1\r\nB2\nC3', 'A1B2C3'],
])('a value with line breaks into %s is pressed once', (_kind, field, text, held) => {
  const { code } = setUp(field);
  run(text);
  jest.advanceTimersByTime(0);
  expect(code.value).toBe(held);
  expect(seen.filter((type) => type === 'send:click')).toHaveLength(1);
});

test.each([
  ['150 ms after the input', 1, 150],
  ['1.2 s after the input (a check on the server)', 1, 1200],
  ['just within the patience', 1, PRESS_PATIENCE_MS - 30],
  ['after the patience', 0, PRESS_PATIENCE_MS + 100],
])('a button enabled %s is pressed %p times', (_case, presses, delay) => {
  const { code, send } = setUp('<input id="code">');
  send.disabled = true;
  code.addEventListener('input', () => setTimeout(() => (send.disabled = false), delay));
  run('HDX-48213');
  jest.advanceTimersByTime(PRESS_PATIENCE_MS + 500);
  expect(seen.filter((type) => type === 'send:click')).toHaveLength(presses);
  // Pressed or not, the field is left once.
  expect(seen.filter((type) => type === 'blur')).toHaveLength(1);
});

test('a value that comes while the one before waits for its button waits its turn', () => {
  const { code, send } = setUp('<input id="code">');
  const pressed: string[] = [];
  send.addEventListener('click', () => pressed.push(code.value));
  send.disabled = true;
  // A check of each code that takes a while before the button may be pressed.
  code.addEventListener('input', () => {
    send.disabled = true;
    setTimeout(() => (send.disabled = false), 400);
  });
  run('HDX-10001');
  jest.advanceTimersByTime(100);
  run('HDX-20002');
  // The second is not written over the first while the first waits.
  expect(code.value).toBe('HDX-10001');
  jest.advanceTimersByTime(2000);
  expect(pressed).toEqual(['HDX-10001', 'HDX-20002']);
});

test('a missing field stops its own script, and the next value is still entered', () => {
  const { code } = setUp('<input id="code">');
  expect(() => run('HDX-10001', { ...TARGET, inputId: 'missing' })).toThrow(
    'The field for the scanned text is not on the page',
  );
  run('HDX-20002');
  jest.advanceTimersByTime(0);
  expect(code.value).toBe('HDX-20002');
  expect(seen.filter((type) => type === 'send:click')).toHaveLength(1);
});

test('an entry whose timer the page took away holds up the next no longer than its wait', () => {
  const { code, send } = setUp('<input id="code">');
  send.disabled = true;
  run('HDX-10001');
  // A page that clears every timer, the entry's own among them.
  jest.clearAllTimers();
  run('HDX-20002');
  expect(code.value).toBe('HDX-10001');
  jest.setSystemTime(Date.now() + PRESS_PATIENCE_MS + 1001);
  send.disabled = false;
  run('HDX-30003');
  jest.advanceTimersByTime(0);
  expect(code.value).toBe('HDX-30003');
});
