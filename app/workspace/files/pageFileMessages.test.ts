/*
 * Checks that the parser turns the page's JSON text into exactly the expected message, or null for
 * a wrong shape, a value that is not text or a text that is too long. Most cases go through one
 * table of message and result. The size limits are tested at and just beyond their edges, and a
 * spy on `JSON.parse` shows that an overlong text is refused before it is parsed.
 */
import { DOWNLOAD_PIECE_BYTES, PRINT_DOCUMENT_LIMIT_CHARS } from './pageFileLimits';
import { parsePageFileMessage } from './pageFileMessages';

const frame = { html: '<p>رسید</p>', base: 'http://shop.test/app/' };
const atLimit = { html: 'x'.repeat(PRINT_DOCUMENT_LIMIT_CHARS), base: '' };

// The document one character over the limit still fits the message limit for prints, which allows
// two characters for each one of markup, so it is refused by the check on `html` after parsing. A
// start without `print` comes back without that key, while a missing `view` becomes false.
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
    'a frame document at the limit, far longer than a piece',
    { kind: 'file.print', document: atLimit },
    { kind: 'file.print', document: atLimit },
  ],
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
    'a PDF to print',
    { kind: 'file.start', id: 'p1-1', name: '', type: 'application/pdf', size: 3, print: true },
    {
      kind: 'file.start',
      id: 'p1-1',
      name: '',
      type: 'application/pdf',
      size: 3,
      view: false,
      print: true,
    },
  ],
  [
    'a file whose print is not a flag',
    { kind: 'file.start', id: 'p1-1', name: '', type: '', size: 3, print: 1 },
    null,
  ],
  [
    'a file whose view is not a flag',
    { kind: 'file.start', id: 'p1-1', name: '', type: '', size: 3, view: 'yes' },
    null,
  ],
  ['a failed read', { kind: 'file.failed', id: 'p1-1' }, { kind: 'file.failed', id: 'p1-1' }],
  ['a failed read without an id', { kind: 'file.failed' }, null],
])('%s', (_case, message, parsed) => {
  // `JSON.stringify` keeps the order of keys, so `kind` must stay first in each record: the parser
  // requires the text to begin with it.
  expect(parsePageFileMessage(JSON.stringify(message))).toEqual(parsed);
});

const pieceOf = (bytes: number) =>
  JSON.stringify({
    kind: 'file.piece',
    id: 'p1-1',
    offset: 0,
    data: Buffer.alloc(bytes).toString('base64'),
  });

test.each([
  ['an ArrayBuffer', new ArrayBuffer(1)],
  ['nothing', null],
  ['undefined', undefined],
  ['a number', 7],
  ['a record', { kind: 'file.print' }],
])('a message that is not text (%s) is no file message', (_case, data) => {
  expect(parsePageFileMessage(data)).toBeNull();
});

test('a piece of the piece size is read; a message longer than that is not parsed', () => {
  expect(parsePageFileMessage(pieceOf(DOWNLOAD_PIECE_BYTES))).toMatchObject({
    kind: 'file.piece',
    offset: 0,
  });
  // Installed after the accepted piece, whose parsing would otherwise count as a call.
  const parse = jest.spyOn(JSON, 'parse');
  try {
    // 1024 more bytes make 350,892 base64 characters, above the limit of 350,552 for a whole
    // message.
    expect(parsePageFileMessage(pieceOf(DOWNLOAD_PIECE_BYTES + 1024))).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  } finally {
    parse.mockRestore();
  }
});
