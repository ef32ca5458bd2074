/** Turns the measurements into the rows of the printed table. */
import type { ExportSize } from './exports';
import type { Keystrokes, KeystrokeCost } from './keystrokes';
import { pageDownloadRows, type PageDownload } from './pageDownload';
import { count, heading, kb, mb, ms, over, type Row } from './report';
import type { SoakReading } from './soak';
import { SPLASH_WAIT_MS, type SignIn, type StoredStart } from './startup';

export interface Results {
  app: ExportSize;
  bare: ExportSize;
  storedStart: StoredStart;
  signIn: SignIn;
  keystrokes: Keystrokes;
  pageDownload: PageDownload;
  soak: SoakReading[];
}

function sizeRows(app: ExportSize, bare: ExportSize): Row[] {
  return [
    heading('Web bundle, gzipped'),
    {
      measure: '  JavaScript',
      app: kb(app.scriptGzip),
      reference: `${kb(bare.scriptGzip)} bare Expo app`,
      comparison: over(app.scriptGzip, bare.scriptGzip, kb),
    },
    {
      measure: '  JavaScript, uncompressed',
      app: kb(app.scriptRaw),
      reference: `${kb(bare.scriptRaw)} bare Expo app`,
      comparison: over(app.scriptRaw, bare.scriptRaw, kb),
    },
    {
      measure: `  every exported file`,
      app: `${kb(app.allGzip)} (${app.files} files)`,
      reference: `${kb(bare.allGzip)} (${bare.files} files)`,
      comparison: over(app.allGzip, bare.allGzip, kb),
    },
  ];
}

function roadRows(start: StoredStart, signIn: SignIn): Row[] {
  const floorParts = `${SPLASH_WAIT_MS} + ${ms(start.upgradeFromNode)} + ${ms(start.pageFromNode)}`;
  return [
    heading('Stored session, from opening the app (median)'),
    {
      measure: '  to the workspace page loaded',
      app: ms(start.workspaceLoaded),
      reference: `${ms(start.floor)} floor (${floorParts})`,
      comparison: over(start.workspaceLoaded, start.floor, ms),
    },
    { measure: '  splash shown at', app: ms(start.splashShown), reference: '', comparison: '' },
    {
      measure: '  workspace screen shown at',
      app: ms(start.workspaceShown),
      reference: '',
      comparison: '',
    },
    {
      measure: '  upgrade query starts at',
      app: ms(start.upgradeStart),
      reference: `${ms(start.splashShown + SPLASH_WAIT_MS)} splash + its wait`,
      comparison: over(start.upgradeStart, start.splashShown + SPLASH_WAIT_MS, ms),
    },
    {
      measure: '  upgrade query in the page',
      app: ms(start.upgradeInPage),
      reference: `${ms(start.upgradeFromNode)} from Node`,
      comparison: '',
    },
    heading('Sign-in, from pressing the button (median)'),
    {
      measure: '  until the login request starts',
      app: ms(signIn.toLoginRequest),
      reference: '',
      comparison: '',
    },
    {
      measure: '  to the workspace screen',
      app: ms(signIn.toWorkspaceShown),
      reference: `${ms(signIn.requestsInPage)} the 4 requests`,
      comparison: over(signIn.toWorkspaceShown, signIn.requestsInPage, ms),
    },
    {
      measure: '  to the workspace page loaded',
      app: ms(signIn.toWorkspaceLoaded),
      reference: `${ms(signIn.requestsInPage)} the 4 requests`,
      comparison: over(signIn.toWorkspaceLoaded, signIn.requestsInPage, ms),
    },
    {
      measure: '  the 4 requests from Node',
      app: '',
      reference: ms(signIn.requestsFromNode),
      comparison: '',
    },
  ];
}

function keystrokeRows(name: string, field: KeystrokeCost, bare: KeystrokeCost): Row[] {
  const scriptMs = (value: number) => `${value.toFixed(2)} ms`;
  return [
    {
      measure: `  ${name}: components drawn`,
      app: count(field.renders),
      reference: `${count(bare.renders)} bare input`,
      comparison: over(field.renders, bare.renders, count),
    },
    {
      measure: `  ${name}: React commits`,
      app: count(field.commits),
      reference: `${count(bare.commits)} bare input`,
      comparison: over(field.commits, bare.commits, count),
    },
    {
      measure: `  ${name}: script time`,
      app: scriptMs(field.scriptMs),
      reference: `${scriptMs(bare.scriptMs)} bare input`,
      comparison: over(field.scriptMs, bare.scriptMs, scriptMs),
    },
  ];
}

function soakRows(readings: SoakReading[]): Row[] {
  const first = readings[0];
  const last = readings[readings.length - 1];
  const after = `after cycle ${first.cycle}`;
  const row = (measure: string, value: (reading: SoakReading) => number, unit = count): Row => ({
    measure: `  ${measure}`,
    app: unit(value(last)),
    reference: `${unit(value(first))} ${after}`,
    comparison: over(value(last), value(first), unit),
  });
  return [
    heading(`After ${last.cycle} sign-in/sign-out cycles and ${last.scans} scans`),
    row('JavaScript heap (after GC)', (reading) => reading.usedBytes, mb),
    row('heap snapshot: JS objects and strings', (reading) => reading.composition.jsObjects, mb),
    row('heap snapshot: compiled code', (reading) => reading.composition.code, mb),
    row("heap snapshot: browser's objects, buffers", (reading) => reading.composition.browser, mb),
    row('live event listeners', (reading) => reading.live.listeners),
    row('live timers (timeouts)', (reading) => reading.live.timeouts),
    row('live intervals', (reading) => reading.live.intervals),
    row('DOM nodes', (reading) => reading.nodes),
    row('documents', (reading) => reading.documents),
    row("browser's listener count", (reading) => reading.jsEventListeners),
  ];
}

export function resultRows(results: Results): Row[] {
  const { keystrokes } = results;
  return [
    ...sizeRows(results.app, results.bare),
    ...roadRows(results.storedStart, results.signIn),
    heading('Per keystroke (digits, each let settle)'),
    ...keystrokeRows('number field', keystrokes.numberField, keystrokes.bareInput),
    ...keystrokeRows('store-code field', keystrokes.storeCodeField, keystrokes.bareInput),
    ...pageDownloadRows(results.pageDownload),
    ...soakRows(results.soak),
  ];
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
