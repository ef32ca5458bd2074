/**
 * A piece of vector artwork: its canvas (which is also its own size) and the markup inside
 * the `<svg>` element. Where the artwork takes its colour from the caller's fill, the
 * markup says "currentColor"; `fill` is the colour used when the caller gives none.
 */
export interface VectorArt {
  width: number;
  height: number;
  body: string;
  fill?: string;
}

/** The markup of `art` with "currentColor" replaced by the fill. */
export function colouredBody(art: VectorArt, fill?: string): string {
  return art.body.replace(/currentColor/g, fill ?? art.fill ?? '#000000');
}

/** The whole SVG document of `art` at its own size. */
export function toSvgXml(art: VectorArt, fill?: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${art.width} ${art.height}" ` +
    `width="${art.width}" height="${art.height}">${colouredBody(art, fill)}</svg>`
  );
}
