import { fileType } from './fileType';

test.each([
  [
    'گزارش 1403_01_15.xlsx',
    'application/octet-stream',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
  ['نامه.DOCX', '', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['factor.pdf', 'application/octet-stream;charset=binary', 'application/pdf'],
  ['list.csv', 'binary/octet-stream', 'text/csv'],
  ['archive.zip', 'application/x-download', 'application/zip'],
  ['barcode.png', 'application/force-download', 'image/png'],
  ['photo.jpeg', '', 'image/jpeg'],
  // A specific type from the page stands, even when the extension says otherwise, without its
  // parameters (a view intent's type must match the viewers' filters as written).
  ['data.txt', 'text/csv;charset=utf-8', 'text/csv'],
  ['download.pdf', 'application/pdf;filename=generated.pdf', 'application/pdf'],
  ['factor.pdf', 'Application/PDF', 'application/pdf'],
  ['report.pdf', 'application/x-custom', 'application/x-custom'],
  // Nothing better to offer: the page's type is kept.
  ['report.unknown', 'application/octet-stream', 'application/octet-stream'],
  ['report', '', ''],
  ['pdf', '', ''],
])('%j given %j is offered as %j', (name, given, type) => {
  expect(fileType(name, given)).toBe(type);
});
