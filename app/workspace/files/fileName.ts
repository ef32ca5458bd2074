/**
 * The name a page-made download is saved under, from the link's `download` attribute. The
 * page chooses it, so it is cleaned before it names a file: path separators become `_` (as
 * browsers save it: a Persian date such as 1403/01/15 stays whole); no characters that storage
 * refuses; no control, direction-changing or blank-looking invisible characters, and no runs
 * of spaces (any of which can push the real extension out of sight);
 * no leading or trailing dots and spaces; no name that Windows reserves for a device (a file
 * shared to a computer keeps its name); at most `NAME_LIMIT_BYTES` bytes of UTF-8 with the
 * extension kept, and an extension from the file's type when the name has none.
 *
 * The page may send a name of any length, so only its start and its end are looked at, and
 * every step is a single pass over the characters: no pattern runs over the name before it is
 * short.
 */

export const NAME_LIMIT_BYTES = 150;
/** How much of a requested name is looked at: its start, and its end, where the extension is. */
const LOOKED_AT_START = 1000;
const LOOKED_AT_END = 100;
const FALLBACK_NAME = 'download';
const RESERVED_PREFIX = '_';

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/msword': 'doc',
  'application/zip': 'zip',
  'application/json': 'json',
  'application/xml': 'xml',
  'text/csv': 'csv',
  'text/plain': 'txt',
  'text/html': 'html',
  'text/xml': 'xml',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** Code points dropped from a name: they draw nothing, or a blank, or reorder the text. */
const INVISIBLE: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f], // C0 controls
  [0x007f, 0x009f], // delete and the C1 controls
  [0x00ad, 0x00ad], // soft hyphen
  [0x034f, 0x034f], // combining grapheme joiner
  [0x061c, 0x061c], // Arabic letter mark
  [0x115f, 0x1160], // Hangul fillers
  [0x17b4, 0x17b5], // Khmer inherent vowels
  [0x180b, 0x180f], // Mongolian variation selectors and vowel separator
  [0x200b, 0x200f], // zero-width characters and direction marks
  [0x2028, 0x202e], // line and paragraph separators, embeddings and overrides
  [0x2060, 0x206f], // word joiner, invisible operators, isolates, format characters
  [0x2800, 0x2800], // Braille blank
  [0x3164, 0x3164], // Hangul filler
  [0xfe00, 0xfe0f], // variation selectors
  [0xfeff, 0xfeff], // byte order mark
  [0xffa0, 0xffa0], // halfwidth Hangul filler
  [0xfff0, 0xfffc], // interlinear annotation marks, object replacement character
  [0xfffe, 0xffff], // not characters
  [0x1d173, 0x1d17a], // musical formatting characters
  [0xe0000, 0xe007f], // tag characters
  [0xe0100, 0xe01ef], // variation selectors supplement
];

/** Spaces of every width, which become a plain space. */
const SPACES = new Set([0x0020, 0x00a0, 0x1680, 0x202f, 0x205f, 0x3000]);
const isSpace = (code: number) => SPACES.has(code) || (code >= 0x2000 && code <= 0x200a);
const isInvisible = (code: number) => INVISIBLE.some(([from, to]) => code >= from && code <= to);

/** Characters that storage on a phone or a computer refuses in a name. */
const REFUSED = new Set([':', '*', '?', '"', '<', '>', '|']);
/** Device names that Windows will not open as files, with any extension. */
const RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;
const EXTENSION = /\.(?=[A-Za-z0-9]*[A-Za-z])[A-Za-z0-9]{1,8}$/;

function lookedAt(requested: string): string {
  if (requested.length <= LOOKED_AT_START + LOOKED_AT_END) return requested;
  return requested.slice(0, LOOKED_AT_START) + requested.slice(-LOOKED_AT_END);
}

/** Path separators become `_`, as browsers save them, so a name with a date stays whole. */
function withoutFolders(name: string): string {
  return name.replace(/[/\\]/g, '_');
}

/**
 * One pass over the name: invisible characters and halves of broken surrogate pairs dropped,
 * refused characters replaced, every space plain and no two in a row.
 */
function cleanCharacters(name: string): string {
  let kept = '';
  let lastWasSpace = false;
  for (let at = 0; at < name.length; at += 1) {
    let code = name.charCodeAt(at);
    let character = name[at];
    if (code >= 0xd800 && code <= 0xdfff) {
      const low = name.charCodeAt(at + 1);
      if (code > 0xdbff || !(low >= 0xdc00 && low <= 0xdfff)) continue;
      code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
      character = name.slice(at, at + 2);
      at += 1;
    }
    if (isInvisible(code)) continue;
    if (isSpace(code)) {
      if (!lastWasSpace) kept += ' ';
      lastWasSpace = true;
      continue;
    }
    kept += REFUSED.has(character) ? '_' : character;
    lastWasSpace = false;
  }
  return kept;
}

const isTrimmed = (character: string) => character === ' ' || character === '.';

/** Without leading and trailing dots and spaces. */
function trimName(name: string): string {
  let start = 0;
  let end = name.length;
  while (start < end && isTrimmed(name[start])) start += 1;
  while (end > start && isTrimmed(name[end - 1])) end -= 1;
  return name.slice(start, end);
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The longest start of `text`, in whole characters, that fits in `bytes` bytes of UTF-8. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += utf8Length(character);
    if (used > bytes) break;
    kept += character;
  }
  return kept;
}

function isReserved(name: string): boolean {
  const dot = name.indexOf('.');
  return RESERVED.test((dot < 0 ? name : name.slice(0, dot)).trimEnd());
}

export function cleanFileName(requested: string, type: string): string {
  let name = trimName(cleanCharacters(withoutFolders(lookedAt(requested))));
  const mediaType = type.split(';')[0].trim().toLowerCase();
  const fromType = EXTENSIONS[mediaType];
  if (!EXTENSION.test(name) && fromType) name = `${name || FALLBACK_NAME}.${fromType}`;
  if (name === '') name = FALLBACK_NAME;
  if (isReserved(name)) name = RESERVED_PREFIX + name;
  if (utf8Length(name) <= NAME_LIMIT_BYTES) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = name.slice(0, name.length - extension.length);
  return trimName(cutToBytes(stem, NAME_LIMIT_BYTES - extension.length)) + extension;
}
