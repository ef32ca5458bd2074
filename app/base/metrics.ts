import { S_SizePage } from './state';

export const FRAME_WIDTH = 375;
export const FRAME_HEIGHT = 812;
/** A window at least this wide is larger than a phone's: a tablet, a foldable, a turned phone. */
export const LARGE_WINDOW = 600;
/** The content column of a larger window: about a phone's width, which reads well. */
export const COLUMN_WIDTH = 420;
/** Text on a larger window, seen from further away, is set this much larger. */
const LARGE_TEXT_SCALE = 1.125;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Fills `S_SizePage` with the physical screen size, the content column and the largest
 * 375 × 812 frame that fits in the column and the height. On a phone the column is the whole
 * width. Called at every render, so a change of screen size shows at the next one.
 */
export function getSize(querySize: () => ScreenSize): void {
  const { width, height } = querySize();
  const large = width >= LARGE_WINDOW;
  const column = large ? Math.min(COLUMN_WIDTH, width) : width;
  S_SizePage.WidthWin = width;
  S_SizePage.HeightWin = height;
  S_SizePage.WidthColumn = column;
  S_SizePage.TextScale = large ? LARGE_TEXT_SCALE : 1;
  const sx = column / FRAME_WIDTH;
  const sy = height / FRAME_HEIGHT;
  const scale = sx > sy ? sy : sx;
  S_SizePage.WidthScreen = scale * FRAME_WIDTH;
  S_SizePage.HeightScreen = scale * FRAME_HEIGHT;
  S_SizePage.HeightLot = height - S_SizePage.HeightScreen;
  S_SizePage.WidthLot = width - S_SizePage.WidthScreen;
}
