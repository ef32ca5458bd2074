/**
 * A page of the sample web application that prints and hands out files the ways business
 * applications do: a print button (and a print from a same-origin frame, and one during load
 * when asked with `?print=load`), a spreadsheet export made in the page (`URL.createObjectURL`,
 * a link clicked by script, the address revoked at once), a `data:` link, an attachment from
 * the server, and file inputs. Served at `<mount>/app/files/`.
 *
 * `window.filesTest.export(name, size, type)` makes one more export, for tests and benchmarks.
 */
import { Router } from 'express';

import { persianPage } from './page';

export const FILES_IDS = {
  print: 'files-print',
  export: 'files-export',
  dataLink: 'files-data',
  attachment: 'files-attachment',
  upload: 'files-upload',
  photo: 'files-photo',
  frame: 'files-frame',
  framePrint: 'files-frame-print',
};

export const FILES_PATH = '/app/files/';
export const ATTACHMENT_PATH = '/app/files/attachment';
export const EXPORT_NAME = 'گزارش فروش.xlsx';
export const EXPORT_SIZE = 3 * 1024 * 1024;
export const EXPORT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const DATA_LINK = { name: 'یادداشت.txt', text: 'سلام، این یک یادداشت است.\n' };
export const ATTACHMENT = { name: 'invoice.pdf', body: '%PDF-1.4\n% sandbox invoice\n' };

/** The bytes of an export of `size` bytes: every byte value, in no simple repeating run. */
export function exportBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 1) bytes[at] = (at * 31 + (at >> 11)) & 255;
  return bytes;
}

const pageScript = `
const ids = ${JSON.stringify(FILES_IDS)};
const exportBytes = ${exportBytes.toString()};
function exportFile(name, size, type) {
  const url = URL.createObjectURL(new Blob([exportBytes(size)], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}
window.filesTest = { export: exportFile };
document.getElementById(ids.print).addEventListener('click', () => window.print());
document.getElementById(ids.export).addEventListener('click', () =>
  exportFile(${JSON.stringify(EXPORT_NAME)}, ${EXPORT_SIZE}, ${JSON.stringify(EXPORT_TYPE)}),
);
if (new URLSearchParams(location.search).get('print') === 'load') window.print();
`;

const frameDocument = `<!doctype html><meta charset="utf-8"><body>
<p>رسید فروش</p><button id="${FILES_IDS.framePrint}" onclick="window.print()">چاپ رسید</button></body>`;

function filesPage(mount: string): string {
  const dataHref =
    'data:text/plain;charset=utf-8;base64,' + Buffer.from(DATA_LINK.text).toString('base64');
  return persianPage(
    'فایل‌ها',
    `<main>
  <h1>چاپ و دریافت فایل</h1>
  <button id="${FILES_IDS.print}" type="button">چاپ صفحه</button>
  <button id="${FILES_IDS.export}" type="button">خروجی اکسل</button>
  <a id="${FILES_IDS.dataLink}" href="${dataHref}" download="${DATA_LINK.name}">دریافت یادداشت</a>
  <a id="${FILES_IDS.attachment}" href="${mount}${ATTACHMENT_PATH}">دریافت فاکتور</a>
  <label for="${FILES_IDS.upload}">پیوست</label>
  <input id="${FILES_IDS.upload}" type="file">
  <label for="${FILES_IDS.photo}">عکس کالا</label>
  <input id="${FILES_IDS.photo}" type="file" accept="image/*" capture="environment">
  <iframe id="${FILES_IDS.frame}" title="رسید" srcdoc="${frameDocument.replace(/"/g, '&quot;')}"></iframe>
</main>`,
    pageScript,
  );
}

export function filesPageRouter(mount: string): Router {
  const router = Router({ caseSensitive: true, strict: true });
  router.get(FILES_PATH, (_req, res) => {
    res.type('html').set('Cache-Control', 'no-store').send(filesPage(mount));
  });
  router.get(ATTACHMENT_PATH, (_req, res) => {
    res.type('application/pdf').attachment(ATTACHMENT.name).send(Buffer.from(ATTACHMENT.body));
  });
  return router;
}
