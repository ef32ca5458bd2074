/**
 * The page-to-app message: a text split at every comma, with no quoting. The first field must
 * be exactly "barcode"; the second names the element that receives the scanned text, the third
 * the element to click, and the fourth asks for the click when it is exactly "true". A fifth
 * field of exactly "continuous" asks for a run of scans: the camera stays open and every code
 * read is delivered, until the user closes the scanner.
 */
export interface ScanRequest {
  inputId: string;
  buttonId: string;
  click: boolean;
}

/** A scan request as the page's message gives it: where the text goes, and whether in a run. */
export interface BarcodeMessage extends ScanRequest {
  continuous: boolean;
}

const KEYWORD = 'barcode';
const RUN = 'continuous';

/** The scan request a message carries, or nothing when the message is not one. */
export function parseBridgeMessage(message: unknown): BarcodeMessage | null {
  if (typeof message !== 'string' || message.length < 3) return null;
  const fields = message.split(',');
  if (fields[0] !== KEYWORD) return null;
  return {
    inputId: fields[1] ?? '',
    buttonId: fields[2] ?? '',
    click: fields.length >= 4 && fields[3] === 'true',
    continuous: fields[4] === RUN,
  };
}

/** Scanned texts of 4 characters or fewer are treated as misreads and dropped. */
export const MIN_SCAN_LENGTH = 5;
