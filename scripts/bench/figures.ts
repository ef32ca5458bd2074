/** Turns the measurements into the rows of the printed table and the goals' verdicts. */
import type { AndroidSize, ExportSize } from './exports';
import type { Keystrokes, KeystrokeCost } from './keystrokes';
import { fileNameRows, type FileNames } from './fileNames';
import { pageDownloadRows, type PageDownload } from './pageDownload';
import { count, heading, kb, mb, ms, over, type Row } from './report';
import { spreadOf, type Sampled } from './sampled';
import type { HardwareScanFigures } from './hardwareScan';
import type { ScanFigures } from './scan';
import { CPU_SLOWDOWN, type SlowStartFigures } from './slowStart';
import type { SoakReading } from './soak';
import { SPLASH_WAIT_MS, type SignIn, type StartFigures, type StoredStart } from './startup';

export interface Results {
  app: ExportSize;
  bare: ExportSize;
  appAndroid: AndroidSize;
  bareAndroid: AndroidSize;
  storedStart: StoredStart;
  slowStart: SlowStartFigures;
  signIn: SignIn;
  scans: ScanFigures;
  hardwareScans: HardwareScanFigures;
  keystrokes: Keystrokes;
  pageDownload: PageDownload;
  fileNames: FileNames;
  soak: SoakReading[];
}

/** A median with the spread its runs showed, e.g. "1108 ms ±4%". */
function withSpread(figure: Sampled, unit: (value: number) => string): string {
  return `${unit(figure.median)} ±${Math.round(100 * spreadOf(figure))}%`;
}

function row(
  measure: string,
  app: Sampled | number,
  reference: Sampled | number | null,
  referenceName: string,
  unit: (value: number) => string,
): Row {
  const value = (figure: Sampled | number) =>
    typeof figure === 'number' ? unit(figure) : withSpread(figure, unit);
  const middle = (figure: Sampled | number) =>
    typeof figure === 'number' ? figure : figure.median;
  return {
    measure: `  ${measure}`,
    app: value(app),
    reference: reference === null ? '' : `${value(reference)} ${referenceName}`.trim(),
    comparison: reference === null ? '' : over(middle(app), middle(reference), unit),
  };
}

function sizeRows(results: Results): Row[] {
  const { app, bare, appAndroid, bareAndroid } = results;
  return [
    heading('Web export, each file gzipped'),
    row('JavaScript', app.scriptGzip, bare.scriptGzip, 'bare Expo app', kb),
    row(
      'JavaScript loaded at the start',
      app.startScriptGzip,
      bare.startScriptGzip,
      'bare Expo app',
      kb,
    ),
    row('JavaScript, uncompressed', app.scriptRaw, bare.scriptRaw, 'bare Expo app', kb),
    {
      ...row('every exported file', app.allGzip, bare.allGzip, '', kb),
      app: `${kb(app.allGzip)} (${app.files} files)`,
      reference: `${kb(bare.allGzip)} (${bare.files} files)`,
    },
    heading('Android export'),
    row('Hermes bytecode', appAndroid.bytecode, bareAndroid.bytecode, 'bare Expo app', mb),
    {
      ...row('assets', appAndroid.assets, bareAndroid.assets, '', mb),
      app: `${mb(appAndroid.assets)} (${appAndroid.assetFiles} files)`,
      reference: `${mb(bareAndroid.assets)} (${bareAndroid.assetFiles} files) bare Expo app`,
    },
  ];
}

function startRows(start: StoredStart, figures: StartFigures, floor: number): Row[] {
  const floorName = `floor (${ms(figures.bareRender.median)} + ${SPLASH_WAIT_MS} + ${ms(
    start.upgradeFromNode,
  )} + ${ms(start.pageFromNode)})`;
  return [
    row('bytes fetched', figures.bytes, figures.bareBytes, 'bare Expo app', kb),
    row('splash drawn', figures.splashShown, figures.bareRender, 'bare app first render', ms),
    row('workspace screen shown', figures.workspaceShown, null, '', ms),
    row('workspace page loaded', figures.workspaceLoaded, floor, floorName, ms),
    {
      ...row('upgrade query starts', figures.upgradeStart, null, '', ms),
      reference: `${ms(figures.splashShown.median + SPLASH_WAIT_MS)} splash + its wait`,
      comparison: over(
        figures.upgradeStart.median,
        figures.splashShown.median + SPLASH_WAIT_MS,
        ms,
      ),
    },
    row('upgrade query in the page', figures.upgradeInPage, start.upgradeFromNode, 'from Node', ms),
  ];
}

