/*
 * Drives the page stamp through its message reader and checks which texts come back and which give
 * null. A small harness stands in for the key maker, the web view and the origin check, so a test
 * can replay any key that was sent. The usual order is a request, then an announcement made of the
 * sent key and a secret, then messages that start with that secret.
 */
import { createPageStamp, STAMP_LENGTH, STAMP_REQUEST } from './stamp';

const PAGE = 'http://shop.test/net/app/';
const FOREIGN = 'http://pay.example';
const FIRST = '1'.repeat(STAMP_LENGTH);
const SECOND = '2'.repeat(STAMP_LENGTH);

/** A stamp whose keys are counted out ("k1…", "k2…") and recorded as they are sent. */
function stampAt(address = PAGE) {
  // Counting keeps keys distinct and predictable, and padding gives each the full length, because
  // the reader cuts the key off an announcement by length alone.
  let made = 0;
  const sent: string[] = [];
  // Held in an object so a test can move the web view to another address after the stamp is
  // created.
  const current = { address };
  const stamp = createPageStamp({
    makeKey: () => `k${(made += 1)}`.padEnd(STAMP_LENGTH, 'k'),
    sendKey: (key) => void sent.push(key),
    isSession: (at) => at.startsWith('http://shop.test/'),
    currentAddress: () => current.address,
  });
  /** The page's text of a message, as `read` gives it, or null. */
  const read = (data: unknown, sender = PAGE) => {
    const start = stamp.read(data, sender);
    return start === null ? null : (data as string).slice(start);
  };
  return { stamp, sent, current, read };
}

test("a request gets a key; the announcement with it makes the secret that reads the page's messages", () => {
  const { sent, read } = stampAt();
  expect(read(`${FIRST}barcode,code`)).toBeNull();
  expect(read(STAMP_REQUEST)).toBeNull();
  expect(sent).toHaveLength(1);
  expect(read(sent[0] + FIRST)).toBeNull();
  expect(read(`${FIRST}barcode,code`)).toBe('barcode,code');
  // A bare secret is a message with empty text, which differs from null.
  expect(read(FIRST)).toBe('');
});

test('each request gets a new key, spent on the announcement it makes', () => {
  const { sent, read } = stampAt();
  read(STAMP_REQUEST);
  read(STAMP_REQUEST);
  expect(new Set(sent).size).toBe(2);
  read(sent[0] + FIRST);
  // The first key was spent one line earlier, so this repeat leaves FIRST as the secret.
  expect(read(sent[0] + SECOND)).toBeNull();
  expect(read(`${SECOND}barcode,code`)).toBeNull();
  expect(read(`${FIRST}barcode,code`)).toBe('barcode,code');

  // The next document's announcement, with the other key, takes over.
  read(sent[1] + SECOND);
  expect(read(`${FIRST}barcode,left`)).toBeNull();
  expect(read(`${SECOND}barcode,code`)).toBe('barcode,code');
});

test('of many requests, only the latest few keys stay good', () => {
  const { sent, read } = stampAt();
  // Four keys are kept at most, so after ten requests the seventh to tenth remain: sent[0] is
  // refused and sent[9] works.
  for (let request = 0; request < 10; request += 1) read(STAMP_REQUEST);
  read(sent[0] + FIRST);
  expect(read(`${FIRST}barcode,code`)).toBeNull();
  read(sent[9] + SECOND);
  expect(read(`${SECOND}barcode,code`)).toBe('barcode,code');
});

test('a load that starts makes the keys handed out worthless', () => {
  const { stamp, sent, read } = stampAt();
  read(STAMP_REQUEST);
  stamp.loadStarted();
  expect(read(sent[0] + FIRST)).toBeNull();
  read(STAMP_REQUEST);
  // The key counter runs on across loads, so the new document's key is sent[1].
  read(sent[1] + FIRST);
  expect(read(`${FIRST}barcode,code`)).toBe('barcode,code');
});

test.each([
  ['a sender of another origin', FOREIGN, PAGE],
  ['the web view on another origin', PAGE, `${FOREIGN}/checkout`],
])('with %s, a request gets no key and an announcement is not taken', (_case, sender, at) => {
  const { sent, current, read } = stampAt();
  read(STAMP_REQUEST);
  current.address = at;
  read(STAMP_REQUEST, sender);
  // The one key is from the request made before the address changed; both sender and current
  // address must be on the session's origin.
  expect(sent).toHaveLength(1);
  expect(read(sent[0] + FIRST, sender)).toBeNull();
  current.address = PAGE;
  expect(read(`${FIRST}barcode,code`)).toBeNull();
  // The key is still the page's to spend.
  read(sent[0] + SECOND);
  expect(read(`${SECOND}barcode,code`)).toBe('barcode,code');
});

test.each([
  ['no stamp', 'barcode,code'],
  ['an announcement without the key', 'x'.repeat(STAMP_LENGTH) + SECOND],
  ['the key alone, as a stamp', 'k1'.padEnd(STAMP_LENGTH, 'k') + 'barcode,code'],
  ['a stamp cut short', `${FIRST.slice(1)}barcode`],
  ['a request with more to it', `${STAMP_REQUEST},x`],
  ['an ArrayBuffer', new ArrayBuffer(8)],
  ['nothing', null],
])('a message with %s is not read and changes nothing', (_case, data) => {
  const { sent, read } = stampAt();
  read(STAMP_REQUEST);
  read(sent[0] + FIRST);
  expect(read(data)).toBeNull();
  // Still one key: no row counted as a fresh request.
  expect(sent).toHaveLength(1);
  expect(read(`${FIRST}barcode,code`)).toBe('barcode,code');
});
