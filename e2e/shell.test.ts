import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestBed, openApp } from './support';

const bed = browserTestBed();

test('the first run stores the marker and restarts once, and the layout is right to left', async () => {
  const page = await openApp(bed.context, bed.sandbox, { firstRun: true });
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));

  await page.waitForFunction(() => localStorage.getItem('firestInstall') === '1');
  await page.waitForSelector('[data-testid="router.page"]');
  assert.equal(loads.length, 1, 'one restart after the marker is stored');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // A later start shows the app without restarting.
  loads.length = 0;
  await page.reload();
  await page.waitForSelector('[data-testid="router.page"]');
  await page.waitForTimeout(500);
  assert.equal(loads.length, 1, 'only the reload itself');
});