function slowStartRows({ app, bare }: SlowStartFigures): Row[] {
  return [
    heading(
      `First screen, CPU slowed ${CPU_SLOWDOWN}×, network not slowed (median of ${app.contentfulPaint.runs}, bare app in turns)`,
    ),
    row('first contentful paint', app.contentfulPaint, bare.contentfulPaint, 'bare Expo app', ms),
    row('script time to that paint', app.scriptMs, bare.scriptMs, 'bare Expo app', ms),
  ];
}

function roadRows(start: StoredStart, signIn: SignIn): Row[] {
  const runs = start.loopback.bytes.runs;
  const throttledFloor =
    start.throttled.bareRender.median + SPLASH_WAIT_MS + start.upgradeFromNode + start.pageFromNode;
  const requests = 'the 4 requests';
  return [
    heading(`Stored-session start, loopback (median of ${runs}, bare app in turns)`),
    ...startRows(start, start.loopback, start.floor),
    heading(`Stored-session start, 20 Mbit/s and 20 ms (median of ${runs})`),
    ...startRows(start, start.throttled, throttledFloor).filter(
      (entry) => !entry.measure.includes('bytes'),
    ),
    heading(`Sign-in, from pressing the button (median of ${signIn.toWorkspaceShown.runs})`),
    row('until the login request starts', signIn.toLoginRequest, null, '', ms),
    row('to the workspace screen', signIn.toWorkspaceShown, signIn.requestsInPage, requests, ms),
    row(
      'to the workspace page loaded',
      signIn.toWorkspaceLoaded,
      signIn.requestsInPage,
      requests,
      ms,
    ),
    {
      ...row('the 4 requests from Node', 0, null, '', ms),
      app: '',
      reference: ms(signIn.requestsFromNode),
    },
  ];
}

function scanRows(scans: ScanFigures): Row[] {
  return [
    heading(
      `Scan, press to value written (median of ${scans.appWarm.runs}, reader alone in turns)`,
    ),
    row('warm (a later scan)', scans.appWarm, scans.readerWarm, 'reader alone', ms),
    row('cold (first scan)', scans.appCold, scans.readerCold, 'reader alone', ms),
  ];
}

function hardwareScanRows(scans: HardwareScanFigures): Row[] {
  return [
    heading(
      `Hardware scan, scan event to the page's button handler (median of ${scans.service.runs})`,
    ),
    row('scan service, from its read arriving', scans.service, null, '', ms),
    row(`scan service, CPU slowed ${CPU_SLOWDOWN}×`, scans.serviceSlowed, null, '', ms),
    row('keyboard scanner, from its Enter', scans.keyboard, null, '', ms),
    row(`keyboard scanner, CPU slowed ${CPU_SLOWDOWN}×`, scans.keyboardSlowed, null, '', ms),
  ];
}

function keystrokeRows(name: string, field: KeystrokeCost, bare: KeystrokeCost): Row[] {
  const scriptMs = (value: number) => `${value.toFixed(2)} ms`;
  return [
    row(`${name}: components drawn`, field.renders, bare.renders, 'bare input', count),
    row(`${name}: React commits`, field.commits, bare.commits, 'bare input', count),
    row(`${name}: script time`, field.scriptMs, bare.scriptMs, 'bare input', scriptMs),
  ];
}

function soakRows(readings: SoakReading[]): Row[] {
  const first = readings[0];
  const last = readings[readings.length - 1];
  const soakRow = (measure: string, value: (reading: SoakReading) => number, unit = count) =>
    row(measure, value(last), value(first), 'before the first scan', unit);
  return [
    heading(`After ${last.cycle} sign-in/sign-out cycles and ${last.scans} scans`),
    soakRow('JavaScript heap (after GC)', (reading) => reading.usedBytes, mb),
    soakRow(
      'heap snapshot: JS objects and strings',
      (reading) => reading.composition.jsObjects,
      mb,
    ),
    soakRow('heap snapshot: compiled code', (reading) => reading.composition.code, mb),
    soakRow(
      "heap snapshot: browser's objects, buffers",
      (reading) => reading.composition.browser,
      mb,
    ),
    soakRow('live event listeners', (reading) => reading.live.listeners),
    soakRow('live timers (timeouts)', (reading) => reading.live.timeouts),
    soakRow('live intervals', (reading) => reading.live.intervals),
    soakRow('DOM nodes', (reading) => reading.nodes),
    soakRow('documents', (reading) => reading.documents),
    soakRow("browser's listener count", (reading) => reading.jsEventListeners),
  ];
}

