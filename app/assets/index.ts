import { GIF_SIZES } from './sizes';

/** Bitmap pictures, as app assets for the picture widgets. */
export const AppImages = {
  ic_backgrond: require('./img/ic_backgrond.webp'),
  ic_logo: require('./img/ic_logo.png'),
  ic_sales: require('./img/back/ic_sales.webp'),
};

/** Animated pictures with their own sizes, which the busy overlay scales by. */
export const AppGifs = {
  ic_product_white: { source: require('./gif/ic_product_white.gif'), ...GIF_SIZES.ic_product_white },
  ic_logo: { source: require('./gif/ic_logo.gif'), ...GIF_SIZES.ic_logo },
};

export type AnimatedPicture = (typeof AppGifs)[keyof typeof AppGifs];
