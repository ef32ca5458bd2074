/*
 * Small status and control signs: warning, error, check, close, and an open and a closed eye.
 * Artwork that says currentColor takes the caller's fill or else its own default, even where that
 * colour goes to a stroke; the error and close signs have fixed colours throughout.
 */
import type { VectorArt } from './art';

/** Rounded warning triangle with the exclamation cut out, so it reads on any background. */
export const alertArt: VectorArt = {
  width: 25,
  height: 25,
  fill: '#FF9500',
  body:
    '<path fill="currentColor" fill-rule="evenodd" d="M10.4 3.3c.93-1.62 3.27-1.62 4.2 0l9 15.6' +
    'c.93 1.62-.24 3.6-2.1 3.6h-18c-1.86 0-3.03-1.98-2.1-3.6zM12.5 7.9c.78 0 1.38.64 1.33 1.42' +
    'l-.36 5.9a.97.97 0 0 1-1.94 0l-.36-5.9c-.05-.78.55-1.42 1.33-1.42zm0 9.2a1.35 1.35 0 1 1 0 2.7' +
    ' 1.35 1.35 0 0 1 0-2.7z"/>' +
    '<path fill="none" stroke="#FDFDFD" stroke-opacity="0.55" stroke-width="0.8" ' +
    'stroke-linejoin="round" d="M11.6 4.6c.4-.7 1.4-.7 1.8 0l8.6 14.9c.4.7-.1 1.6-.9 1.6H3.9' +
    'c-.8 0-1.3-.9-.9-1.6z"/>',
};

/**
 * The mark is painted over the disc, not cut out as in alertArt, so it stays light on any
 * background.
 */
export const errorArt: VectorArt = {
  width: 26,
  height: 26,
  body:
    '<circle cx="13" cy="13" r="12.5" fill="#CC2F26"/>' +
    '<circle cx="13" cy="13" r="10.6" fill="none" stroke="#FDFDFD" stroke-opacity="0.3" stroke-width="0.8"/>' +
    '<path fill="#FDFDFD" d="M13 6.2c.84 0 1.5.7 1.44 1.54l-.42 6.6a1.02 1.02 0 0 1-2.04 0' +
    'l-.42-6.6c-.06-.84.6-1.54 1.44-1.54zm0 11.1a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"/>',
};

/**
 * The canvas leaves room for the round ends: half of 2.6 is 1.3, so the stroke spans x 0.7 to 17.3
 * of 18.
 */
export const checkArt: VectorArt = {
  width: 18,
  height: 14,
  fill: '#FFFFFF',
  body:
    '<path d="M2 7.4 6.6 12 16 2" fill="none" stroke="currentColor" stroke-width="2.6" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>',
};

/** Drawn by its own white strokes: a fill given by the caller changes nothing. */
export const closeArt: VectorArt = {
  width: 9,
  height: 9,
  body:
    '<path d="M1.5 1.5 7.5 7.5M7.5 1.5 1.5 7.5" fill="none" stroke="#FFFFFF" ' +
    'stroke-width="1.5" stroke-linecap="round"/>',
};

/**
 * The even-odd rule turns the inner lens into a hole, leaving a rim, and cuts the small glint out
 * of the pupil.
 */
export const eyeVisibleArt: VectorArt = {
  width: 20,
  height: 20,
  fill: '#203353',
  body:
    '<g opacity="0.6" fill="currentColor" fill-rule="evenodd">' +
    '<path d="M10 4.2c-4.3 0-7.6 2.9-8.9 5.8 1.3 2.9 4.6 5.8 8.9 5.8s7.6-2.9 8.9-5.8' +
    'C17.6 7.1 14.3 4.2 10 4.2zm0 1.7c3.2 0 5.8 2 7 4.1-1.2 2.1-3.8 4.1-7 4.1S4.2 12.1 3 10' +
    'c1.2-2.1 3.8-4.1 7-4.1z"/>' +
    '<path d="M10 6.9a3.1 3.1 0 1 1 0 6.2 3.1 3.1 0 0 1 0-6.2zm1.2 1.3a.95.95 0 1 0 0 1.9' +
    ' .95.95 0 0 0 0-1.9z"/></g>',
};

/**
 * The opacity sits on the group, so the places where the lashes meet the lid do not come out
 * darker.
 */
export const eyeHiddenArt: VectorArt = {
  width: 20,
  height: 20,
  fill: '#203353',
  body:
    '<g opacity="0.6" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round">' +
    '<path d="M2 8.2c2.1 2.7 4.9 4.1 8 4.1s5.9-1.4 8-4.1"/>' +
    '<path d="M10 12.4v2.7M5.7 11.4l-1.3 2.3M14.3 11.4l1.3 2.3M3.1 9.7 1.4 11.3M16.9 9.7l1.7 1.6"/>' +
    '</g>',
};
