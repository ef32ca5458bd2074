import { createPageDownloads, STALL_MS } from './pageDownloads';
import { parsePageFileMessage } from './pageFileMessages';

/** Records of the files written; the share sheet records what it is given. */
const startFile = jest.fn(() => {
  const file = {
    written: [] as string[],
    discarded: false,
    append: (data: string) => void file.written.push(data),
    finish: () => 'file:///cache/downloads/1/a.txt',
    discard: () => void (file.discarded = true),
  };
  return file;
});
const share = jest.fn(async () => undefined);
const view = jest.fn(async () => undefined);
const ORIGIN = 'http://shop.test';

function run(...messages: object[]) {
  const reports = { tooLarge: jest.fn(), failed: jest.fn() };
  const downloads = createPageDownloads(
    { startDownloadFile: startFile, shareFile: share, viewFile: view },
    reports,
  );
  for (const message of messages) {
    const parsed = parsePageFileMessage(JSON.stringify(message));
    if (!parsed || parsed.kind === 'file.print' || parsed.kind === 'file.chooser') {
      throw new Error(`not a download message: ${JSON.stringify(message)}`);
    }
    downloads.handle(parsed, ORIGIN);
  }
  const file = startFile.mock.results[0]?.value as { written: string[]; discarded: boolean };
  return { reports, file, downloads };
}

const start = (size: number, id = 'p1-1') => ({
  kind: 'file.start',
  id,
  name: 'a.txt',
  type: 'text/plain',
  size,
});
const piece = (offset: number, data: string, id = 'p1-1') => ({
  kind: 'file.piece',
  id,
  offset,
  data,
});
const end = (id = 'p1-1') => ({ kind: 'file.end', id });

beforeEach(() => {
  startFile.mockClear();
  share.mockClear();
  view.mockClear();
});

test('pieces in order that add up to the size are shared as one file', () => {
  const { file, reports } = run(start(6), piece(0, 'YWJj'), piece(3, 'ZGVm'), end());
  expect(file.written).toEqual(['YWJj', 'ZGVm']);
  expect(share).toHaveBeenCalledWith(
    { address: 'file:///cache/downloads/1/a.txt', name: 'a.txt', type: 'text/plain' },
    expect.any(String),
  );
  expect(reports.failed).not.toHaveBeenCalled();
});

test.each([
  ['a piece out of order', [start(6), piece(3, 'ZGVm')]],
  ['more bytes than announced', [start(3), piece(0, 'YWJj'), piece(3, 'ZGVm')]],
  ['fewer bytes than announced', [start(6), piece(0, 'YWJj'), end()]],
])('%s discards the file and says so', (_case, messages) => {
  const { file, reports } = run(...messages);
  expect(file.discarded).toBe(true);
  expect(reports.failed).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
});

test('a newer document of the page drops what an older one left unfinished', () => {
  const { file } = run(start(6, 'old-1'), piece(0, 'YWJj', 'old-1'), {
    kind: 'file.page',
    page: 'new',
  });
  expect(file.discarded).toBe(true);
});

test('a download that stalls is discarded without a word', () => {
  jest.useFakeTimers();
  try {
    const { file, reports, downloads } = run(start(6), piece(0, 'YWJj'));
    jest.advanceTimersByTime(STALL_MS);
    expect(file.discarded).toBe(true);
    expect(reports.failed).not.toHaveBeenCalled();
    // Its late pieces belong to nothing.
    downloads.handle({ kind: 'file.end', id: 'p1-1' }, ORIGIN);
    expect(share).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('closing the workspace discards every unfinished download', () => {
  const { file, downloads } = run(start(6), piece(0, 'YWJj'));
  downloads.abandonAll();
  expect(file.discarded).toBe(true);
});

test('a file the page opened to look at goes to the viewer, typed by its extension', () => {
  run(
    { ...start(3), name: '', type: 'application/pdf', view: true },
    piece(0, 'YWJj'),
    end(),
    { ...start(3, 'p1-2'), name: 'گزارش.xlsx', type: 'application/octet-stream' },
    piece(0, 'YWJj', 'p1-2'),
    end('p1-2'),
  );
  expect(view.mock.calls).toEqual([
    [
      expect.objectContaining({ name: 'download.pdf', type: 'application/pdf' }),
      expect.any(String),
    ],
  ]);
  expect(share.mock.calls).toEqual([
    [
      expect.objectContaining({
        name: 'گزارش.xlsx',
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      }),
      expect.any(String),
    ],
  ]);
});

test.each([
  ['a failed read midway', true, [start(6), piece(0, 'YWJj'), { kind: 'file.failed', id: 'p1-1' }]],
  ['a failed read before the start', true, [{ kind: 'file.failed', id: 'p1-1' }]],
  [
    'a page leaving midway',
    false,
    [start(6), piece(0, 'YWJj'), { kind: 'file.abandon', id: 'p1-1' }],
  ],
])('%s discards the file; the user is told: %s', (_case, told, messages) => {
  const { file, reports } = run(...messages);
  if (file) expect(file.discarded).toBe(true);
  expect(reports.failed).toHaveBeenCalledTimes(told ? 1 : 0);
  expect(share).not.toHaveBeenCalled();
});
