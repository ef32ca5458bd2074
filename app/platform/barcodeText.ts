/**
 * The browser's barcode reader and the phone's report some codes in different forms. These
 * turn the browser reader's text into the phone's, so a page gets the same text for the same
 * code on both: a UPC-A as its own 12 digits (the browser reads it as an EAN-13 with a leading
 * zero), a UPC-E as its own 8 digits (the browser expands it to the 13 of an EAN-13), and a
 * Codabar code without its start and stop letters. Every other text is left as it is.
 */

/** The 12 digits of the UPC-A (number system, manufacturer, product, check) behind a UPC-E. */
function upcAOfRead(text: string): string | null {
  if (/^0[01]\d{11}$/.test(text)) return text.slice(1);
  if (/^[01]\d{11}$/.test(text)) return text;
  return null;
}

/**
 * The 6 middle digits of the UPC-E that stands for this UPC-A's manufacturer and product
 * digits, by the zero-suppression rules (the first that fits, as printers choose), or nothing
 * when none fits.
 */
function suppressZeros(manufacturer: string, product: string): string | null {
  const [m1, m2, m3, m4] = manufacturer;
  if (/[012]00$/.test(manufacturer) && product.startsWith('00')) {
    return m1 + m2 + product.slice(2) + m3;
  }
  if (manufacturer.endsWith('00') && product.startsWith('000')) {
    return m1 + m2 + m3 + product.slice(3) + '3';
  }
  if (manufacturer.endsWith('0') && product.startsWith('0000')) {
    return m1 + m2 + m3 + m4 + product[4] + '4';
  }
  if (product.startsWith('0000') && product[4] >= '5') return manufacturer + product[4];
  return null;
}

/** A UPC-E read as its expanded form, back in its own 8 digits. */
function upcEText(text: string): string {
  const upcA = upcAOfRead(text);
  if (!upcA) return text;
  const middle = suppressZeros(upcA.slice(1, 6), upcA.slice(6, 11));
  return middle ? upcA[0] + middle + upcA[11] : text;
}

/** The text of a read code, by the browser reader's format name, as the phone reports it. */
export function phoneBarcodeText(format: string, text: string): string {
  switch (format) {
    case 'ean_13':
    case 'upc_a':
      // An EAN-13 that starts with 0 is the same symbol as the UPC-A of its other 12 digits.
      return /^0\d{12}$/.test(text) ? text.slice(1) : text;
    case 'upc_e':
      return upcEText(text);
    case 'codabar':
      return /^[A-D].*[A-D]$/i.test(text) ? text.slice(1, -1) : text;
    default:
      return text;
  }
}

/**
 * A symbology identifier at the head of a read: `]`, the symbology's letter and a modifier
 * digit (`]C1` a GS1-128, `]e0` a GS1 DataBar, `]d2` a GS1 Data Matrix, `]Q3` a GS1 QR code).
 */
const SYMBOLOGY_IDENTIFIER = /^\][A-Za-z][0-9]/;

/**
 * The text of a read without the symbology identifier the phone's reader may put before it
 * (it reports a GS1 code's raw value with it), so the phone gives what the browser's reader
 * gives. The group separators between a GS1 code's fields stay as they are.
 */
export function withoutSymbologyIdentifier(text: string): string {
  return text.replace(SYMBOLOGY_IDENTIFIER, '');
}
