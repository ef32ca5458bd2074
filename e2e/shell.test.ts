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
  // By the store-code screen the root and the splash have both read the marker.
  await page.waitForSelector('[data-testid="signin.store_code"]');
  assert.equal(loads.length, 1, 'only the reload itself');
});

test('a start fetches the four faces the screens use; another face comes when a style asks', async () => {
  const page = await openApp(bed.context, bed.sandbox);
  await page.waitForSelector('[data-testid="signin.store_code.input"]');
  const fetchedFaces = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname.split('/').pop()!)
        .filter((file) => file.endsWith('.woff2'))
        .map((file) => file.replace(/\.\w+\.woff2$/, ''))
        .sort(),
    );
  assert.deepEqual(await fetchedFaces(), [
    'Vazir-Bold-FD',
    'Vazir-Medium-FD',
    'Vazir-Regular',
    'Vazir-Regular-FD',
  ]);

  const drawn = await page.evaluate(async () => {
    const text = document.createElement('span');
    text.style.fontFamily = 'Vazir-Light-FD';
    text.textContent = 'سلام ۱۲۳';
    document.body.append(text);
    await document.fonts.ready;
    return document.fonts.check('16px "Vazir-Light-FD"');
  });
  assert.equal(drawn, true);
  assert.deepEqual(await fetchedFaces(), [
    'Vazir-Bold-FD',
    'Vazir-Light-FD',
    'Vazir-Medium-FD',
    'Vazir-Regular',
    'Vazir-Regular-FD',
  ]);
});

test('the page preloads the four first faces beside the bundle, and each is fetched once', async () => {
  const page = await openApp(bed.context, bed.sandbox);
  await page.waitForSelector('[data-testid="signin.store_code.input"]');
  const start = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const bundle = resources.find((entry) => /\/_expo\/static\/js\/web\/main-/.test(entry.name))!;
    return {
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
        .map((link) => `${link.as} ${link.crossOrigin} ${new URL(link.href).pathname}`)
        .sort(),
      faces: resources
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          byLink: entry.initiatorType === 'link',
          beforeBundleArrived: entry.startTime < bundle.responseEnd,
        }))
        .sort((a, b) => (a.path < b.path ? -1 : 1)),
    };
  });
  assert.deepEqual(
    start.preloaded,
    start.faces.map((face) => `font anonymous ${face.path}`),
    'one entry per preloaded face: the app reused every preload and fetched nothing else',
  );
  assert.deepEqual(
    start.faces
      .map((face) =>
        face.path
          .split('/')
          .pop()!
          .replace(/\.\w+\.woff2$/, ''),
      )
      .sort(),
    ['Vazir-Bold-FD', 'Vazir-Medium-FD', 'Vazir-Regular', 'Vazir-Regular-FD'],
  );
  for (const face of start.faces) {
    assert.ok(face.byLink && face.beforeBundleArrived, `${face.path} is fetched beside the bundle`);
  }
});
