/**
 * The visual kit in Chromium: the faces, the icons at the sizes the screens use, the header
 * and splash scenes, the warning, the toast and the busy overlay. The kit's own test page
 * (e2e/visual-kit/) is bundled with react-native-web for the browser, the same web
 * implementations the app's web build uses, so no app build is needed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { expectAccessible } from './axe';
import { launchBrowser, PHONE, screenshot } from './support';
import { bundleGallery } from './visual-kit/bundle';

/**
 * Eleven names: the plain family and, for each of five weights, a pair such as Vazir-Bold and
 * Vazir-Bold-FD.
 */
const FACES = [
  'Vazir',
  ...['Bold', 'Medium', 'Light', 'Regular', 'Thin'].flatMap((w) => [`Vazir-${w}`, `Vazir-${w}-FD`]),
];

/**
 * The folder and browser serve the whole file, while `page` and `pageErrors` are replaced by each
 * `openScene`. The helpers below read the current `page`, so a scene must be open before they are
 * called.
 */
let folder: string;
let browser: Browser;
let page: Page;
let pageErrors: string[];

async function openScene(scene: string): Promise<void> {
  // A context of its own: the accessibility check runs only in pages of a made context.
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  page = await context.newPage();
  pageErrors = [];
  // Attached before the page is opened, so errors thrown while the bundle first runs are caught
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The scene is chosen by the address's hash, and the bundle is read straight from disk, so no
  // server is involved.
  await page.goto(`file://${folder}/index.html#${scene}`);
  await page.waitForSelector('[data-testid]');
  await page.evaluate(() => document.fonts.ready);
  // every picture decoded before anything is measured or photographed
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** Layout snaps to fractions of a pixel; sizes are compared to a tenth. */
const tenths = (values: number[]) => values.map((value) => Math.round(value * 10) / 10);

/**
 * The bounding box is null for an element that is not visible; the assertion turns that into a
 * failure naming the element, and callers get a box they can use unchecked.
 */
async function box(testID: string) {
  const found = await page.locator(`[data-testid="${testID}"]`).first().boundingBox();
  assert.ok(found, `${testID} is drawn`);
  return found;
}

/** The distinct colours inside an element, to tell a drawing from an empty box. */
async function colours(testID: string): Promise<number> {
  const png = PNG.sync.read(await page.locator(`[data-testid="${testID}"]`).first().screenshot());
  const seen = new Set<number>();
  // A pixel is four bytes (red, green, blue, alpha), read as one number so that the set compares
  // whole pixels. An evenly filled box gives 1.
  for (let i = 0; i < png.data.length; i += 4) seen.add(png.data.readUInt32BE(i));
  return seen.size;
}

const events = () => page.evaluate(() => window.galleryEvents.map((e) => e.name));

// The bundle has to be in the folder before a scene is opened, since `openScene` loads its
// index.html.
before(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'halvidex-visual-kit-'));
  await bundleGallery(folder);
  browser = await launchBrowser();
});

after(async () => {
  // The browser is undefined if bundling failed in the `before` hook; the folder must still be
  // removed then.
  await browser?.close();
  rmSync(folder, { recursive: true, force: true });
});

afterEach(async () => {
  // An uncaught error in the page fails the test even when the test's own assertions passed.
  assert.deepEqual(pageErrors, []);
  await page?.context().close();
});

