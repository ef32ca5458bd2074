/*
 * Checks when a scanned code is delivered again, over whole runs through runDeliveries and read by
 * read through runFilter. Both rest on runStep, so the table covers the rule itself, and the last
 * test shows that the filter keeps its memory between calls and takes its time from the clock it
 * is handed.
 */
import { OUT_OF_VIEW_MS, runDeliveries, runFilter, type Sighting } from './scanRun';

/** A code seen on every frame at 30 frames a second, from `from` for `forMs`. */
function held(text: string, from: number, forMs: number): Sighting[] {
  const sightings: Sighting[] = [];
  // The last sighting falls before the end: from 0 for 1000 ms it is at 990. A return at 1466
  // therefore leaves a gap of 476 ms, still under the 500.
  for (let at = from; at < from + forMs; at += 33) sightings.push({ text, at });
  return sightings;
}

const A = 'HDX-10001';
const B = 'HDX-20002';

test.each<[string, Sighting[], string[]]>([
  ['one code held for 4 s', held(A, 0, 4000), [A]],
  [
    'a code held, out of view for 0.6 s and back',
    [...held(A, 0, 1000), ...held(A, 1600, 1000)],
    [A, A],
  ],
  [
    'a code that the reader missed for a moment while it stayed in view',
    [...held(A, 0, 1000), ...held(A, 1000 + OUT_OF_VIEW_MS - 34, 1000)],
    [A],
  ],
  [
    'a code back just when it counts as out of view',
    [
      { text: A, at: 0 },
      { text: A, at: OUT_OF_VIEW_MS - 1 },
      { text: A, at: 2 * OUT_OF_VIEW_MS - 1 },
    ],
    [A, A],
  ],
  [
    'a second item of the same code 0.8 s after the first left',
    [...held(A, 0, 300), ...held(A, 1100, 300)],
    [A, A],
  ],
  [
    'the same code again at once with another between',
    [...held(A, 0, 300), ...held(B, 300, 300), ...held(A, 600, 300)],
    [A, B, A],
  ],
  [
    'misreads between sightings of a code in view',
    [
      { text: A, at: 0 },
      { text: 'abcd', at: 100 },
      { text: A, at: 200 },
    ],
    [A],
  ],
  ['only misreads', held('1234', 0, 2000), []],
])('%s', (_case, sightings, delivered) => {
  expect(runDeliveries(sightings).map((sighting) => sighting.text)).toEqual(delivered);
});

test('the filter for reads as they come keeps the same rule on the clock it is given', () => {
  let now = 0;
  const admits = runFilter(OUT_OF_VIEW_MS, () => now);
  const seen = (text: string, at: number) => {
    now = at;
    return admits(text);
  };
  // Each read renews the sighting, so 800 is 400 ms after the last one and still in view, while
  // 1300 is exactly 500 ms later and counts as out.
  expect([
    seen(A, 0),
    seen(A, 400),
    seen(A, 800),
    seen(A, 800 + OUT_OF_VIEW_MS),
    seen(B, 800 + OUT_OF_VIEW_MS),
  ]).toEqual([true, false, false, true, true]);
});
