import { scriptTimeToPaint, type TraceEvent } from './trace';

const MAIN = { pid: 1, tid: 10 };
const slice = (name: string, ts: number, dur: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...thread,
});
const mark = (name: string, ts: number): TraceEvent => ({ name, ph: 'R', ts, ...MAIN });

test.each([
  [
    'a script and a call inside it count once',
    [slice('EvaluateScript', 1000, 4000), slice('FunctionCall', 2000, 1000)],
    4,
  ],
  [
    'separate slices add up',
    [slice('EvaluateScript', 1000, 2000), slice('TimerFire', 5000, 1000)],
    3,
  ],
  ['a slice running past the paint counts up to it', [slice('FunctionCall', 9000, 3000)], 1],
  ['what runs after the paint does not count', [slice('FunctionCall', 10_500, 1000)], 0],
  ['only what runs after the navigation starts counts', [slice('EvaluateScript', 0, 1500)], 0.5],
  ['layout and paint are not script', [slice('Layout', 2000, 3000), slice('Paint', 6000, 500)], 0],
  ['another thread is not the page', [slice('EvaluateScript', 2000, 3000, { pid: 1, tid: 11 })], 0],
])('%s', (_case, slices, expectedMs) => {
  const events = [
    mark('navigationStart', 500),
    mark('navigationStart', 1000),
    ...slices,
    mark('firstContentfulPaint', 10_000),
  ];
  expect(scriptTimeToPaint(events)).toBeCloseTo(expectedMs);
});

test('a trace without the paint is refused rather than read as no script', () => {
  expect(() =>
    scriptTimeToPaint([mark('navigationStart', 0), slice('EvaluateScript', 0, 10)]),
  ).toThrow(/first contentful paint/);
});
