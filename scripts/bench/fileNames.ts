/**
 * Cleaning a download name the page chose, for names of a million characters of the kinds
 * that made patterns over the whole name take seconds (runs of spaces or dots, blank-looking
 * fillers) and a single long word, against an ordinary name. Each kind is cleaned `runs`
 * times in this Node process; the median is kept.
 */
import { performance } from 'node:perf_hooks';

import { cleanFileName } from '../../app/workspace/files/fileName';
import { heading, over, type Row } from './report';
import { sampled, type Sampled } from './sampled';

export const LONG_NAME_CHARACTERS = 1_000_000;
const ORDINARY = 'گزارش فروش ۱۴۰۳.xlsx';
const TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const KINDS: Record<string, string> = {
  'spaces before the extension': 'report' + ' '.repeat(LONG_NAME_CHARACTERS) + '.xlsx',
  'trailing dots': 'report.xlsx' + '.'.repeat(LONG_NAME_CHARACTERS),
  'blank fillers (U+2800)': 'report.pdf' + '\u2800'.repeat(LONG_NAME_CHARACTERS) + '.apk',
  'one long word': 'r'.repeat(LONG_NAME_CHARACTERS) + '.xlsx',
};

export interface FileNames {
  long: Record<string, Sampled>;
  ordinary: Sampled;
}

function timed(name: string, runs: number): Sampled {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    cleanFileName(name, TYPE);
    times.push(performance.now() - started);
  }
  return sampled(times);
}

export function measureFileNames(runs: number): FileNames {
  const long: Record<string, Sampled> = {};
  for (const [kind, name] of Object.entries(KINDS)) long[kind] = timed(name, runs);
  return { long, ordinary: timed(ORDINARY, runs) };
}

const fineMs = (value: number) => `${value.toFixed(3)} ms`;

export function fileNameRows(names: FileNames): Row[] {
  const reference = names.ordinary.median;
  return [
    heading(
      `Download name of ${LONG_NAME_CHARACTERS.toLocaleString('en')} characters cleaned (Node, median of ${names.ordinary.runs})`,
    ),
    ...Object.entries(names.long).map(([kind, figure]) => ({
      measure: `  ${kind}`,
      app: fineMs(figure.median),
      reference: `${fineMs(reference)} an ordinary name`,
      comparison: over(figure.median, reference, fineMs),
    })),
  ];
}
