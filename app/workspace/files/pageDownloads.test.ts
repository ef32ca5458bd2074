/** @jest-environment node */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  appendFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SharedFile } from '../../platform/sharing';
import { createPageDownloads, STALL_MS } from './pageDownloads';
import { DOWNLOAD_PIECE_BYTES, HELD_BYTES_LIMIT, HELD_DOWNLOADS_LIMIT } from './pageFileLimits';
import { parsePageFileMessage } from './pageFileMessages';

const ORIGIN = 'http://shop.test';
const MB = 1024 * 1024;

/**
 * Like the phone's cache: each download a folder of its own on disk, deleted with the file.
 * Like the share library: one sheet at a time (a second one while a sheet shows is refused),
 * open until the test closes it.
 */
let root: string;
/**
 * Names the next folder, so files with the same name get different addresses; the first download
 * of a test lands in folder `1`.
 */
let folders: number;
/**
 * Shared by the three services below, so a share sheet, a viewer and a print count as one queue
 * and may not overlap each other either.
 */
const sheets: { file: SharedFile; close: () => void; fail: () => void }[] = [];

/** A share sheet or a viewer: it shows until the test closes it, and never two at once. */
const showing = () =>
  jest.fn(
    (file: SharedFile) =>
      new Promise<void>((close, fail) => {
        // Thrown inside the promise's executor, this becomes a rejection, so an overlapping offer
        // would show up as a `failed` report.
        if (sheets.length > 0) throw new Error('a second sheet while one shows');
        sheets.push({
          file,
          close: () => close(),
          fail: () => fail(new Error('no app to share with')),
        });
      }),
  );

const files = {
  startDownloadFile: jest.fn((name: string) => {
    folders += 1;
    const folder = path.join(root, String(folders));
    mkdirSync(folder);
    const file = path.join(folder, name);
    // The empty file exists from the start message on, so `onDisk` also sees a download that has
    // received no piece yet.
    writeFileSync(file, '');
    return {
      append: (base64: string) => appendFileSync(file, Buffer.from(base64, 'base64')),
      finish: () => file,
      // `force` matters because the file on screen is discarded twice when the workspace closes:
      // by `abandonAll`, then again when its sheet settles.
      discard: () => rmSync(folder, { recursive: true, force: true }),
    };
  }),
  shareFile: showing(),
  viewFile: showing(),
  printFile: showing(),
};

/** The files on disk, by name. */
const onDisk = () => readdirSync(root).flatMap((folder) => readdirSync(path.join(root, folder)));
const shownNames = () => files.shareFile.mock.calls.map(([file]) => file.name);
/** Lets the promise callbacks of a settled sheet run. */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * The sheet leaves the list before it settles, since settling makes the downloads offer the next
 * file, which must find no sheet showing. The wait lets the report, the deletion and that next
 * offer run before the test goes on.
 */
async function closeSheet(outcome: 'close' | 'fail' = 'close'): Promise<void> {
  const sheet = sheets.shift();
  if (!sheet) throw new Error('no sheet shows');
  sheet[outcome]();
  await settle();
}

let reports: { tooLarge: jest.Mock; busy: jest.Mock; failed: jest.Mock };
let downloads: ReturnType<typeof createPageDownloads>;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'halvidex-downloads-'));
  folders = 0;
  sheets.length = 0;
  // Clearing erases the recorded calls but keeps the implementations, which all tests share.
  files.startDownloadFile.mockClear();
  files.shareFile.mockClear();
  files.viewFile.mockClear();
  files.printFile.mockClear();
  reports = { tooLarge: jest.fn(), busy: jest.fn(), failed: jest.fn() };
  downloads = createPageDownloads(files, reports);
});

