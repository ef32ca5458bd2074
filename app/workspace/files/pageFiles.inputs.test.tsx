/**
 * What the page script leaves to the web view (server attachments, file inputs) and the
 * camera permission for file inputs (the bed is `pageFiles.testkit.tsx`).
 */
import {
  askCamera,
  CAMERA,
  cameraHeld,
  deliver,
  inPage,
  kinds,
  openFilesPage,
  page,
  setUpFilesPageBed,
} from './pageFiles.testkit';

import { FILES_IDS } from '../../../sandbox/filesPage';

// The bed also answers that the camera permission is held, before each test; only the last group
// of this file changes that.
setUpFilesPageBed();

describe('what the page script leaves to the web view', () => {
  test('a server attachment goes to the download listener untouched', async () => {
    await openFilesPage();
    // The wait is set up before the click and awaited after it, or a quick download event could be
    // missed.
    const download = page.waitForEvent('download');
    await page.click(`#${FILES_IDS.attachment}`);
    expect((await download).suggestedFilename()).toBe('invoice.pdf');
    // `kinds()` leaves out `file.page` and the stamp's announcement, so an empty list means no
    // file message, not a silent page.
    expect(kinds()).toEqual([]);
  });

  test.each([FILES_IDS.upload, FILES_IDS.photo])(
    'with the camera permission held, the file input %s opens the chooser at once',
    async (id) => {
      await openFilesPage();
      // Hands over what the page posted on opening and waits for the scripts the workspace runs in
      // the page in answer, so that the tap meets a page that has them.
      await deliver();
      const chooser = page.waitForEvent('filechooser');
      await page.click(`#${id}`);
      expect((await chooser).element()).toBeTruthy();
      expect(kinds()).toEqual([]);
      expect(askCamera).not.toHaveBeenCalled();
    },
  );

  // One entry that can be a picture is enough to keep `capture`, as in `.jpg,.pdf`, and so is an
  // empty `accept`, which limits nothing. With only videos or documents the attribute is gone
  // after the tap.
  test.each([
    ['video/*', false],
    ['application/pdf,.xlsx', false],
    ['image/*', true],
    ['.jpg,.pdf', true],
    ['', true],
  ])(
    'a capture input accepting "%s" opens the chooser, keeping capture: %s',
    async (accept, kept) => {
      await openFilesPage();
      await deliver();
      // The input is added after the page script has run, so the script has to deal with inputs
      // that appear later too.
      await inPage(`(() => {
        const input = document.createElement('input');
        input.id = 'capture-input';
        input.type = 'file';
        input.accept = ${JSON.stringify(accept)};
        input.setAttribute('capture', 'environment');
        document.body.prepend(input);
      })()`);
      const chooser = page.waitForEvent('filechooser');
      await page.click('#capture-input');
      expect((await chooser).element()).toBeTruthy();
      expect((await page.getAttribute('#capture-input', 'capture')) !== null).toBe(kept);
    },
  );
});

describe('the camera for file inputs', () => {
  /** Taps an input and tells whether the chooser opened. */
  async function tap(id: string): Promise<boolean> {
    // A chooser that does not open within a second counts as `false` instead of failing the test;
    // each tap expected to open nothing therefore takes that full second.
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 }).then(
      () => true,
      () => false,
    );
    await page.click(`#${id}`);
    return chooser;
  }

  beforeEach(async () => {
    // Runs after the bed's own `beforeEach` and overrides its `true`. It has to come before the
    // page is opened and its messages delivered.
    cameraHeld.mockResolvedValue(false);
    await openFilesPage();
    await deliver();
  });

  test('a photo input asks for the permission first; the next tap opens the chooser', async () => {
    askCamera.mockResolvedValue({ [CAMERA]: 'granted' });
    expect(await tap(FILES_IDS.photo)).toBe(false);
    expect(await tap(FILES_IDS.photo)).toBe(false);
    // Two taps, one message: while the first request is unanswered, a further tap does not post
    // another.
    expect(kinds()).toEqual(['file.chooser']);
    await deliver();
    expect(askCamera).toHaveBeenCalledTimes(1);
    // `cameraHeld` still answers `false` here, so the chooser opens because of the grant that
    // `askCamera` gave.
    expect(await tap(FILES_IDS.photo)).toBe(true);
  });

  test('once refused, a capture input offers the files instead of opening nothing', async () => {
    askCamera.mockResolvedValue({ [CAMERA]: 'never_ask_again' });
    expect(await tap(FILES_IDS.upload)).toBe(false);
    await deliver();
    expect(await tap(FILES_IDS.photo)).toBe(true);
    // The attribute is removed from the input itself, which makes the chooser offer files instead
    // of the camera.
    expect(await page.getAttribute(`#${FILES_IDS.photo}`, 'capture')).toBeNull();
    // The next page is told at once; nobody is asked again.
    await openFilesPage();
    await deliver();
    expect(await tap(FILES_IDS.upload)).toBe(true);
    // The count covers both pages: the refusal outlives the page it was given on.
    expect(askCamera).toHaveBeenCalledTimes(1);
  });
});
