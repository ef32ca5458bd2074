import { getSize } from './metrics';
import { S_SizePage } from './state';

describe('getSize', () => {
  test.each([
    // width, height, frame width, frame height, width left over, height left over
    [375, 812, 375, 812, 0, 0],
    [500, 812, 375, 812, 125, 0],
    [360, 900, 360, 779.52, 0, 120.48],
  ])('%p × %p', (w, h, fw, fh, lw, lh) => {
    getSize(() => ({ width: w, height: h }));
    expect(S_SizePage.WidthWin).toBe(w);
    expect(S_SizePage.HeightWin).toBe(h);
    expect(S_SizePage.WidthScreen).toBeCloseTo(fw, 6);
    expect(S_SizePage.HeightScreen).toBeCloseTo(fh, 6);
    expect(S_SizePage.WidthLot).toBeCloseTo(lw, 6);
    expect(S_SizePage.HeightLot).toBeCloseTo(lh, 6);
  });
});
