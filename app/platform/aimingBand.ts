/**
 * The scanner's aiming band: the clear stretch across the camera view between its two dimmed
 * bands. With several codes in view, the one the user aims at, inside the band, is the one
 * meant; a code elsewhere counts only when none lies inside.
 */

/** A rectangle in the camera view's layout units, measured from the view's top left corner. */
export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The band from `top` to `bottom` of the camera view, across its whole width. */
export interface AimBand {
  top: number;
  bottom: number;
}

export interface SeenCode {
  text: string;
  /** Where the code shows in the view; missing when the reader gave no usable box. */
  box?: ViewBox;
}

/** Whether the code's box lies wholly inside the band. */
export function isInBand(code: SeenCode, band: AimBand): boolean {
  const { box } = code;
  if (!box || box.width <= 0 || box.height <= 0) return false;
  return box.y >= band.top && box.y + box.height <= band.bottom;
}

/** The codes of one frame, those inside the band first, each group in the reader's order. */
export function inBandFirst<T extends SeenCode>(codes: T[], band: AimBand | undefined): T[] {
  if (!band) return codes;
  const inside = codes.filter((code) => isInBand(code, band));
  return [...inside, ...codes.filter((code) => !inside.includes(code))];
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Where a box found in the middle 1/zoom of the camera picture (`read`, the part the reader
 * is given) shows in a preview of `view` size that covers the view with the whole `picture`
 * and then magnifies it by `zoom` about its centre, as the browser's preview does.
 */
export function previewBox(
  box: ViewBox,
  geometry: { read: Size; picture: Size; view: Size; zoom: number },
): ViewBox {
  const { read, picture, view, zoom } = geometry;
  const scale = Math.max(view.width / picture.width, view.height / picture.height) * zoom;
  return {
    x: view.width / 2 + (box.x - read.width / 2) * scale,
    y: view.height / 2 + (box.y - read.height / 2) * scale,
    width: box.width * scale,
    height: box.height * scale,
  };
}
