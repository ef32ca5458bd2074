import { inBandFirst, previewBox } from './aimingBand';

describe('the codes of a frame', () => {
  const band = { top: 200, bottom: 500 };
  const code = (text: string, y?: number, height = 60) => ({
    text,
    box: y === undefined ? undefined : { x: 10, y, width: 100, height },
  });

  test('come with those wholly inside the band first, each group in the reader’s order', () => {
    const codes = [
      code('above', 100),
      code('inside-1', 300),
      code('no-box'),
      code('across-edge', 480),
      code('inside-2', 200, 300),
      code('empty-box', 300, 0),
    ];
    expect(inBandFirst(codes, band).map(({ text }) => text)).toEqual([
      'inside-1',
      'inside-2',
      'above',
      'no-box',
      'across-edge',
      'empty-box',
    ]);
  });

  test('keep the reader’s order without a band', () => {
    const codes = [code('above', 100), code('inside', 300)];
    expect(inBandFirst(codes, undefined)).toBe(codes);
  });
});

describe('a box read in the zoomed middle of the camera picture', () => {
  // A portrait phone camera in the scanner's camera area, as the browser tests show it.
  const geometry = {
    read: { width: 450, height: 800 },
    picture: { width: 720, height: 1280 },
    view: { width: 375, height: 732 },
    zoom: 1.6,
  };

  test('shows where the zoomed preview draws it', () => {
    // The preview fills the view's height with the picture's (732 / 1280), then zooms by 1.6:
    // the read part's height is the view's, its width reaches past the view's sides.
    const whole = previewBox({ x: 0, y: 0, width: 450, height: 800 }, geometry);
    expect(whole.y).toBeCloseTo(0);
    expect(whole.height).toBeCloseTo(732);
    expect(whole.x + whole.width / 2).toBeCloseTo(187.5);
    expect(whole.width).toBeCloseTo(411.75);
    const topQuarter = previewBox({ x: 225, y: 200, width: 0, height: 0 }, geometry);
    expect(topQuarter).toEqual({ x: 187.5, y: 183, width: 0, height: 0 });
  });
});
