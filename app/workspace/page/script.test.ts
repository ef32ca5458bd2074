/** @jest-environment node */
import { parse } from 'acorn';

import { scriptCall, type PageScript } from './script';

/** A built script that hands back what it was given. */
const echo = 'function (options) { return options; }' as PageScript<(options: unknown) => void>;
const run = (call: string) => new Function(`return ${call}`)() as unknown;

test.each([
  ['plain text', { text: 'HDX-48213', click: true }],
  ['quotes and backslashes', { text: 'say "hi" \\" \'bye\' `x` ${y}' }],
  ['line breaks and separators', { text: 'a\nb\r\u2028c\u2029d' }],
  ['a closing script tag', { text: '</script><script>alert(1)</script>' }],
  ['Persian digits and marks', { text: '۱۲۳ ✓ \u200c' }],
])('options with %s arrive unchanged, in text the oldest web view parses', (_case, options) => {
  const call = scriptCall(echo, options);
  expect(run(call)).toEqual(options);
  // Chrome 51 parses ES2015: a raw line or paragraph separator in a literal ends it there.
  expect(() => parse(call, { ecmaVersion: 2015 })).not.toThrow();
});

test('a script without options is called with none', () => {
  const count = 'function () { return arguments.length; }' as PageScript<() => void>;
  expect(scriptCall(count)).toBe('(function () { return arguments.length; })();');
  expect(run(scriptCall(count))).toBe(0);
});