afterEach(() => {
  // Runs before the root is removed: it clears the stall timers of unfinished transfers, which
  // would otherwise stay pending for `STALL_MS` after the test.
  downloads.abandonAll();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Messages pass through the real parser as JSON text, so a test can only send what a page could
 * get accepted; a message it refuses throws here instead of being skipped silently.
 */
function send(...messages: object[]) {
  for (const message of messages) {
    const parsed = parsePageFileMessage(JSON.stringify(message));
    if (!parsed || parsed.kind === 'file.print' || parsed.kind === 'file.chooser') {
      throw new Error(`not a download message: ${JSON.stringify(message)}`);
    }
    downloads.handle(parsed, ORIGIN);
  }
}

const start = (size: number, id = 'p1-1', name = 'a.txt') => ({
  kind: 'file.start',
  id,
  name,
  type: 'text/plain',
  size,
});
/**
 * `data` is base64 while `offset` counts decoded bytes: `YWJj` is the three bytes `abc`, so the
 * piece after it starts at 3, not 4.
 */
const piece = (offset: number, data: string, id = 'p1-1') => ({
  kind: 'file.piece',
  id,
  offset,
  data,
});
const end = (id = 'p1-1') => ({ kind: 'file.end', id });
/** A whole three-byte file the page opened to look at. */
const viewed = (count: number) => [
  { ...start(3, `p1-${count}`, `${count}.pdf`), type: 'application/pdf', view: true },
  piece(0, 'YWJj', `p1-${count}`),
  end(`p1-${count}`),
];
/** A whole three-byte file. */
const whole = (count: number) => [
  start(3, `p1-${count}`, `${count}.txt`),
  piece(0, 'YWJj', `p1-${count}`),
  end(`p1-${count}`),
];

test('pieces in order that add up to the size are shared as one file', () => {
  send(start(6), piece(0, 'YWJj'), piece(3, 'ZGVm'), end());
  expect(sheets.map(({ file }) => file)).toEqual([
    { address: path.join(root, '1', 'a.txt'), name: 'a.txt', type: 'text/plain' },
  ]);
  expect(reports.failed).not.toHaveBeenCalled();
});

/**
 * Three bytes over the piece size adds only four base64 characters, which fits the parser's 1024
 * spare characters, so the refusal comes from the downloads' own check. The test announces two
 * pieces' worth, so the total size is not what fails.
 */
const overPiece = Buffer.alloc(DOWNLOAD_PIECE_BYTES + 3).toString('base64');

// Each case breaks one condition: offset 3 while 0 bytes are received, 3 + 3 bytes against 3
// announced, 3 received of 6 at the end, and an empty text, which is valid base64 for zero bytes.
test.each([
  ['a piece out of order', [start(6), piece(3, 'ZGVm')]],
  ['more bytes than announced', [start(3), piece(0, 'YWJj'), piece(3, 'ZGVm')]],
  ['fewer bytes than announced', [start(6), piece(0, 'YWJj'), end()]],
  ['a piece without bytes', [start(6), piece(0, '')]],
  ['a piece over the piece size', [start(2 * DOWNLOAD_PIECE_BYTES), piece(0, overPiece)]],
])('%s discards the file and says so', (_case, messages) => {
  send(...messages);
  expect(onDisk()).toEqual([]);
  expect(reports.failed).toHaveBeenCalledTimes(1);
  expect(files.shareFile).not.toHaveBeenCalled();
});

test('a newer document of the page drops what an older one left unfinished', () => {
  // The part of the id before the dash names the document, so `old-1` belongs to `old`, and the
  // announcement of `new` on the same origin drops it.
  send(start(6, 'old-1'), piece(0, 'YWJj', 'old-1'), { kind: 'file.page', page: 'new' });
  expect(onDisk()).toEqual([]);
});

test('a download that stalls is discarded without a word', () => {
  // Set before the start message, because the stall timer is created while that message is
  // handled.
  jest.useFakeTimers();
  try {
    send(start(6), piece(0, 'YWJj'));
    jest.advanceTimersByTime(STALL_MS - 1);
    expect(onDisk()).toEqual(['a.txt']);
    jest.advanceTimersByTime(1);
    expect(onDisk()).toEqual([]);
    expect(reports.failed).not.toHaveBeenCalled();
    // Its late pieces belong to nothing.
    send(end());
    expect(files.shareFile).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('files finished while a sheet shows are offered one after another, each deleted when done', async () => {
  // Sending is synchronous: the first file is offered during its own end message, and the second
  // one finds that sheet showing and waits.
  send(...whole(1), ...whole(2));
  expect(shownNames()).toEqual(['1.txt']);
  expect(onDisk().sort()).toEqual(['1.txt', '2.txt']);

  await closeSheet();
  expect(shownNames()).toEqual(['1.txt', '2.txt']);
  expect(onDisk()).toEqual(['2.txt']);

  // A sheet that cannot open says so, and its file goes too.
  await closeSheet('fail');
  expect(reports.failed).toHaveBeenCalledTimes(1);
  expect(onDisk()).toEqual([]);
});

describe('the files held at once', () => {
  // The last case isolates the byte limit: two files announce 100 MB less 2 bytes together, so a
  // third place is free, but 3 more bytes go one over. The other cases reach the count limit with
  // files in different states.
  test.each([
    [
      `${HELD_DOWNLOADS_LIMIT} being written`,
      [start(3, 'p1-1'), start(3, 'p1-2'), start(3, 'p1-3')],
    ],
    ['finished ones waiting for their sheet', [...whole(1), ...whole(2), ...whole(3)]],
    ['files opened to look at', [...viewed(1), ...viewed(2), ...viewed(3)]],
    [
      'files of the largest total size',
      [start(50 * MB, 'p1-1'), start(HELD_BYTES_LIMIT - 50 * MB - 2, 'p1-2')],
    ],
  ])('with %s, one more is refused with a dialog and nothing is written', (_case, held) => {
    send(...held);
    const writtenBefore = files.startDownloadFile.mock.calls.length;
    send(start(3, 'p1-9', 'more.txt'));
    expect(reports.busy).toHaveBeenCalledTimes(1);
    expect(files.startDownloadFile).toHaveBeenCalledTimes(writtenBefore);
    expect(onDisk()).not.toContain('more.txt');
  });

  test('once a sheet is done with its file, the next download is taken', async () => {
    send(...whole(1), ...whole(2), ...whole(3));
    await closeSheet();
    // The closed sheet freed one place: 2 now shows, 3 waits, and 4 becomes the third file held.
    send(...whole(4));
    expect(reports.busy).not.toHaveBeenCalled();
    expect(onDisk().sort()).toEqual(['2.txt', '3.txt', '4.txt']);
  });

  test('ten thousand tiny files never hold more than the few allowed', async () => {
    // No sheet is closed, so the first three files keep their places throughout. The piece and end
    // of a refused file find no transfer and are ignored, which leaves one `busy` report per
    // refused file.
    for (let count = 1; count <= 10_000; count += 1) send(...whole(count));
    expect(files.startDownloadFile).toHaveBeenCalledTimes(HELD_DOWNLOADS_LIMIT);
    expect(onDisk()).toHaveLength(HELD_DOWNLOADS_LIMIT);
    expect(reports.busy).toHaveBeenCalledTimes(10_000 - HELD_DOWNLOADS_LIMIT);
  });
});

test('closing the workspace deletes every file held and offers no more', async () => {
  // Covers the three states a held file can be in: the first shows, the second waits and the third
  // is still being written.
  send(...whole(1), ...whole(2), start(6, 'p1-3'), piece(0, 'YWJj', 'p1-3'));
  expect(onDisk().sort()).toEqual(['1.txt', '2.txt', 'a.txt']);
  downloads.abandonAll();
  expect(onDisk()).toEqual([]);
  // The sheet on screen closes later: nothing follows it, and nothing is reported.
  await closeSheet();
  expect(shownNames()).toEqual(['1.txt']);
  expect(reports.failed).not.toHaveBeenCalled();
});

test('a file the page opened goes to the viewer, typed by its extension, deleted when done', async () => {
  send(
    { ...start(3), name: '', type: 'application/pdf', view: true },
    piece(0, 'YWJj'),
    end(),
    { ...start(3, 'p1-2'), name: 'گزارش.xlsx', type: 'application/octet-stream' },
    piece(0, 'YWJj', 'p1-2'),
    end('p1-2'),
  );
  // The viewer also receives a title, for the share sheet it falls back to when no app can show
  // the file.
  expect(files.viewFile.mock.calls).toEqual([
    [
      expect.objectContaining({ name: 'download.pdf', type: 'application/pdf' }),
      expect.any(String),
    ],
  ]);
  // One at a time: the sheet for the export waits for the viewer.
  expect(files.shareFile).not.toHaveBeenCalled();
  await closeSheet();
  expect(onDisk()).toEqual(['گزارش.xlsx']);
  expect(files.shareFile.mock.calls).toEqual([
    [
      expect.objectContaining({
        name: 'گزارش.xlsx',
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      }),
      expect.any(String),
    ],
  ]);
});

test('a PDF the page printed goes to the print, after the sheet that shows, deleted when done', async () => {
  send(
    ...whole(1),
    { ...start(3, 'p1-2'), name: '', type: 'application/pdf', print: true },
    piece(0, 'YWJj', 'p1-2'),
    end('p1-2'),
  );
  expect(files.printFile).not.toHaveBeenCalled();
  await closeSheet();
  expect(files.printFile.mock.calls).toEqual([
    [expect.objectContaining({ name: 'download.pdf', type: 'application/pdf' })],
  ]);
  // Read while the print is still open, since the file is deleted as soon as the print settles.
  expect(readFileSync(files.printFile.mock.calls[0][0].address, 'utf8')).toBe('abc');
  expect(files.shareFile).toHaveBeenCalledTimes(1);
  expect(files.viewFile).not.toHaveBeenCalled();
  await closeSheet();
  expect(onDisk()).toEqual([]);
});

// A failed read is reported even when no transfer exists for its id, because the user still
// expects a file; an abandoned one is dropped silently.
test.each([
  ['a failed read midway', true, [start(6), piece(0, 'YWJj'), { kind: 'file.failed', id: 'p1-1' }]],
  ['a failed read before the start', true, [{ kind: 'file.failed', id: 'p1-1' }]],
  [
    'a page leaving midway',
    false,
    [start(6), piece(0, 'YWJj'), { kind: 'file.abandon', id: 'p1-1' }],
  ],
])('%s discards the file; the user is told: %s', (_case, told, messages) => {
  send(...messages);
  expect(onDisk()).toEqual([]);
  expect(reports.failed).toHaveBeenCalledTimes(told ? 1 : 0);
  expect(files.shareFile).not.toHaveBeenCalled();
});
