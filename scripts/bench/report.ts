/** The benchmark's printed table: one row per figure, the app's value beside its reference. */
import { execFileSync } from 'node:child_process';
import os from 'node:os';

export interface Row {
  measure: string;
  app: string;
  reference: string;
  comparison: string;
}

/** A row that only names the group of rows below it. */
export const heading = (title: string): Row => ({
  measure: title,
  app: '',
  reference: '',
  comparison: '',
});

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Whole numbers print bare and others with one decimal, so 3 gives "3" and 2.5 gives "2.5".
 */
export const count = (value: number) =>
  Number.isInteger(value) ? String(value) : value.toFixed(1);

/** "+12 ms (1.5×)": how far the app's value is from its reference. */
export function over(app: number, reference: number, unit: (value: number) => string): string {
  const difference = app - reference;
  const shown = unit(Math.abs(difference));
  // The sign is chosen from the formatted text, not the raw difference: 100.3 against 100 in ms
  // rounds to "0 ms" and so gets "±" instead of a misleading "+".
  const sign = shown === unit(0) ? '±' : difference < 0 ? '−' : '+';
  // A zero reference leaves the ratio out, since dividing by it would print Infinity or NaN.
  const ratio = reference > 0 ? ` (${(app / reference).toFixed(2)}×)` : '';
  return `${sign}${shown}${ratio}`;
}

export function formatTable(rows: Row[]): string {
  const titles: Row = {
    measure: 'Measure',
    app: 'Halvidex',
    reference: 'Reference',
    comparison: 'Halvidex against it',
  };
  // The key order of `titles` sets the column order for the title line and every row.
  const columns = Object.keys(titles) as (keyof Row)[];
  // Titles count towards the widths, so an empty `rows` still gives a well-formed table.
  const widths = columns.map((column) =>
    Math.max(...[titles, ...rows].map((row) => row[column].length)),
  );
  const line = (row: Row) =>
    `| ${columns.map((column, index) => row[column].padEnd(widths[index])).join(' | ')} |`;
  // The extra 2 covers the space on either side of each cell, keeping the rule's bars under those
  // of the rows.
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(titles), rule, ...rows.map(line)].join('\n');
}

export interface Machine {
  cpu: string;
  cores: number;
  memory: string;
  os: string;
  node: string;
  chromium: string;
}

function cpuModel(): string {
  // `execFileSync` throws when the command is missing or exits with an error; output without a
  // model line also falls through to `os.cpus()`.
  try {
    const described = execFileSync('lscpu', { encoding: 'utf8' });
    const model = /^Model name:\s*(.+)$/m.exec(described)?.[1];
    const virtual = /^Hypervisor vendor:\s*(.+)$/m.exec(described)?.[1];
    if (model) return virtual ? `${model} (${virtual} virtual machine)` : model;
  } catch {
    // lscpu is missing: Node's own view of the processor follows
  }
  // The processor list can be empty on some systems, hence the final 'unknown'.
  return os.cpus()[0]?.model ?? 'unknown';
}

export function describeMachine(chromiumVersion: string): Machine {
  return {
    cpu: cpuModel(),
    cores: os.cpus().length,
    memory: `${Math.round(os.totalmem() / 1024 ** 3)} GiB`,
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium: chromiumVersion,
  };
}

export function formatMachine(machine: Machine): string {
  return [
    `CPU: ${machine.cpu}, ${machine.cores} cores; memory ${machine.memory}; ${machine.os}`,
    `Node ${machine.node}; Chromium ${machine.chromium} (headless)`,
  ].join('\n');
}
