/**
 * Hands a hardware scanner's read to a page that asked for no scan: first as the
 * `halvidex-scan` event on the main frame's document, for the page's own listener; when no
 * listener takes it (calls `preventDefault()`), into the editable field that has the focus, as
 * typed there (the field keeps the focus, as after typing); with neither, nowhere. It acts only
 * while the page is still on `origin`.
 */
import { focusedElement, isEditable } from './editable';
import { typeInto } from './typing';

export interface HardwareScanOptions {
  origin: string;
  text: string;
  /** Where the read came from: the device's scan service, or a scanner that types. */
  source: 'service' | 'keyboard';
  /** The symbology the scan service named, or null. */
  symbology: string | null;
}

const SCAN_EVENT = 'halvidex-scan';

export default function deliverHardwareScan(options: HardwareScanOptions): void {
  const { origin, text, source, symbology } = options;
  if (window.location.origin !== origin) return;
  const event = new CustomEvent(SCAN_EVENT, {
    cancelable: true,
    detail: { text, source, symbology },
  });
  if (!document.dispatchEvent(event)) return;
  const focused = focusedElement(document);
  if (isEditable(focused)) typeInto(focused, text);
}
