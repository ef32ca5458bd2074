/**
 * The name a page-made download is saved under, from the link's `download` attribute. The
 * page chooses it, so it is cleaned before it names a file: path separators become `_` (as
 * browsers save it: a Persian date such as 1403/01/15 stays whole), no characters that storage
 * refuses, no control or direction-changing characters (which can disguise an
 * extension), no leading dots, at most `NAME_LIMIT_BYTES` bytes of UTF-8 with the extension
 * kept, and an extension from the file's type when the name has none.
 */

export const NAME_LIMIT_BYTES = 150;
const FALLBACK_NAME = 'download';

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

// C0 and C1 controls, and the marks and overrides that reorder text.
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const REFUSED = /[/\\:*?"<>|]/g;
const EXTENSION = /\.(?=[A-Za-z0-9]*[A-Za-z])[A-Za-z0-9]{1,8}$/;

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

function trimName(name: string): string {
  return name.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');
}

export function cleanFileName(requested: string, type: string): string {
  let name = trimName(requested.replace(INVISIBLE, '').replace(REFUSED, '_'));
  const mediaType = type.split(';')[0].trim().toLowerCase();
  const fromType = EXTENSIONS[mediaType];
  if (!EXTENSION.test(name) && fromType) name = `${name || FALLBACK_NAME}.${fromType}`;
  if (name === '') name = FALLBACK_NAME;
  if (utf8Length(name) <= NAME_LIMIT_BYTES) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = name.slice(0, name.length - extension.length);
  return trimName(cutToBytes(stem, NAME_LIMIT_BYTES - extension.length)) + extension;
}
