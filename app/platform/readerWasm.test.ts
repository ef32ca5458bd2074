/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The web build serves its own copy of the barcode reader's WebAssembly; it must be the build
// the installed reader's script expects, or reading fails in the browser after an upgrade.
test('the served barcode reader is the one the installed library was built with', () => {
  const served = readFileSync(path.join(__dirname, '../assets/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
});
