import { COLUMN_WIDTH, getSize } from './metrics';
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
    expect(S_SizePage.WidthColumn).toBe(w);
    expect(S_SizePage.TextScale).toBe(1);
  });

  test.each([
    // a turned phone, a tablet either way, an opened foldable, the narrowest larger window
    [812, 375, 173.15, 375],
    [1280, 800, 369.46, 800],
    [800, 1280, 420, 909.44],
    [1812, 2176, 420, 909.44],
    [600, 1600, 420, 909.44],
  ])('%p × %p: the content stands in a column of a phone', (w, h, fw, fh) => {
    getSize(() => ({ width: w, height: h }));
    expect(S_SizePage.WidthColumn).toBe(COLUMN_WIDTH);
    expect(S_SizePage.WidthScreen).toBeCloseTo(fw, 1);
    expect(S_SizePage.HeightScreen).toBeCloseTo(fh, 1);
    expect(S_SizePage.TextScale).toBeGreaterThan(1);
    expect(S_SizePage.TextScale).toBeLessThan(1.25);
  });

  test('a window just narrower than a larger one is still a phone', () => {
    getSize(() => ({ width: 599, height: 900 }));
    expect(S_SizePage.WidthColumn).toBe(599);
    expect(S_SizePage.TextScale).toBe(1);
  });
});
