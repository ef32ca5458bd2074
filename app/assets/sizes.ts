/**
 * Pixel sizes of the bitmap assets, which are also their own drawing sizes. The asset
 * script renders the files at these sizes and the busy overlay draws the animations by them.
 */
export const BITMAP_SIZES = {
  ic_backgrond: { width: 900, height: 800 },
  ic_sales: { width: 720, height: 1560 },
  ic_logo: { width: 512, height: 512 },
} as const;

export const GIF_SIZES = {
  ic_product_white: { width: 240, height: 240 },
  ic_logo: { width: 160, height: 160 },
} as const;