export function resultRows(results: Results): Row[] {
  const { keystrokes } = results;
  return [
    ...sizeRows(results),
    ...slowStartRows(results.slowStart),
    ...roadRows(results.storedStart, results.signIn),
    ...scanRows(results.scans),
    ...hardwareScanRows(results.hardwareScans),
    heading(
      `Per keystroke (digits, each let settle; median of ${keystrokes.bareInput.scriptMs.runs})`,
    ),
    ...keystrokeRows('number field', keystrokes.numberField, keystrokes.bareInput),
    ...keystrokeRows('store-code field', keystrokes.storeCodeField, keystrokes.bareInput),
    ...pageDownloadRows(results.pageDownload),
    ...fileNameRows(results.fileNames),
    ...soakRows(results.soak),
  ];
}

interface Goal {
  name: string;
  value: number;
  limit: number;
  shown: string;
}

const ratio = (app: number, reference: number) => app / reference;

/** The goals, each as measured in this run, and whether it is met. */
export function goalLines(results: Results): string[] {
  const { storedStart, slowStart, scans, keystrokes, app, bare, appAndroid, bareAndroid } = results;
  const { hardwareScans } = results;
  const start = storedStart.loopback;
  const throttled = storedStart.throttled;
  const goals: Goal[] = [
    {
      name: 'bytes fetched on a stored start ≤ 2.5× the bare app',
      value: ratio(start.bytes.median, start.bareBytes.median),
      limit: 2.5,
      shown: '×',
    },
    {
      name: "splash at 20 Mbit/s ≤ 1.5× the bare app's first render",
      value: ratio(throttled.splashShown.median, throttled.bareRender.median),
      limit: 1.5,
      shown: '×',
    },
    {
      name: 'web JavaScript loaded at the start, gzipped, ≤ 2.0× the bare app',
      value: ratio(app.startScriptGzip, bare.startScriptGzip),
      limit: 2,
      shown: '×',
    },
    {
      name: "Hermes bytecode ≤ 1.25× the bare app's",
      value: ratio(appAndroid.bytecode, bareAndroid.bytecode),
      limit: 1.25,
      shown: '×',
    },
    {
      name: `first contentful paint, CPU slowed ${CPU_SLOWDOWN}×, ≤ 1.5× the bare app's`,
      value: ratio(slowStart.app.contentfulPaint.median, slowStart.bare.contentfulPaint.median),
      limit: 1.5,
      shown: '×',
    },
    {
      name: 'stored start, workspace page loaded ≤ 1.17× its floor (the start before it was split)',
      value: ratio(start.workspaceLoaded.median, storedStart.floor),
      limit: 1.17,
      shown: '×',
    },
    {
      name: 'Android assets ≤ 0.6 MB',
      value: appAndroid.assets / 1024 / 1024,
      limit: 0.6,
      shown: ' MB',
    },
    {
      name: 'scan press → value ≤ 1.3× the reader alone (warm)',
      value: ratio(scans.appWarm.median, scans.readerWarm.median),
      limit: 1.3,
      shown: '×',
    },
    {
      name: 'hardware scan event → button handler ≤ 50 ms (scan service, 1× CPU)',
      value: hardwareScans.service.median,
      limit: 50,
      shown: ' ms',
    },
    {
      name: 'hardware scan event → button handler ≤ 50 ms (keyboard scanner, 1× CPU)',
      value: hardwareScans.keyboard.median,
      limit: 50,
      shown: ' ms',
    },
    {
      name: 'keystroke script time ≤ 2× a bare input (number field)',
      value: ratio(keystrokes.numberField.scriptMs.median, keystrokes.bareInput.scriptMs.median),
      limit: 2,
      shown: '×',
    },
    {
      name: 'keystroke commits ≤ 3 (number field)',
      value: keystrokes.numberField.commits.median,
      limit: 3,
      shown: '',
    },
    {
      name: 'keystroke commits ≤ 3 (store-code field)',
      value: keystrokes.storeCodeField.commits.median,
      limit: 3,
      shown: '',
    },
  ];
  return goals.map(
    (goal) =>
      `${goal.value <= goal.limit ? 'met   ' : 'MISSED'} ${goal.name}: ${goal.value.toFixed(2)}${goal.shown}`,
  );
}

/** The readings one after another, to show a trend that two readings alone may hide. */
export function soakTrend(readings: SoakReading[]): string {
  return readings
    .map(
      (reading) =>
        `after cycle ${reading.cycle}: heap ${mb(reading.usedBytes)}, ` +
        `${reading.live.listeners} listeners, ${reading.live.timeouts} timers, ` +
        `${reading.live.intervals} intervals, ${reading.nodes} DOM nodes`,
    )
    .join('\n');
}