describe('visual kit', () => {
  test('loads every face and draws Persian digits with the Fa table', async () => {
    await openScene('store-code');
    for (const face of FACES) {
      const loaded = await page.evaluate(async (name) => {
        // Loading a family the page does not declare gives an empty list, so comparing with
        // exactly one name catches both a missing and a doubly declared face.
        const faces = await document.fonts.load(`16px "${name}"`);
        return faces.map((found) => found.family.replace(/"/g, ''));
      }, face);
      assert.deepEqual(loaded, [face]);
    }
    const family = (testID: string) =>
      page
        .locator(`[data-testid="${testID}"]`)
        .evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(await family('sample.fa'), /Vazir-Regular-FD/);
    // Anchored at both ends, unlike the check above: the -FD face or a list with fallbacks would
    // not match, only the plain face with or without quotes.
    assert.match(await family('sample.en'), /^"?Vazir-Regular"?$/);
    await screenshot(page, 'visual-kit-store-code');
  });

  test('draws every icon at the size its screen asks for', async () => {
    await openScene('icons');
    const icons = await page
      .locator('[data-testid^="icon."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') as string));
    // The loop below would pass on an empty list, so the count is fixed first; adding or removing
    // an icon in the scene means changing it.
    assert.equal(icons.length, 18);
    for (const testID of icons) {
      const drawn = await box(testID);
      const svg = await page.locator(`[data-testid="${testID}"] svg`).boundingBox();
      // The drawing must fill its box exactly; an svg that is not drawn gives null, which fails
      // the comparison.
      assert.deepEqual(svg && [svg.width, svg.height], [drawn.width, drawn.height]);
      assert.ok((await colours(testID)) > 2, `${testID} shows a drawing`);
    }
    const sized = async (name: string) => {
      // The dot after the name keeps one icon's name from matching another that merely begins with
      // it.
      const { width, height } = await box(icons.find((id) => id.startsWith(`icon.${name}.`))!);
      return [width, height];
    };
    assert.deepEqual(await sized('ic_store_focus'), [24, 20]);
    assert.deepEqual(await sized('ic_store_rest'), [24, 30]);
    assert.deepEqual(await sized('ic_eye_hidden'), [25, 20]);
    assert.deepEqual(await sized('ic_torch'), [20, 20]);
    await screenshot(page, 'visual-kit-icons');
  });

  test('lays the illustrations into the headers at their screen sizes', async () => {
    await openScene('store-code');
    const storeArt = await box('art.ic_art_store_code');
    // On the 375 by 812 phone this is 337.5 by 178.64, compared as 337.5 by 178.6.
    assert.deepEqual(
      tenths([storeArt.width, storeArt.height]),
      tenths([0.9 * PHONE.width, 0.22 * PHONE.height]),
    );
    assert.ok((await colours('art.ic_art_store_code')) > 50);
    await page.close();
    await openScene('verify-code');
    const verifyArt = await box('art.ic_art_verify_code');
    assert.deepEqual(tenths([verifyArt.width, verifyArt.height]), tenths([0.7 * PHONE.width, 220]));
    assert.ok((await colours('art.ic_art_verify_code')) > 50);
    await screenshot(page, 'visual-kit-verify-code');
    await page.close();
    await openScene('splash');
    assert.ok((await colours('art.ic_alert')) > 2);
    await screenshot(page, 'visual-kit-splash');
  });

  test('the warning blocks the screen until its button is pressed', async () => {
    await openScene('warning');
    const layer = await box('dialog.layer');
    assert.deepEqual(
      [layer.x, layer.y, layer.width, layer.height],
      [0, 0, PHONE.width, PHONE.height],
    );
    assert.equal(await page.getByTestId('dialog.warning.understand').innerText(), 'متوجه شدم');
    const card = await box('dialog.warning');
    // 0.9 of 375 is 337.5, so both sides are rounded to whole pixels, here 338.
    assert.equal(Math.round(card.width), Math.round(0.9 * PHONE.width));
    await screenshot(page, 'visual-kit-warning');
    await expectAccessible(page, 'the warning');

    const beneath = await box('beneath.button');
    // Pressed by coordinates, so the click lands on whatever lies on top at that point. A
    // locator's click would wait for the covered button to become reachable and time out.
    await page.mouse.click(beneath.x + beneath.width / 2, beneath.y + beneath.height / 2);
    await page.keyboard.press('Escape');
    // Had the press reached the button beneath or Escape closed the warning, a second event would
    // be expected here.
    assert.deepEqual(await events(), ['loaded']);

    await page.getByTestId('dialog.warning.understand').click();
    await page.getByTestId('dialog.warning').waitFor({ state: 'detached' });
    assert.deepEqual(await events(), ['loaded', 'closed']);
  });

  test('the toast sits at the start corner and asks once to close after five seconds', async () => {
    await openScene('toast');
    // Read once the scene has finished loading, when the toast has already stood for a moment. The
    // measured time can therefore fall short of five seconds, which the lower bound of 4500 ms
    // allows for.
    const shownAt = await page.evaluate(() => Date.now());
    const toast = await box('dialog.toast');
    // right to left: the start side is the right
    assert.deepEqual(
      [
        Math.round(toast.x + toast.width),
        Math.round(toast.y + toast.height),
        Math.round(toast.width),
      ],
      [PHONE.width - 50, PHONE.height - 50, Math.round(0.4 * PHONE.width)],
    );
    await screenshot(page, 'visual-kit-toast');
    await expectAccessible(page, 'the toast');
    // The wait is longer than the accepted 5600 ms, so a toast closing slightly late fails on the
    // measured time below, with its figure in the message.
    await page.getByTestId('dialog.toast').waitFor({ state: 'detached', timeout: 8000 });
    const closedAt = await page.evaluate(
      () => window.galleryEvents.find((e) => e.name === 'closed')!.at,
    );
    assert.ok(
      closedAt - shownAt > 4500 && closedAt - shownAt < 5600,
      `closed after ${closedAt - shownAt} ms`,
    );
    // A single 'closed' shows that the request to close was not repeated.
    assert.deepEqual(await events(), ['loaded', 'closed']);
  });

  test('the toast closes by its button', async () => {
    await openScene('toast');
    await page.getByTestId('dialog.toast.close').click();
    await page.getByTestId('dialog.toast').waitFor({ state: 'detached' });
    assert.deepEqual(await events(), ['loaded', 'closed']);
  });

  test('the busy overlay covers the window with the half-scale product animation', async () => {
    await openScene('busy');
    const overlay = await box('busy.overlay');
    assert.deepEqual([overlay.width, overlay.height], [PHONE.width, PHONE.height]);
    const animation = await box('busy.animation');
    // Drawn at 120 pixels while the picture itself is 240 wide, as checked next: that is the half
    // scale.
    assert.deepEqual([animation.width, animation.height], [120, 120]);
    assert.equal(
      await page
        .locator('[data-testid="busy.animation"] img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      240,
    );
    await screenshot(page, 'visual-kit-busy');
    await expectAccessible(page, 'the busy overlay');
  });
});

/**
 * Where the words of a drawn text lie, in the order they are written: each word with the box
 * of each of its letters (marks that take no room left out) and whether it is Persian.
 */
function wordBoxes(testID: string) {
  // The function runs inside the page, so it can use nothing from this module, and its result must
  // be plain data; that is why the letter boxes are reduced to numbers before they are returned.
  return page.locator(`[data-testid="${testID}"]`).evaluate((element) => {
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    if (!node) throw new Error('no text');
    const text = node.textContent ?? '';
    // Direction marks and isolates steer the order of the text but draw nothing, so their boxes
    // would distort a word's edges.
    const invisible = /[\u200e\u200f\u2066-\u2069]/;
    const words: { text: string; persian: boolean; letters: DOMRect[] }[] = [];
    let current: (typeof words)[number] | null = null;
    for (let at = 0; at < text.length; at += 1) {
      const letter = text[at];
      if (invisible.test(letter)) continue;
      if (letter === ' ') {
        // A word is only created at its first letter, so several spaces in a row, or one at the
        // end, leave no empty word behind.
        current = null;
        continue;
      }
      if (!current) {
        current = { text: '', persian: false, letters: [] };
        words.push(current);
      }
      // A range over one character gives the place where it was painted. The loop follows the
      // written order and the boxes show the visual order, so comparing the two reveals misplaced
      // text.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      current.text += letter;
      // One letter from this block makes the whole word Persian; a word of Latin digits alone
      // counts as Latin.
      current.persian ||= /[\u0600-\u06ff]/.test(letter);
      current.letters.push(range.getBoundingClientRect());
    }
    return {
      right: element.getBoundingClientRect().right,
      words: words.map((word) => ({
        text: word.text,
        persian: word.persian,
        left: Math.min(...word.letters.map((box) => box.left)),
        right: Math.max(...word.letters.map((box) => box.right)),
        top: word.letters[0].top,
        letterLefts: word.letters.map((box) => box.left),
      })),
    };
  });
}

describe('texts that mix Latin words and digits into Persian', () => {
  test('read in order: the sentence right to left, each Latin run left to right', async () => {
    await openScene('mixed-texts');
    await screenshot(page, 'visual-kit-mixed-texts');
    const shown = await page.locator('[data-testid^="mixed."]').count();
    // Guards against a scene that draws nothing, for which the loop would pass. The loop also
    // relies on the ids being numbered from 0 without gaps.
    assert.ok(shown >= 8, 'the texts are drawn');
    for (let index = 0; index < shown; index += 1) {
      const { right, words } = await wordBoxes(`mixed.${index}`);
      const text = words.map((word) => word.text).join(' ');
      const problems: string[] = [];
      // The line starts at the right with the first word, or the first run of Latin words.
      const firstRun = words[0].persian
        ? [words[0]]
        : words.slice(
            0,
            words.findIndex((word) => word.persian),
          );
      // A Latin run is laid left to right, so its last word touches the right edge of the line,
      // not its first. With two Latin words before the first Persian one, the second gives this
      // maximum.
      const start = Math.max(...firstRun.map((word) => word.right));
      if (Math.abs(start - right) > 2) problems.push(`"${words[0].text}" does not start the line`);
      words.forEach((word, at) => {
        // A Latin word reads left to right, letter by letter.
        if (!word.persian) {
          const lefts = word.letterLefts;
          // Left edges such as 100, 108, 116 pass, while 116, 108, 100 are reported; half a pixel
          // of slack absorbs fractional layout.
          if (lefts.some((left, i) => i > 0 && left < lefts[i - 1] - 0.5)) {
            problems.push(`"${word.text}" is turned around`);
          }
        }
        const next = words[at + 1];
        // Tops more than two pixels apart mean the text wrapped between the two words, and their
        // horizontal places then say nothing about order.
        if (!next || Math.abs(next.top - word.top) > 2) return;
        // Latin words in a row read left to right; every other next word lies to the left.
        const leftToRight = !word.persian && !next.persian;
        // After a Latin word ending at 200, a Latin neighbour must begin at 199.5 or later. If
        // either word is Persian, the next must end no further right than half a pixel past this
        // one's left edge.
        const inOrder = leftToRight ? next.left >= word.right - 0.5 : next.right <= word.left + 0.5;
        if (!inOrder) problems.push(`"${next.text}" is out of place after "${word.text}"`);
      });
      // Problems are collected first, so one failure lists all those found in the sentence, with
      // its text as the message.
      assert.deepEqual(problems, [], text);
    }
  });
});
