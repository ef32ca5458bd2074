/**
 * Reading a Chromium trace of a page's start: how long its main thread ran script before the
 * page's first contentful paint.
 */

/** Slices of the main thread that are script: its compilation, its run, its callbacks. */
const SCRIPT_SLICES = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'V8.RunMicrotasks',
  'FireIdleCallback',
]);
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The union of the slices' intervals inside [from, to], in µs. */
function coveredWithin(slices: { start: number; end: number }[], from: number, to: number) {
  const clipped = slices
    .map(({ start, end }) => ({ start: Math.max(start, from), end: Math.min(end, to) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let covered = 0;
  let reached = from;
  for (const { start, end } of clipped) {
    if (end <= reached) continue;
    covered += end - Math.max(start, reached);
    reached = end;
  }
  return covered;
}

/**
 * Script time of the page's main thread from its navigation's start to its first contentful
 * paint, in ms: slices that nest (a function called inside an evaluated script) count once.
 */
export function scriptTimeToPaint(events: TraceEvent[]): number {
  const paint = events.find((event) => event.name === 'firstContentfulPaint');
  if (!paint) throw new Error('the trace holds no first contentful paint');
  const onMainThread = (event: TraceEvent) => event.pid === paint.pid && event.tid === paint.tid;
  const navigation = events
    .filter((event) => event.name === 'navigationStart' && onMainThread(event))
    .filter((event) => event.ts <= paint.ts)
    .at(-1);
  if (!navigation) throw new Error('the trace holds no navigation before the paint');
  const slices = events
    .filter((event) => event.ph === 'X' && SCRIPT_SLICES.has(event.name) && onMainThread(event))
    .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }));
  return coveredWithin(slices, navigation.ts, paint.ts) / 1000;
}
