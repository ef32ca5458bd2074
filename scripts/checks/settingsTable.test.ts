/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { FLEET_DEFAULTS } from '../../app/settings/values';
import { README, settingsTable, withTable } from './settings-table';

test('the README’s table of fleet settings is the one written from their definitions', async () => {
  const readme = readFileSync(README, 'utf8');
  // Stale: run `npm run readme:settings`.
  expect(readme).toBe(withTable(readme, await settingsTable()));
});

test('the table has a row for every setting', async () => {
  const keys = [...(await settingsTable()).matchAll(/^\| `(\w+)`/gm)].map((match) => match[1]);
  expect(keys).toEqual(Object.keys(FLEET_DEFAULTS));
});
