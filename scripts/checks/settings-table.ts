/**
 * The table of fleet settings in docs/it-admins.md, written from the list the app and the Android
 * restrictions file are made from (`app/settings/definitions.js`, with the console's texts
 * beside it), so the three agree.
 *
 *     npm run docs:settings
 *
 * rewrites the table between its two markers in that document; a test fails while it is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { FLEET_SETTING_TEXTS } from '../../app/settings/consoleTexts';
import { FLEET_SETTING_DEFINITIONS } from '../../app/settings/definitions';
import { RESTRICTION_TYPES } from '../../plugins/withAppRestrictions';

export const SETTINGS_DOCUMENT = path.resolve(__dirname, '../..', 'docs', 'it-admins.md');
const START = '<!-- fleet settings table: written by npm run docs:settings -->';
const END = '<!-- end of fleet settings table -->';

function defaultText(value: unknown): string {
  if (value === null || (Array.isArray(value) && value.length === 0)) return 'none';
  if (Array.isArray(value)) return value.map((item) => `\`${item}\``).join(', ');
  return `\`${String(value)}\``;
}

/** `|` would end a cell early. */
const cell = (text: string) => text.replace(/\|/g, '\\|');

export async function settingsTable(): Promise<string> {
  const rows = Object.entries(FLEET_SETTING_DEFINITIONS).map(([key, definition]) => {
    const { title, summary } = FLEET_SETTING_TEXTS[key as keyof typeof FLEET_SETTING_TEXTS];
    return [
      `\`${key}\``,
      RESTRICTION_TYPES[definition.kind],
      defaultText(definition.defaultValue),
      title,
      summary,
    ].map(cell);
  });
  const table = [
    ['Key', 'Type', 'Default', 'Title in the console', 'What it does'],
    ['---', '---', '---', '---', '---'],
    ...rows,
  ]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
  const options = await resolveConfig(SETTINGS_DOCUMENT);
  return (await format(table, { ...options, parser: 'markdown' })).trim();
}

/** The document with its table as `table`; throws when the markers are not there. */
export function withTable(document: string, table: string): string {
  const start = document.indexOf(START);
  const end = document.indexOf(END);
  if (start < 0 || end < start)
    throw new Error(`${SETTINGS_DOCUMENT} lacks the markers ${START} … ${END}`);
  return `${document.slice(0, start + START.length)}\n\n${table}\n\n${document.slice(end)}`;
}

if (require.main === module) {
  void settingsTable().then((table) =>
    writeFileSync(SETTINGS_DOCUMENT, withTable(readFileSync(SETTINGS_DOCUMENT, 'utf8'), table)),
  );
}
