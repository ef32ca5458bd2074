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
 * The page's type, or the type of the name's extension when the page gave a generic one.
 * Parameters are dropped (`;charset=…`, and the `;filename=…` a PDF library writes into its
 * data address): Android matches a view intent's type against the viewers' filters as written,
 * so `application/pdf;filename=x.pdf` would find no PDF reader.
 */
export function fileType(name: string, given: string): string {
  const essence = given.split(';')[0].trim().toLowerCase();
  if (!GENERIC.has(essence)) return essence;
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1].toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? essence;
}
