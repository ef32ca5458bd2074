/*
 * Holds the resting and focused drawings of three 20 by 20 icons: a shop, a padlock and a person.
 * Each pair shares its path strings and differs in colouring, so a changed outline shows in both
 * states. The focused shop and person follow the caller's fill; the other four have fixed colours.
 */
import type { VectorArt } from './art';

const GOLD = '#DCBE5E';
const GOLD_LOCK = '#DDBF5E';
const DARK_BLUE = '#203353';
const GOLD_BROWN = '#867940';

/** The awning's outline: a roof band with four scallops along its lower edge. */
const AWNING =
  'M3.6 1.8h12.8a1 1 0 0 1 .92.6L19.2 7a2.3 2.3 0 0 1-4.6.2 2.3 2.3 0 0 1-4.6 0 2.3 2.3 0 0 1-4.6 0' +
  ' 2.3 2.3 0 0 1-4.6-.2l1.88-4.6a1 1 0 0 1 .92-.6z';
/** Alternate stripes of the awning, clipped to its outline. */
const AWNING_STRIPES = 'M0 0h5.4l.6 10H0zM10 0h4.6l.4 10h-5z';
const SHOP_BODY = 'M2.6 10.4V17a1.2 1.2 0 0 0 1.2 1.2h12.4a1.2 1.2 0 0 0 1.2-1.2v-6.6';
const SHOP_DOOR = 'M8.2 18.2v-4.3a1 1 0 0 1 1-1h1.6a1 1 0 0 1 1 1v4.3z';
const SHOP_WINDOW = 'M4.6 12.4h2.2v2.2H4.6zM13.2 12.4h2.2v2.2h-2.2z';

interface ShopColours {
  awning: string;
  awningOpacity?: number;
  stripes: string;
  body: string;
  door: string;
}

/**
 * Each caller passes its own id, since icons inlined in one page share their ids and a repeated
 * one could pick the wrong clip. Without the clip the stripes, which run down to y = 10, would
 * fill the gaps between the scallops.
 */
function shop(id: string, { awning, awningOpacity = 1, stripes, body, door }: ShopColours) {
  return (
    `<defs><clipPath id="${id}"><path d="${AWNING}"/></clipPath></defs>` +
    `<path fill="${awning}" fill-opacity="${awningOpacity}" d="${AWNING}"/>` +
    `<path fill="${stripes}" clip-path="url(#${id})" d="${AWNING_STRIPES}"/>` +
    `<path fill="none" stroke="${body}" stroke-width="1.6" stroke-linecap="round" d="${SHOP_BODY}"/>` +
    `<path fill="${door}" d="${SHOP_DOOR}"/><path fill="${body}" d="${SHOP_WINDOW}"/>`
  );
}

export const storeRestArt: VectorArt = {
  width: 20,
  height: 20,
  body: shop('store-rest-awning', { awning: DARK_BLUE, stripes: GOLD, body: DARK_BLUE, door: GOLD }),
};

/**
 * With one colour for everything, the stripes stand out only because the awning under them is
 * drawn at 0.45 and they are at full strength.
 */
export const storeFocusArt: VectorArt = {
  width: 20,
  height: 20,
  fill: GOLD_BROWN,
  body: shop('store-focus-awning', {
    awning: 'currentColor',
    awningOpacity: 0.45,
    stripes: 'currentColor',
    body: 'currentColor',
    door: 'currentColor',
  }),
};

const SHACKLE = 'M6.2 9.5V6.6a3.8 3.8 0 0 1 7.6 0v2.9';
const LOCK_BODY = 'M5 8.6h10a2.2 2.2 0 0 1 2.2 2.2v5.4a2.2 2.2 0 0 1-2.2 2.2H5a2.2 2.2 0 0 1-2.2-2.2v-5.4A2.2 2.2 0 0 1 5 8.6z';
/**
 * Serves as a painted shape and as a hole: passFocusArt appends it to a full square under the
 * even-odd rule, so it has to stay a closed path that starts with an absolute move.
 */
const KEYHOLE = 'M10 11.2a1.55 1.55 0 0 1 .8 2.88v1.52a.8.8 0 0 1-1.6 0v-1.52A1.55 1.55 0 0 1 10 11.2z';

/**
 * The shackle's ends reach y = 9.5, below the body's top edge at 8.6, so the body is drawn after
 * it to hide them.
 */
export const passRestArt: VectorArt = {
  width: 20,
  height: 20,
  body:
    `<path fill="none" stroke="${GOLD_LOCK}" stroke-width="2" stroke-linecap="round" d="${SHACKLE}"/>` +
    `<path fill="${DARK_BLUE}" d="${LOCK_BODY}"/><path fill="${GOLD_LOCK}" d="${KEYHOLE}"/>`,
};

/** The keyhole is clipped out of the body, so the field shows through it. */
export const passFocusArt: VectorArt = {
  width: 20,
  height: 20,
  body:
    `<defs><clipPath id="pass-focus-keyhole"><path clip-rule="evenodd" d="M0 0h20v20H0z${KEYHOLE}"/></clipPath></defs>` +
    `<path fill="none" stroke="${GOLD_BROWN}" stroke-width="2" stroke-linecap="round" d="${SHACKLE}"/>` +
    `<path fill="${GOLD_BROWN}" clip-path="url(#pass-focus-keyhole)" d="${LOCK_BODY}"/>`,
};

const HEAD = 'M10 2.2a4 4 0 1 1 0 8 4 4 0 0 1 0-8z';
const SHOULDERS =
  'M2.8 17.9c0-3.9 3.2-6.3 7.2-6.3s7.2 2.4 7.2 6.3c0 .55-.45.9-1 .9H3.8c-.55 0-1-.35-1-.9z';

export const userRestArt: VectorArt = {
  width: 20,
  height: 20,
  body: `<path fill="${GOLD}" d="${HEAD}"/><path fill="${DARK_BLUE}" d="${SHOULDERS}"/>`,
};

export const userFocusArt: VectorArt = {
  width: 20,
  height: 20,
  fill: GOLD_BROWN,
  body: `<path fill="currentColor" d="${HEAD}"/><path fill="currentColor" d="${SHOULDERS}"/>`,
};
