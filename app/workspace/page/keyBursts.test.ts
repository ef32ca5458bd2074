/**
 * The burst detector against timed key sequences: scanners at 5–30 ms a key ending in Enter or
 * Tab, people at 80–300 ms, a paste, a device that stalls once, and keys a field takes.
 */
import { KEY_BURSTS } from '../pageScripts';
import { keyBurstReader, type KeyDown } from './keyBursts';

const RULES = { minLength: 5, ...KEY_BURSTS };

/** `text` typed from `start`, one key every `gap` ms (a list gives each key's own gap). */
function typed(text: string, gap: number | number[], start = 1000): KeyDown[] {
  let at = start;
  return [...text].map((key, index) => {
    if (index > 0) at += Array.isArray(gap) ? gap[index - 1] : gap;
    return { key, at };
  });
}

/** Then `key` `gap` ms after the last key. */
const then = (keys: KeyDown[], key: string, gap: number, more: Partial<KeyDown> = {}) => [
  ...keys,
  { key, at: keys[keys.length - 1].at + gap, ...more },
];

/** What the reader gives for the whole sequence: each text it returned. */
function scans(keys: KeyDown[]): string[] {
  const read = keyBurstReader(RULES);
  return keys.map(read).filter((text): text is string => text !== null);
}

test.each<[string, KeyDown[], string[]]>([
  ['a scanner at 5 ms, Enter', then(typed('HDX-48213', 5), 'Enter', 5), ['HDX-48213']],
  ['a scanner at 30 ms, Tab', then(typed('4006381333931', 30), 'Tab', 30), ['4006381333931']],
  ['a scanner at 18 ms, Persian digits', then(typed('۴۰۰۶۳۸۱', 18), 'Enter', 12), ['۴۰۰۶۳۸۱']],
  [
    'a scanner holding Shift for capitals',
    then(
      typed('ABCDEF', 10).flatMap((down) => [{ key: 'Shift', at: down.at - 2 }, down]),
      'Enter',
      8,
    ),
    ['ABCDEF'],
  ],
  ['a person at 80 ms', then(typed('HDX-48213', 80), 'Enter', 80), []],
  ['a person at 300 ms', then(typed('HDX-48213', 300), 'Enter', 200), []],
  [
    'a person rolling two keys fast now and then',
    then(typed('HDX-48213', [90, 20, 150, 85, 25, 120, 95, 30]), 'Enter', 100),
    [],
  ],
  [
    'a paste (Ctrl+V), then Enter',
    [
      { key: 'Control', at: 1000, modified: true },
      { key: 'v', at: 1100, modified: true },
      { key: 'Enter', at: 1200 },
    ],
    [],
  ],
  ['a scanner whose code is too short', then(typed('1234', 5), 'Enter', 5), []],
  ['a scanner ending with no Enter', typed('HDX-48213', 5), []],
  ['an Enter that comes late', then(typed('HDX-48213', 5), 'Enter', 400), []],
  [
    'a burst broken by another key',
    then(typed('HDX-4', 5), 'ArrowLeft', 5).concat(typed('8213', 5, 2000)),
    [],
  ],
  [
    'one stall of the device inside a burst',
    then(typed('HDX-48213', [6, 6, 120, 6, 6, 6, 6, 6]), 'Enter', 6),
    ['HDX-48213'],
  ],
  [
    'two stalls inside a burst: what follows the second is a burst of its own',
    then(typed('HDX-48213-77', [6, 120, 6, 6, 6, 130, 6, 6, 6, 6, 6]), 'Enter', 6),
    ['213-77'],
  ],
  [
    'a person’s key, then a scanner’s burst a second later',
    then(typed('x', 0).concat(typed('HDX-48213', 7, 2000)), 'Enter', 7),
    ['HDX-48213'],
  ],
  [
    'two bursts one after the other',
    then(then(typed('HDX-48213', 5), 'Enter', 5).concat(typed('HDX-55555', 5, 3000)), 'Enter', 5),
    ['HDX-48213', 'HDX-55555'],
  ],
  [
    'a scanner typing into a focused field',
    then(
      typed('HDX-48213', 5).map((down) => ({ ...down, intoField: true })),
      'Enter',
      5,
      { intoField: true },
    ),
    [],
  ],
  [
    'a burst begun with a field focused and ended without',
    then(
      typed('HDX-48213', 5).map((down, at) => ({ ...down, intoField: at < 2 })),
      'Enter',
      5,
    ),
    ['X-48213'],
  ],
])('%s', (_case, keys, expected) => {
  expect(scans(keys)).toEqual(expected);
});
