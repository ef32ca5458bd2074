import type { VectorArt } from './art';

/** A hand torch: lamp head above a slim grip with its switch cut out. */
export const torchArt: VectorArt = {
  width: 11,
  height: 18,
  fill: '#FDFDFD',
  body:
    '<path fill="currentColor" fill-rule="evenodd" d="M1.6.6h7.8a1 1 0 0 1 1 1v1.9L8.3 6.8v9.4' +
    'a1.2 1.2 0 0 1-1.2 1.2H3.9a1.2 1.2 0 0 1-1.2-1.2V6.8L.6 3.5V1.6a1 1 0 0 1 1-1z' +
    'M5.5 8.6a.9.9 0 0 1 .9.9v2.2a.9.9 0 0 1-1.8 0V9.5a.9.9 0 0 1 .9-.9zM1.9 2.3v.6h7.2v-.6z"/>',
};

/** Points to the right: in a right-to-left interface, back is toward the right. */
export const backArt: VectorArt = {
  width: 16,
  height: 16,
  fill: '#364A4B',
  body:
    '<path d="M2 8h11.4M8.8 3.2 13.6 8l-4.8 4.8" fill="none" stroke="currentColor" ' +
    'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
};

/** Barcode bars clipped to a rounded window, between gold viewfinder corners and scan line. */
export const barcodeArt: VectorArt = {
  width: 25,
  height: 25,
  body:
    '<defs><clipPath id="barcode-window"><rect x="5.5" y="6" width="14" height="13" rx="1.2"/></clipPath></defs>' +
    '<g clip-path="url(#barcode-window)" fill="#203353">' +
    '<path d="M5.5 5h1.7v15H5.5zM8.2 5h.8v15h-.8zM10 5h2v15h-2zM13 5h.8v15H13zM14.8 5h1.5v15h-1.5z' +
    'M17.2 5h.7v15h-.7zM18.6 5h.9v15h-.9z"/></g>' +
    '<path fill="none" stroke="#DCBE5E" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" ' +
    'd="M1.5 7V4a2.5 2.5 0 0 1 2.5-2.5h3M18 1.5h3A2.5 2.5 0 0 1 23.5 4v3M23.5 18v3a2.5 2.5 0 0 1-2.5 2.5h-3' +
    'M7 23.5H4A2.5 2.5 0 0 1 1.5 21v-3"/>' +
    '<rect x="3" y="11.8" width="19" height="1.4" rx="0.7" fill="#DCBE5E"/>',
};
