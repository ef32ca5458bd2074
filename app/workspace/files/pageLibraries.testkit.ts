/**
 * Pages written the way business web applications print and hand out files, with real export
 * and print libraries from npm, for the page-files tests (`pageFiles.libraries.test.tsx`). They are
 * served through the browser context's routes on the sandbox's origin under `LIBRARY_PATH`:
 *
 * - `page?libs=a,b` a till page that loads the named libraries (`LIBRARIES`), with a receipt
 *   to print and a frame that loaded with the page (`&print=load`: one that printed as it did);
 * - `receipt` (`?print=load` prints during its own load) the receipt as a page of its own;
 * - `frames` an old-style frameset with a menu and the receipt.
 *
 * Each case is page code run by a tap on the page's run button, so the browser counts it as
 * the user's: `make` (optional) produces the file the case opens, as `file`.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext } from 'playwright-core';

export const LIBRARY_PATH = '/net/app/libraries/';

/** Each library's browser bundle, by the name a page asks for it. */
export const LIBRARIES: Record<string, string> = {
  'file-saver': require.resolve('file-saver/dist/FileSaver.min.js'),
  xlsx: require.resolve('xlsx/dist/xlsx.full.min.js'),
  jspdf: require.resolve('jspdf/dist/jspdf.umd.min.js'),
  'print-js': require.resolve('print-js/dist/print.js'),
};

export const TILL_HEADING = 'صندوق فروشگاه';
/** What a printed receipt says, and what only the till page around it says. */
export const RECEIPT_TEXT = ['رسید فروش شماره ۱۲', 'جمع: ۱۲۰٬۰۰۰ ریال'];
/** A picture the page drew itself and holds only as a `blob:` address (a shop logo). */
const LOGO_SCRIPT = `
function makeLogo() {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const paint = canvas.getContext('2d');
  paint.fillStyle = '#203353';
  paint.fillRect(0, 0, 40, 20);
  return new Promise((done) => canvas.toBlob((blob) => done(URL.createObjectURL(blob))));
}`;

const receiptBody = (logo = '') => `<div id="receipt">
  ${logo}<h2>${RECEIPT_TEXT[0]}</h2>
  <table><tr><td>قند</td><td>۳</td></tr></table>
  <p class="total">${RECEIPT_TEXT[1]}</p>
</div>`;

const RECEIPT_STYLE = '<style>.total { font-weight: bold; }</style>';

function tillPage(libraries: string[], frameQuery: string): string {
  const scripts = libraries
    .map((name) => `<script src="${LIBRARY_PATH}lib/${encodeURIComponent(name)}.js"></script>`)
    .join('\n');
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${TILL_HEADING}</title>
${RECEIPT_STYLE}
${scripts}
<script>${LOGO_SCRIPT}
window.caseRun = null;
</script>
</head><body>
<h1>${TILL_HEADING}</h1>
<button id="run" type="button" onclick="window.caseRun && window.caseRun()">اجرا</button>
${receiptBody()}
<iframe id="loaded-frame" title="رسید" src="${LIBRARY_PATH}receipt${frameQuery}"></iframe>
</body></html>`;
}

function receiptPage(printOnLoad: boolean): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>رسید</title>${RECEIPT_STYLE}</head>
<body${printOnLoad ? ' onload="window.print()"' : ''}>
${receiptBody()}
<button id="receipt-print" type="button" onclick="window.print()">چاپ رسید</button>
</body></html>`;
}

const FRAMESET_PAGE = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${TILL_HEADING}</title></head>
<frameset cols="30%,70%">
  <frame name="menu" src="${LIBRARY_PATH}menu">
  <frame name="receipt" src="${LIBRARY_PATH}receipt">
</frameset></html>`;

const MENU_PAGE = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"></head>
<body><h1>${TILL_HEADING}</h1></body></html>`;

