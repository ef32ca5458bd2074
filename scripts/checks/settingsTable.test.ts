/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { FLEET_DEFAULTS } from '../../app/settings/values';
import { SETTINGS_DOCUMENT, settingsTable, withTable } from './settings-table';

test('the IT admins’ document’s table of fleet settings is the one written from their definitions', async () => {
  const document = readFileSync(SETTINGS_DOCUMENT, 'utf8');
  // Stale: run `npm run docs:settings`.
  expect(document).toBe(withTable(document, await settingsTable()));
});

test('the table has a row for every setting', async () => {
  const keys = [...(await settingsTable()).matchAll(/^\| `(\w+)`/gm)].map((match) => match[1]);
  expect(keys).toEqual(Object.keys(FLEET_DEFAULTS));
});
