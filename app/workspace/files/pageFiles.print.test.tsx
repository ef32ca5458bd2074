/**
 * Prints from the page, its frames and frames of other origins, through the page script
 * of the web view (the bed is `pageFiles.testkit.tsx`).
 */
import {
  askCamera,
  browser,
  deliver,
  FOREIGN,
  inPage,
  openFilesPage,
  page,
  posted,
  printFrame,
  sandbox,
  sendAsOlderWebViews,
  setUpFilesPageBed,
  share,
  startFile,
  untilPosted,
} from './pageFiles.testkit';
import { act, screen } from '@testing-library/react-native';

import { FILES_IDS } from '../../../sandbox/filesPage';
import { pageView } from '../platform.testkit';

// Two recorders tell the prints apart in these tests: `pageView.print` prints the web view's whole
// page, `printFrame` a document handed over as HTML with its base address.
setUpFilesPageBed();

describe('print', () => {
  test('one print per call, none while the dialog shows', async () => {
    let closeDialog = () => {};
    // The promise stays pending until `closeDialog` is called, which stands for a dialog that is
    // still showing.
    pageView.print.mockImplementation(() => new Promise<void>((done) => (closeDialog = done)));
    await openFilesPage();
    await page.click(`#${FILES_IDS.print}`);
    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print', 2);
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(1);

    // Inside `act`, so that the workspace has dealt with the closed dialog before the next message
    // reaches it.
    await act(async () => closeDialog());
    await page.click(`#${FILES_IDS.print}`);
    // A count of one is right again, because `deliver()` emptied `posted`.
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(2);
  });

  test('a print dialog that cannot open says so, and the next call tries again', async () => {
    // Only the first call fails; the second falls back to the recorder's usual answer.
    pageView.print.mockRejectedValueOnce(new Error('no print service'));
    await openFilesPage();
    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print');
    await deliver();
    expect(screen.getByText('چاپ انجام نشد')).toBeTruthy();

    await page.click(`#${FILES_IDS.print}`);
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(2);
  });

  test('a print during load and one from a same-origin frame reach the app', async () => {
    // `openFilesPage` runs the after-load script only once the page has loaded, so a print during
    // the load depends on the run at document start.
    await openFilesPage('?print=load');
    await untilPosted('file.print');
    await deliver();
    expect(pageView.print).toHaveBeenCalledTimes(1);

    await page.frameLocator(`#${FILES_IDS.frame}`).locator(`#${FILES_IDS.framePrint}`).click();
    await untilPosted('file.print');
    await deliver();
    // Still the one print from the load: the frame's call goes to `printFrame`, so that the
    // frame's document is printed and not the page around it.
    expect(pageView.print).toHaveBeenCalledTimes(1);
    expect(printFrame).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['naming each frame as the sender', false],
    ['naming the top page as every sender, as older web views do', true],
  ])(
    'with a web view %s, a frame of another origin can neither print, scan nor hand over files',
    async (_case, olderWebView) => {
      sendAsOlderWebViews(olderWebView);
      // The messages are well formed, `YWJj` being the three bytes of `abc` that `size` announces,
      // so a refusal cannot come from a malformed file. The bridge exists in this frame as in
      // every other, but the page script runs only in the sandbox's origin, so nothing here is
      // stamped.
      await page.route(`${FOREIGN}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<script>
            const bridge = window.ReactNativeWebView;
            const post = (message) => bridge.postMessage(JSON.stringify(message));
            bridge.postMessage('barcode,code,send,true');
            post({ kind: 'file.print' });
            post({ kind: 'file.start', id: '1-x', name: 'x.txt', type: 'text/plain', size: 3 });
            post({ kind: 'file.piece', id: '1-x', offset: 0, data: 'YWJj' });
            post({ kind: 'file.end', id: '1-x' });
          </script>`,
        }),
      );
      await openFilesPage();
      await inPage(`{
        const frame = document.createElement('iframe');
        frame.src = '${FOREIGN}/frame';
        document.body.appendChild(frame);
      }`);
      // The frame posts `file.end` last, so all five of its messages are in by now.
      await untilPosted('file.end');
      const fromFrame = posted.filter(({ data }) => !data.includes('file.page'));
      // In the older case the frame carries the same sender as the top page, so the sender alone
      // cannot tell them apart.
      const frameSender = olderWebView ? page.url() : FOREIGN;
      expect(new Set(fromFrame.slice(-5).map(({ sender }) => sender))).toEqual(
        new Set([frameSender]),
      );
      await deliver();
      expect(pageView.print).not.toHaveBeenCalled();
      expect(askCamera).not.toHaveBeenCalled();
      expect(startFile).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    },
  );

  test("a frame's printed document loads its pictures, but no style sheet or frame of another origin", async () => {
    const PIXEL = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await openFilesPage();
    await deliver();
    await inPage(`{
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      frame.contentDocument.write('<link rel="stylesheet" href="${FOREIGN}/print.css">' +
        '<p>receipt</p><img src="${FOREIGN}/logo.png"><img src="/net/logo.png">' +
        '<iframe src="${FOREIGN}/advert"></iframe>');
      frame.contentDocument.close();
      frame.contentWindow.print();
    }`);
    await untilPosted('file.print');
    await deliver();
    const [[, html, base]] = printFrame.mock.calls;
    // The printing view: scripts off, the document at its base address.
    const printing = await browser.newContext({ javaScriptEnabled: false });
    // Every address the printed document asks for, apart from the document itself. Each request is
    // answered, so an unwanted one ends up in this list instead of just failing.
    const reached: string[] = [];
    try {
      const address = base ?? `${sandbox.url}/printed`;
      await printing.route('**/*', (route) => {
        const url = route.request().url();
        if (url === address) return route.fulfill({ contentType: 'text/html', body: html });
        reached.push(url);
        if (url.endsWith('.png')) return route.fulfill({ contentType: 'image/png', body: PIXEL });
        return route.fulfill({
          contentType: url.endsWith('.css') ? 'text/css' : 'text/html',
          body: '',
        });
      });
      const printed = await printing.newPage();
      // `goto` waits for the load event, which waits for pictures and frames, so `reached` is
      // complete afterwards.
      await printed.goto(address);
      expect(await printed.innerText('body')).toContain('receipt');
    } finally {
      await printing.close();
    }
    // The whole list is compared, so a request for `print.css` or `advert` would fail the test.
    // Both sides are sorted because pictures load in no fixed order. `/net/logo.png` reaches the
    // sandbox only if the base address is right.
    expect(reached.sort()).toEqual([`${FOREIGN}/logo.png`, `${sandbox.url}/net/logo.png`].sort());
  });

  test('a frame of the origin posts through its own bridge from its start, stamped', async () => {
    // The frame's inline script posts while the frame is still being parsed, and does not stamp
    // the message itself; the page script must already be at work in the frame by then.
    await page.route(`${sandbox.url}/net/own-frame`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          window.ReactNativeWebView.postMessage(JSON.stringify({ kind: 'file.print' }));
        </script>`,
      }),
    );
    await openFilesPage();
    await deliver();
    await inPage(`{
      const frame = document.createElement('iframe');
      frame.src = '${sandbox.url}/net/own-frame';
      document.body.appendChild(frame);
    }`);
    await untilPosted('file.print');
    await deliver();
    // The same `file.print` from a frame of another origin prints nothing in the test above; here
    // it is taken, and as it carries no document of its own, the whole page is printed.
    expect(pageView.print).toHaveBeenCalledTimes(1);
  });
});
