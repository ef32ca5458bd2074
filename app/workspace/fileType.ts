/**
 * The media type a page-made file is offered and opened with. Pages often give none, or a
 * generic one (spreadsheet libraries write `application/octet-stream`), and then the apps that
 * take only some types do not offer themselves in the share sheet and no viewer is found for
 * the file: the type then comes from the name's extension.
 */

const GENERIC = new Set([
  '',
  'application/octet-stream',
  'binary/octet-stream',
  'application/binary',
  'application/download',
  'application/force-download',
  'application/x-download',
  'application/unknown',
]);

const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ppt: 'application/vnd.ms-powerpoint',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odt: 'application/vnd.oasis.opendocument.text',
  csv: 'text/csv',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/**
 * The type without the parameters that are no part of it: a `data:` address gives its blob a
 * type with whatever parameters the address carried (a PDF maker names its file there, as
 * `application/pdf;filename=generated.pdf`), which a viewer's type would then fail to match.
 * The character set stays.
 */
function withoutExtraParameters(type: string): string {
  const [essence, ...parameters] = type.split(';');
  const charset = parameters.filter((parameter) => /^\s*charset=/i.test(parameter));
  return [essence, ...charset].map((part) => part.trim()).join(';');
}

/** The page's type, or the type of the name's extension when the page gave a generic one. */
export function fileType(name: string, pageType: string): string {
  const given = withoutExtraParameters(pageType);
  if (!GENERIC.has(given.split(';')[0].toLowerCase())) return given;
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1].toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? given;
}
