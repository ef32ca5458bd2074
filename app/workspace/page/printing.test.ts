/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import type { PageFileMessage } from './messages';
import type { PageWindow } from './pageWindow';
import { createPrinting } from './printing';

// jsdom reads blobs with it but does not give it to the page.
Object.assign(globalThis, { TextEncoder });

const posted: PageFileMessage[] = [];
const printPdf = jest.fn();
const LOGO = 'blob:http://shop.test/logo';
const PHOTO = 'blob:http://shop.test/photo';
const blobs = new Map([
  [LOGO, new Blob(['logo'], { type: 'image/png' })],
  [PHOTO, new Blob([new Uint8Array(3000)], { type: 'image/jpeg' })],
]);
const blobAt = jest.fn(async (address: string) => {
  const blob = blobs.get(address);
  if (!blob) throw new Error('revoked');
  return blob;
});

beforeEach(() => {
  posted.length = 0;
  printPdf.mockClear();
  document.body.innerHTML = '';
});

/** A frame holding `body`, as a receipt page or a print library writes one. */
function receiptFrame(body: string): PageWindow {
  const frame = document.body.appendChild(document.createElement('iframe'));
  const inner = frame.contentDocument!;
  inner.open();
  inner.write(
    `<!doctype html><html><head><style>p { color: red; }</style></head><body>${body}</body></html>`,
  );
  inner.close();
  return frame.contentWindow as PageWindow;
}

async function printed(view: PageWindow, limitChars = 100000): Promise<Document | null> {
  createPrinting((message) => posted.push(message), blobAt, printPdf, limitChars).print(view);
  // The pictures are read one task after another; a document too large never comes.
  for (let task = 0; task < 20 && posted.length === 0; task++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const message = posted[0];
  if (!message) return null;
  if (message.kind !== 'file.print' || !message.document) throw new Error('not a frame print');
  return new DOMParser().parseFromString(message.document.html, 'text/html');
}

test('the main frame asks for the web view to be printed', async () => {
  createPrinting((message) => posted.push(message), blobAt, printPdf, 1000).print(
    window as PageWindow,
  );
  expect(posted).toEqual([{ kind: 'file.print' }]);
});

test('a frame prints its document as it shows: typed values, choices, rules, no scripts', async () => {
  const view = receiptFrame(`
    <input id="customer"><input id="paid" type="checkbox"><textarea id="note"></textarea>
    <select id="kind"><option>نقد</option><option>کارت</option></select>
    <script>window.ran = true;</script><p>رسید</p>`);
  const inner = view.document;
  (inner.getElementById('customer') as HTMLInputElement).value = 'علی';
  (inner.getElementById('paid') as HTMLInputElement).checked = true;
  (inner.getElementById('note') as HTMLTextAreaElement).value = 'تحویل فردا';
  (inner.getElementById('kind') as HTMLSelectElement).selectedIndex = 1;
  // A rule the page added through the style sheet interface, in no element's text.
  (inner.styleSheets[0] as CSSStyleSheet).insertRule('.total { font-weight: bold; }', 1);

  const copy = (await printed(view))!;
  expect(copy.getElementById('customer')!.getAttribute('value')).toBe('علی');
  expect(copy.getElementById('paid')!.hasAttribute('checked')).toBe(true);
  expect(copy.getElementById('note')!.textContent).toBe('تحویل فردا');
  expect((copy.getElementById('kind') as HTMLSelectElement).value).toBe('کارت');
  expect(copy.querySelector('script')).toBeNull();
  expect(copy.querySelector('style')!.textContent).toMatch(
    /\.total \{font-weight: bold;\}|\.total \{ font-weight: bold; \}/,
  );
  expect(posted[0]).toMatchObject({ document: { base: view.document.baseURI } });
});

test('a picture the page made comes as data, one it loaded keeps its whole address', async () => {
  const view = receiptFrame(`<img id="logo" src="${LOGO}"><img id="photo" src="/goods/1.png">`);
  const copy = (await printed(view))!;
  expect(copy.getElementById('logo')!.getAttribute('src')).toBe(
    `data:image/png;base64,${btoa('logo')}`,
  );
  expect(copy.getElementById('photo')!.getAttribute('src')).toBe(
    new URL('/goods/1.png', document.baseURI).href,
  );
});

test('past the size limit a made picture stays out, and a document too large is not sent', async () => {
  const view = receiptFrame(`<img id="photo" src="${PHOTO}"><p>${'۱'.repeat(200)}</p>`);
  const small = (await printed(view, view.document.documentElement.outerHTML.length + 200))!;
  expect(small.getElementById('photo')!.getAttribute('src')).toBe(PHOTO);

  posted.length = 0;
  expect(await printed(view, 100)).toBeNull();
});

describe('a frame whose document is a file the page made', () => {
  const PDF_BYTES = '%PDF-1.3\n%invoice\n';
  const files = {
    'a PDF': new Blob([PDF_BYTES], { type: 'application/pdf' }),
    'a PDF without a type': new Blob([PDF_BYTES]),
    'a picture': new Blob(['logo'], { type: 'image/png' }),
    'a text that only mentions a PDF': new Blob(['not %PDF-1.3']),
  };

  /** A frame loading `file` by its address, as a print library's PDF mode does. */
  function fileFrame(file: Blob | null): PageWindow {
    const address = `blob:http://shop.test/${Math.random().toString(36).slice(2)}`;
    if (file) blobs.set(address, file);
    const frame = document.createElement('iframe');
    frame.setAttribute('src', address);
    document.body.appendChild(frame);
    // What the frame shows for it: a viewer's page, or the file as a page.
    const shown = frame.contentDocument!;
    shown.open();
    shown.write('<!doctype html><html><body><embed></body></html>');
    shown.close();
    return frame.contentWindow as PageWindow;
  }

  async function untilSettled(): Promise<void> {
    for (let task = 0; task < 20 && posted.length === 0 && !printPdf.mock.calls.length; task++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  test.each([
    ['a PDF', true],
    ['a PDF without a type', true],
    ['a picture', false],
    ['a text that only mentions a PDF', false],
  ] as const)('holding %s prints it as a PDF: %p', async (kind, asPdf) => {
    const file = files[kind];
    createPrinting((message) => posted.push(message), blobAt, printPdf, 100000).print(
      fileFrame(file),
    );
    await untilSettled();
    expect(printPdf.mock.calls).toEqual(asPdf ? [[file]] : []);
    expect(posted.map((message) => message.kind)).toEqual(asPdf ? [] : ['file.print']);
  });

  test('whose address was revoked before it could be read prints its document', async () => {
    createPrinting((message) => posted.push(message), blobAt, printPdf, 100000).print(
      fileFrame(null),
    );
    await untilSettled();
    expect(printPdf).not.toHaveBeenCalled();
    expect(posted).toEqual([expect.objectContaining({ kind: 'file.print' })]);
  });
});
