/**
 * Real print, export and download libraries in business pages, run in both modes of the page
 * script (the bed is `pageFiles.testkit.tsx`). What Chromium itself saves of a case without
 * the app's scripts is what the app must hand over.
 */
import {
  browser,
  context,
  deliver,
  digest,
  leftOnDisk,
  page,
  printedPdfs,
  printFile,
  printFrame,
  sandbox,
  setScriptMode,
  setUpFilesPageBed,
  share,
  sharedFiles,
  untilPosted,
  view,
  type ScriptMode,
} from './pageFiles.testkit';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

import { type SharedFile } from '../../platform/sharing';
import {
  LIBRARY_CASES,
  LIBRARY_PATH,
  RECEIPT_TEXT,
  serveLibraryPages,
  TILL_HEADING,
  type LibraryCase,
} from './pageLibraries.testkit';
import { pageView } from '../platform.testkit';

setUpFilesPageBed();

describe.each<ScriptMode>(['at document start', 'after load only'])(
  'real libraries in business pages, the page script %s',
  (mode) => {
    beforeAll(() => setScriptMode(mode));
    afterAll(() => setScriptMode('at document start'));

    test.each(LIBRARY_CASES.filter((c) => mode === 'at document start' || !c.documentStartOnly))(
      '$name',
      async (libraryCase) => {
        // What Chromium itself makes of the page first, in a context of its own.
        const chromium = ['download', 'view', 'pdf print'].includes(libraryCase.outcome)
          ? await chromiumSaves(libraryCase)
          : null;
        await openLibraryCase(context, page, libraryCase);
        switch (libraryCase.outcome) {
          case 'download': {
            await untilPosted('file.end');
            await deliver();
            const saved = chromium!;
            const [file] = sharedFiles();
            expect(share).toHaveBeenCalledTimes(1);
            expect({ name: file.name, type: file.type, digest: file.digest }).toEqual({
              name: saved.name,
              type: libraryCase.type,
              digest: saved.digest,
            });
            expect(view).not.toHaveBeenCalled();
            break;
          }
          case 'view': {
            await untilPosted('file.end');
            await deliver();
            const made = chromium!;
            expect(view).toHaveBeenCalledTimes(1);
            // The stand-in keeps the bytes the viewer read with the file.
            const file = view.mock.calls[0][0] as SharedFile & { bytes: Buffer };
            expect({
              name: file.name,
              type: file.type,
              digest: digest(file.bytes),
            }).toEqual({ name: 'download.pdf', type: 'application/pdf', digest: made.digest });
            expect(share).not.toHaveBeenCalled();
            break;
          }
          case 'print': {
            await untilPosted('file.print');
            await deliver();
            expect(pageView.print).not.toHaveBeenCalled();
            expect(printFrame).toHaveBeenCalledTimes(1);
            const [job, html, base] = printFrame.mock.calls[0];
            expect(job).toBe('Halvidex');
            const printed = await printedDocument(html, base);
            for (const line of RECEIPT_TEXT) expect(printed.text).toContain(line);
            expect(printed.text).not.toContain(TILL_HEADING);
            expect(printed.brokenPictures).toEqual([]);
            break;
          }
          case 'pdf print': {
            await untilPosted('file.end');
            await deliver();
            expect(printFile).toHaveBeenCalledTimes(1);
            expect(printFile.mock.calls[0][0]).toBe('Halvidex');
            expect(printedPdfs.map(digest)).toEqual([chromium!.digest]);
            expect(printedPdfs[0].subarray(0, 5).toString()).toBe('%PDF-');
            expect(pageView.print).not.toHaveBeenCalled();
            expect(printFrame).not.toHaveBeenCalled();
            expect(share).not.toHaveBeenCalled();
            expect(view).not.toHaveBeenCalled();
            // Its print is done with it.
            expect(leftOnDisk()).toEqual([]);
            break;
          }
          case 'page print':
            await untilPosted('file.print');
            await deliver();
            expect(pageView.print).toHaveBeenCalledTimes(1);
            expect(printFrame).not.toHaveBeenCalled();
            break;
        }
      },
    );
  },
);

/** All library pages run at one fixed time, so that files that carry a date come out alike. */
const LIBRARY_TIME = new Date(Date.UTC(2024, 3, 3, 8, 30));

/** Opens the case's page and runs the case, with the app's after-load script or without. */
async function openLibraryCase(
  into: BrowserContext,
  on: Page,
  libraryCase: LibraryCase,
  app = true,
): Promise<void> {
  await into.clock.setFixedTime(LIBRARY_TIME);
  await serveLibraryPages(into, sandbox.url);
  await on.goto(`${sandbox.url}${LIBRARY_PATH}${libraryCase.page}`);
  if (app) await on.evaluate(pageView.props!.afterLoadScript);
  const { make, run, tap } = libraryCase;
  if (run) {
    await on.evaluate(`window.caseRun = function () {
      var made = ${make ?? 'null'};
      var file = made instanceof Blob ? URL.createObjectURL(made) : made;
      ${run};
    }`);
    await on.click('#run');
  } else if (tap) {
    const frame = tap.frame ? on.frameLocator(tap.frame) : on;
    await frame.locator(tap.selector).click();
  }
}

const savedByChromium = new Map<string, Promise<{ name: string; digest: string }>>();

/**
 * What Chromium itself makes of the case without any script of the app: the file it saves,
 * under its name, or for a file opened to view, the file the page made.
 */
function chromiumSaves(libraryCase: LibraryCase): Promise<{ name: string; digest: string }> {
  const known = savedByChromium.get(libraryCase.name);
  if (known) return known;
  const saving = (async () => {
    const own = await browser.newContext({ acceptDownloads: true });
    try {
      const ownPage = await own.newPage();
      if (libraryCase.outcome !== 'download') {
        await own.clock.setFixedTime(LIBRARY_TIME);
        await serveLibraryPages(own, sandbox.url);
        await ownPage.goto(`${sandbox.url}${LIBRARY_PATH}${libraryCase.page}`);
        const base64 = await ownPage.evaluate(`(async () => {
          var made = ${libraryCase.make};
          var blob = made instanceof Blob ? made : await (await fetch(made)).blob();
          var bytes = new Uint8Array(await blob.arrayBuffer());
          var text = '';
          for (var at = 0; at < bytes.length; at++) text += String.fromCharCode(bytes[at]);
          return btoa(text);
        })()`);
        return { name: '', digest: digest(Buffer.from(base64 as string, 'base64')) };
      }
      const download = ownPage.waitForEvent('download');
      await openLibraryCase(own, ownPage, libraryCase, false);
      const done = await download;
      return {
        name: done.suggestedFilename(),
        digest: digest(readFileSync((await done.path())!)),
      };
    } finally {
      await own.close();
    }
  })();
  savedByChromium.set(libraryCase.name, saving);
  return saving;
}

/**
 * A printed document drawn as the app's printing view draws it: against its base address, with
 * scripts off. Gives its text and the pictures that did not show.
 */
async function printedDocument(html: string, base: string | null) {
  const printing = await browser.newContext({ javaScriptEnabled: false });
  try {
    await serveLibraryPages(printing, sandbox.url);
    const address = base ?? `${sandbox.url}/printed`;
    await printing.route(
      (url) => url.href === address,
      (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    const printed = await printing.newPage();
    await printed.goto(address);
    return {
      text: await printed.innerText('body'),
      brokenPictures: await printed.evaluate(
        `[...document.images].filter((picture) => picture.naturalWidth === 0).map((picture) => picture.src)`,
      ),
    };
  } finally {
    await printing.close();
  }
}
