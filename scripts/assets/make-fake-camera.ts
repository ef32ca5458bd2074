/**
 * Makes the video Chromium's fake camera shows in the browser tests: a barcode, drawn by a
 * barcode library, on a white card in the middle of a portrait frame (or several, one above
 * the other), as a one-frame Y4M file that Chromium plays in a loop
 * (`--use-file-for-fake-video-capture`); or a sequence of such pictures, each shown for a
 * number of frames, for a camera moved from code to code.
 *
 * Run alone: `npx tsx scripts/assets/make-fake-camera.ts <text> <out.y4m>`.
 */
import { writeFileSync } from 'node:fs';

import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

const FAKE_CAMERA_SIZE = { width: 720, height: 1280 };
const BACKGROUND_LUMA = 70;

export type FakeSymbology = 'code128' | 'qrcode';

/** A barcode of `text` as a PNG picture, white around the bars. */
export function barcodePng(text: string, symbology: FakeSymbology = 'code128'): Promise<Buffer> {
  return toBuffer({
    bcid: symbology,
    text,
    ...(symbology === 'qrcode' ? { scale: 2 } : { scale: 2, height: 18 }),
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: 'FFFFFF',
  });
}

/** A barcode of `text` as rows of grey levels, white around the bars. */
async function barcodeImage(
  text: string,
  symbology?: FakeSymbology,
): Promise<{ width: number; height: number; luma: Uint8Array }> {
  const png = PNG.sync.read(await barcodePng(text, symbology));
  const luma = new Uint8Array(png.width * png.height);
  for (let i = 0; i < luma.length; i++) {
    const [r, g, b] = [png.data[i * 4], png.data[i * 4 + 1], png.data[i * 4 + 2]];
    luma[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  return { width: png.width, height: png.height, luma };
}

/**
 * A code in the fake camera's picture, its middle at `middle` of the height (0 top, 1 bottom);
 * a Code 128 unless told otherwise.
 */
export interface FakeCode {
  text: string;
  middle: number;
  symbology?: FakeSymbology;
}

/** One picture of a sequence: the codes in it (none for an empty view), for `frames` frames. */
export interface FakeScene {
  codes: FakeCode[];
  frames: number;
}

/** The brightness plane of one picture with `placed` drawn on it. */
async function pictureLuma(placed: FakeCode[]): Promise<Uint8Array> {
  const { width, height } = FAKE_CAMERA_SIZE;
  // Grey pictures only: the brightness plane carries everything, both colour planes are neutral.
  const luma = new Uint8Array(width * height).fill(BACKGROUND_LUMA);
  for (const { text, middle, symbology } of placed) {
    const code = await barcodeImage(text, symbology);
    const left = Math.floor((width - code.width) / 2);
    const top = Math.floor(height * middle - code.height / 2);
    if (code.width > width / 2 || top < 0 || top + code.height > height) {
      throw new Error(`The barcode of ${text} does not fit the fake camera picture`);
    }
    for (let y = 0; y < code.height; y++) {
      luma.set(code.luma.subarray(y * code.width, (y + 1) * code.width), (top + y) * width + left);
    }
  }
  return luma;
}

/** Writes the pictures as a Y4M video of `framesPerSecond`, each picture `frames` times. */
function writeVideo(
  pictures: { luma: Uint8Array; frames: number }[],
  framesPerSecond: number,
  outFile: string,
): string {
  const { width, height } = FAKE_CAMERA_SIZE;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`;
  const parts: Uint8Array[] = [Buffer.from(header)];
  for (const { luma, frames } of pictures) {
    for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  writeFileSync(outFile, Buffer.concat(parts));
  return outFile;
}

/**
 * Writes the fake camera video to `outFile` and returns the file's path: a code of `codes`
 * in the middle of the picture, or each code of a list at its place.
 */
export async function makeFakeCameraVideo(
  codes: string | FakeCode[],
  outFile: string,
): Promise<string> {
  const placed = typeof codes === 'string' ? [{ text: codes, middle: 0.5 }] : codes;
  return writeVideo([{ luma: await pictureLuma(placed), frames: 1 }], 30, outFile);
}

/** Writes a video of the scenes in turn, at `framesPerSecond`, and returns the file's path. */
export async function makeFakeCameraSequence(
  scenes: FakeScene[],
  framesPerSecond: number,
  outFile: string,
): Promise<string> {
  const pictures = [];
  for (const { codes, frames } of scenes) {
    pictures.push({ luma: await pictureLuma(codes), frames });
  }
  return writeVideo(pictures, framesPerSecond, outFile);
}

if (require.main === module) {
  const [text, outFile] = process.argv.slice(2);
  if (!text || !outFile) {
    console.error('usage: tsx scripts/assets/make-fake-camera.ts <text> <out.y4m>');
    process.exit(2);
  }
  makeFakeCameraVideo(text, outFile).then(
    (file) => console.log(`fake camera video written to ${file}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
