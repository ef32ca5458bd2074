import { parsePageFileMessage } from './pageFileMessages';
import { PRINT_DOCUMENT_LIMIT_CHARS } from './pageFileLimits';

const frame = { html: '<p>رسید</p>', base: 'http://shop.test/app/' };

test.each([
  ['a print of the page', { kind: 'file.print' }, { kind: 'file.print' }],
  [
    'a print of a frame',
    { kind: 'file.print', document: frame },
    { kind: 'file.print', document: frame },
  ],
  [
    'a frame document that is not text',
    { kind: 'file.print', document: { html: 1, base: '' } },
    null,
  ],
  ['a frame document without a base', { kind: 'file.print', document: { html: '<p></p>' } }, null],
  [
    'a frame document over the limit',
    {
      kind: 'file.print',
      document: { html: 'x'.repeat(PRINT_DOCUMENT_LIMIT_CHARS + 1), base: '' },
    },
    null,
  ],
  [
    'a file opened to view',
    { kind: 'file.start', id: 'p1-1', name: '', type: 'application/pdf', size: 3, view: true },
    { kind: 'file.start', id: 'p1-1', name: '', type: 'application/pdf', size: 3, view: true },
  ],
  [
    'a file whose view is not a flag',
    { kind: 'file.start', id: 'p1-1', name: '', type: '', size: 3, view: 'yes' },
    null,
  ],
  ['a failed read', { kind: 'file.failed', id: 'p1-1' }, { kind: 'file.failed', id: 'p1-1' }],
  ['a failed read without an id', { kind: 'file.failed' }, null],
])('%s', (_case, message, parsed) => {
  expect(parsePageFileMessage(JSON.stringify(message))).toEqual(parsed);
});
