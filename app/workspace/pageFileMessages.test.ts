import { DOWNLOAD_PIECE_BYTES } from './pageFileLimits';
import { parsePageFileMessage } from './pageFileMessages';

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
  const parse = jest.spyOn(JSON, 'parse');
  try {
    expect(parsePageFileMessage(pieceOf(DOWNLOAD_PIECE_BYTES + 1024))).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  } finally {
    parse.mockRestore();
  }
});
