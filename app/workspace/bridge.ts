/**
 * The page-to-app message: a text split at every comma, with no quoting. The first field must
 * be exactly "barcode"; the second names the element that receives the scanned text, the third
 * the element to click, and the fourth asks for the click when it is exactly "true".
 */
export interface ScanRequest {
  inputId: string;
  buttonId: string;
  click: boolean;
}

const KEYWORD = 'barcode';

/** The scan request a message carries, or nothing when the message is not one. */
export function parseBridgeMessage(message: unknown): ScanRequest | null {
  if (typeof message !== 'string' || message.length < 3) return null;
  const fields = message.split(',');
  if (fields[0] !== KEYWORD) return null;
  return {
    inputId: fields[1] ?? '',
    buttonId: fields[2] ?? '',
    click: fields.length >= 4 && fields[3] === 'true',
  };
}

/** Scanned texts of 4 characters or fewer are treated as misreads and dropped. */
export const MIN_SCAN_LENGTH = 5;
