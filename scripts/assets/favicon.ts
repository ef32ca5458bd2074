/**
 * The web build's favicon: the app icon as an ICO file holding PNG pictures of the sizes a
 * browser asks for (tabs, bookmarks, shortcuts).
 */
import sharp from 'sharp';

export const FAVICON_SIZES = [16, 32, 48];

const HEADER_BYTES = 6;
const ENTRY_BYTES = 16;

/** An ICO file of PNG pictures, largest last; each entry names its size and where it lies. */
export function icoOf(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(HEADER_BYTES);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pictures.length, 4);
  let offset = HEADER_BYTES + ENTRY_BYTES * pictures.length;
  const entries = pictures.map(({ size, png }) => {
    const entry = Buffer.alloc(ENTRY_BYTES);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map(({ png }) => png)]);
}

/** The favicon drawn from the app icon's source picture. */
export async function faviconFrom(iconFile: string): Promise<Buffer> {
  const pictures = await Promise.all(
    FAVICON_SIZES.map(async (size) => ({
      size,
      png: await sharp(iconFile).resize(size, size).png({ compressionLevel: 9 }).toBuffer(),
    })),
  );
  return icoOf(pictures);
}