/** Serves the library pages in `context`, on the origin of `origin`. */
export async function serveLibraryPages(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}${LIBRARY_PATH}**`, async (route) => {
    const address = new URL(route.request().url());
    const part = address.pathname.slice(LIBRARY_PATH.length);
    const html = (body: string) => route.fulfill({ contentType: 'text/html; charset=utf-8', body });
    if (part.startsWith('lib/')) {
      const file = LIBRARIES[decodeURIComponent(part.slice(4, -3))];
      if (file) {
        await route.fulfill({ contentType: 'text/javascript', body: readFileSync(file) });
        return;
      }
    } else if (part === 'page') {
      const libraries = (address.searchParams.get('libs') ?? '').split(',').filter(Boolean);
      const printing = address.searchParams.get('print') === 'load';
      await html(tillPage(libraries, printing ? '?print=load' : ''));
      return;
    } else if (part === 'receipt') {
      await html(receiptPage(address.searchParams.get('print') === 'load'));
      return;
    } else if (part === 'frames') {
      await html(FRAMESET_PAGE);
      return;
    } else if (part === 'menu') {
      await html(MENU_PAGE);
      return;
    }
    await route.fulfill({ status: 404, body: '' });
  });
}

/** How a case is expected to end. */
export type Outcome = 'download' | 'view' | 'print' | 'page print' | 'pdf print';

export interface LibraryCase {
  name: string;
  outcome: Outcome;
  /** The page to run on, under `LIBRARY_PATH`. */
  page: string;
  /** The type the app offers a download with. */
  type?: string;
  /** Page code producing the file the case opens (or prints), as a `Blob` or a `data:` address. */
  make?: string;
  /** Page code run by the tap, with `file` from `make` (a `blob:` address for a `Blob`). */
  run?: string;
  /** A tap on an element instead (inside the frame named, if any). */
  tap?: { selector: string; frame?: string };
  /** Cases only the script at document start catches. */
  documentStartOnly?: boolean;
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const JSPDF_INVOICE = `(() => {
  const doc = new jspdf.jsPDF();
  doc.setFileId('0123456789ABCDEF0123456789ABCDEF');
  doc.setCreationDate(new Date(Date.UTC(2024, 3, 3, 8, 30)));
  doc.text('Invoice 12: 120000 IRR', 10, 20);
  return doc;
})()`;

const FILE_SAVER_CSV = `new Blob(['\\ufeffکالا,تعداد\\nقند,۳\\n'], { type: 'text/csv;charset=utf-8' })`;

export const LIBRARY_CASES: LibraryCase[] = [
  {
    name: 'file-saver saves a CSV report named with a Persian date',
    outcome: 'download',
    page: 'page?libs=file-saver',
    // The blob's `;charset=utf-8` is dropped: a type goes to the share sheet without parameters.
    type: 'text/csv',
    run: `saveAs(${FILE_SAVER_CSV}, 'فروش 1403/01/15.csv')`,
  },
  {
    name: 'file-saver saves a 20 MB export',
    outcome: 'download',
    page: 'page?libs=file-saver',
    type: '',
    run: `(() => {
      const bytes = new Uint8Array(20 * 1024 * 1024);
      for (let at = 0; at < bytes.length; at += 1) bytes[at] = (at * 31 + (at >> 11)) & 255;
      saveAs(new Blob([bytes]), 'export.bin');
    })()`,
  },
  {
    name: 'xlsx writes a workbook as a generic type, named with a Persian date',
    outcome: 'download',
    page: 'page?libs=xlsx',
    type: XLSX_TYPE,
    run: `(() => {
      const sheet = XLSX.utils.aoa_to_sheet([['کالا', 'تعداد'], ['قند', 3]]);
      const book = XLSX.utils.book_new();
      XLSX.utils.book_append_sheet(book, sheet, 'فروش');
      XLSX.writeFile(book, 'گزارش 1403/01/15.xlsx');
    })()`,
  },
  {
    name: 'xlsx through file-saver, in mixed scripts',
    outcome: 'download',
    page: 'page?libs=file-saver,xlsx',
    type: XLSX_TYPE,
    run: `(() => {
      const sheet = XLSX.utils.aoa_to_sheet([['Total', 'جمع'], [120000, '۱۲۰٬۰۰۰']]);
      const book = XLSX.utils.book_new();
      XLSX.utils.book_append_sheet(book, sheet, 'Sheet1');
      XLSX.writeFile(book, 'Report گزارش ۱۴۰۳/۰۱/۱۵ (Q1).xlsx');
    })()`,
  },
  {
    name: 'jspdf saves an invoice',
    outcome: 'download',
    page: 'page?libs=jspdf',
    type: 'application/pdf',
    run: `${JSPDF_INVOICE}.save('فاکتور 12/3.pdf')`,
  },
  {
    name: "jspdf's blob address opened with window.open",
    outcome: 'view',
    page: 'page?libs=jspdf',
    make: `${JSPDF_INVOICE}.output('blob')`,
    run: `window.open(file)`,
  },
  {
    name: 'a view-invoice button navigating to the blob address',
    outcome: 'view',
    page: 'page?libs=jspdf',
    make: `${JSPDF_INVOICE}.output('blob')`,
    run: `location.href = file`,
  },
  {
    name: 'a target=_blank link to a blob address, tapped',
    outcome: 'view',
    page: 'page?libs=jspdf',
    make: `${JSPDF_INVOICE}.output('blob')`,
    run: `(() => {
      const link = document.createElement('a');
      link.href = file;
      link.target = '_blank';
      link.textContent = 'مشاهده فاکتور';
      document.body.appendChild(link);
      link.click();
    })()`,
  },
  {
    name: 'a target=_blank link to a data: address',
    outcome: 'view',
    page: 'page?libs=jspdf',
    make: `${JSPDF_INVOICE}.output('datauristring')`,
    run: `(() => {
      const link = document.createElement('a');
      link.href = file;
      link.target = '_blank';
      link.click();
    })()`,
  },
  {
    name: 'print-js prints the receipt element through a hidden srcdoc frame',
    outcome: 'print',
    page: 'page?libs=print-js',
    run: `printJS({ printable: 'receipt', type: 'html', targetStyles: ['*'] })`,
  },
  {
    name: 'a hidden frame written with document.write, with a drawn logo, prints',
    outcome: 'print',
    page: 'page',
    run: `makeLogo().then((logo) => {
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      document.body.appendChild(frame);
      const doc = frame.contentWindow.document;
      doc.open();
      doc.write('<!doctype html><html dir="rtl"><head><meta charset="utf-8"></head><body>' +
        '<img id="logo" alt="" src="' + logo + '">' + document.getElementById('receipt').outerHTML +
        '</body></html>');
      doc.close();
      frame.contentWindow.focus();
      frame.contentWindow.print();
    })`,
  },
  {
    name: 'a frame added with srcdoc that prints itself as it loads',
    outcome: 'print',
    page: 'page',
    run: `(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<body onload="print()">' + document.getElementById('receipt').outerHTML;
      document.body.appendChild(frame);
    })()`,
  },
  {
    name: 'a frame added with src that prints during its own load',
    outcome: 'print',
    page: 'page',
    run: `(() => {
      const frame = document.createElement('iframe');
      frame.src = '${LIBRARY_PATH}receipt?print=load';
      document.body.appendChild(frame);
    })()`,
  },
  {
    name: 'the print button of a frame that loaded with the page',
    outcome: 'print',
    page: 'page',
    tap: { selector: '#receipt-print', frame: '#loaded-frame' },
  },
  {
    name: 'the print button of an old-style frame',
    outcome: 'print',
    page: 'frames',
    tap: { selector: '#receipt-print', frame: 'frame[name="receipt"]' },
  },
  {
    name: "print-js prints jspdf's invoice in its PDF mode",
    outcome: 'pdf print',
    page: 'page?libs=jspdf,print-js',
    make: `${JSPDF_INVOICE}.output('blob')`,
    run: `printJS({ printable: file, type: 'pdf' })`,
  },
  {
    name: "print-js prints jspdf's invoice handed over as base64",
    outcome: 'pdf print',
    page: 'page?libs=jspdf,print-js',
    make: `${JSPDF_INVOICE}.output('blob')`,
    run: `printJS({
      printable: ${JSPDF_INVOICE}.output('datauristring').split(',')[1],
      type: 'pdf',
      base64: true,
    })`,
  },
  {
    name: "a hidden frame showing jspdf's invoice from a blob address prints as it loads",
    outcome: 'pdf print',
    page: 'page?libs=jspdf',
    make: `${JSPDF_INVOICE}.output('blob')`,
    run: `(() => {
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.onload = () => frame.contentWindow.print();
      frame.src = file;
      document.body.appendChild(frame);
    })()`,
  },
  {
    name: "the page's own print",
    outcome: 'page print',
    page: 'page',
    run: 'window.print()',
  },
  {
    name: 'a frame of the page that prints during its own load',
    outcome: 'print',
    page: 'page?print=load',
    documentStartOnly: true,
  },
];
