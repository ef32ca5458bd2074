/**
 * Reads from a hardware scanner: a device's scan engine, whose service broadcasts each read,
 * or a scanner that types like a keyboard, whose bursts the page script gathers (see
 * `../page/keyboardScanner.ts`). Their texts are brought to the form the camera gives for the same
 * code, and each goes where the page wants it (see `useHardwareScans.tsx`).
 */
import { phoneBarcodeText } from '../../platform/barcodeText';
import { toAsciiDigits } from '../../platform/digits';
import type { ScanRequest } from '../bridge';
import { HARDWARE_SCAN_SCRIPT } from '../page/built/hardwareScan';
import type { HardwareScanOptions } from '../page/hardwareScan';
import type { KeyboardScanMessage } from '../page/keyboardScanner';
import { scriptCall } from '../page';
import { buildValueScript } from '../pageScripts';

export type HardwareSource = HardwareScanOptions['source'];

/** A read longer than this is no barcode (a 2D code holds at most a few thousand characters). */
export const MAX_HARDWARE_SCAN_LENGTH = 4096;

/** The text of a page's keyboard-scanner message, or null when the message is not one. */
export function parseKeyboardScan(data: string): string | null {
  if (!data.startsWith('{"kind":"scan.keys"')) return null;
  try {
    const message = JSON.parse(data) as Partial<KeyboardScanMessage>;
    return message.kind === 'scan.keys' && typeof message.text === 'string' ? message.text : null;
  } catch {
    return null;
  }
}

/** The reader's format names of the symbologies whose text the camera gives in a form of its own. */
const FORMATS: Record<string, string> = {
  EAN13: 'ean_13',
  UPCA: 'upc_a',
  UPCE: 'upc_e',
  UPCE0: 'upc_e',
  UPCE1: 'upc_e',
  CODABAR: 'codabar',
  NW7: 'codabar',
};

/** A scan service's name for a symbology ("EAN13", "LABEL-TYPE-EAN13", "upc-a") as a format. */
function formatOf(symbology: string | null): string {
  if (symbology === null) return '';
  const name = symbology
    .toUpperCase()
    .replace(/^LABEL-TYPE-/, '')
    .replace(/[^A-Z0-9]/g, '');
  return FORMATS[name] ?? '';
}

/**
 * A hardware read as the camera would give it: without the line ends and other control
 * characters a service or scanner adds around it, Persian and Arabic-Indic digits as ASCII
 * ones, and in the camera's form for its symbology. Null for a read that is too long.
 */
export function hardwareScanText(raw: string, symbology: string | null): string | null {
  if (raw.length > MAX_HARDWARE_SCAN_LENGTH) return null;
  const isControl = (at: number) => raw.charCodeAt(at) < 0x20 || raw.charCodeAt(at) === 0x7f;
  let start = 0;
  let end = raw.length;
  while (start < end && isControl(start)) start += 1;
  while (end > start && isControl(end - 1)) end -= 1;
  const digits = toAsciiDigits(raw.slice(start, end));
  return phoneBarcodeText(formatOf(symbology), digits);
}

/**
 * The script that takes a hardware read into a page on `origin`: the page's pending scan
 * request when it has one (written and pressed as a camera read is), else the page's
 * `halvidex-scan` listener or its focused field (see `../page/hardwareScan.ts`).
 */
export function hardwareScanScript(
  pending: ScanRequest | null,
  scan: { text: string; source: HardwareSource; symbology: string | null },
  origin: string,
): string {
  if (pending) return buildValueScript(pending, scan.text, origin);
  return `${scriptCall(HARDWARE_SCAN_SCRIPT, { origin, ...scan })}
true;`;
}
