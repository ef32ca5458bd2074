import { S_SizePage } from './state';

export const FRAME_WIDTH = 375;
export const FRAME_HEIGHT = 812;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Fills `S_SizePage` with the physical screen size and the largest 375 × 812 frame that fits
 * in it. Called at every render, so a change of screen size shows at the next one.
 */
export function getSize(querySize: () => ScreenSize): void {
  const { width, height } = querySize();
  S_SizePage.WidthWin = width;
  S_SizePage.HeightWin = height;
  const sx = width / FRAME_WIDTH;
  const sy = height / FRAME_HEIGHT;
  const scale = sx > sy ? sy : sx;
  S_SizePage.WidthScreen = scale * FRAME_WIDTH;
  S_SizePage.HeightScreen = scale * FRAME_HEIGHT;
  S_SizePage.HeightLot = height - S_SizePage.HeightScreen;
  S_SizePage.WidthLot = width - S_SizePage.WidthScreen;
}
