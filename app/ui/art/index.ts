import {
  alertArt,
  checkArt,
  closeArt,
  errorArt,
  eyeHiddenArt,
  eyeVisibleArt,
} from '../../assets/vector/signs';
import { artStoreCodeArt } from '../../assets/vector/artStoreCode';
import { artVerifyCodeArt } from '../../assets/vector/artVerifyCode';
import { logoMarkArt, wordmarkArt } from '../../assets/vector/brand';
import {
  passFocusArt,
  passRestArt,
  storeFocusArt,
  storeRestArt,
  userFocusArt,
  userRestArt,
} from '../../assets/vector/fieldIcons';
import { backArt, barcodeArt, torchArt } from '../../assets/vector/scannerIcons';
import { artComponent } from './Artwork';

export const ic_logo_mark = artComponent(logoMarkArt, 'ic_logo_mark');
export const ic_wordmark = artComponent(wordmarkArt, 'ic_wordmark');
export const ic_alert = artComponent(alertArt, 'ic_alert');
export const ic_error = artComponent(errorArt, 'ic_error');
export const ic_check = artComponent(checkArt, 'ic_check');
export const ic_eye_hidden = artComponent(eyeHiddenArt, 'ic_eye_hidden');
export const ic_eye_visible = artComponent(eyeVisibleArt, 'ic_eye_visible');
export const ic_close = artComponent(closeArt, 'ic_close');
export const ic_store_rest = artComponent(storeRestArt, 'ic_store_rest');
export const ic_store_focus = artComponent(storeFocusArt, 'ic_store_focus');
export const ic_pass_rest = artComponent(passRestArt, 'ic_pass_rest');
export const ic_pass_focus = artComponent(passFocusArt, 'ic_pass_focus');
export const ic_user_rest = artComponent(userRestArt, 'ic_user_rest');
export const ic_user_focus = artComponent(userFocusArt, 'ic_user_focus');
export const ic_torch = artComponent(torchArt, 'ic_torch');
export const ic_back = artComponent(backArt, 'ic_back');
export const ic_barcode = artComponent(barcodeArt, 'ic_barcode');
export const ic_art_store_code = artComponent(artStoreCodeArt, 'ic_art_store_code');
export const ic_art_verify_code = artComponent(artVerifyCodeArt, 'ic_art_verify_code');

/**
 * All artwork by name. JSX reads a lower-case tag as a platform element, so screens draw
 * artwork through this table: `<Art.ic_check width={15} fill="#FFFFFF" />`.
 */
export const Art = {
  ic_logo_mark,
  ic_wordmark,
  ic_alert,
  ic_error,
  ic_check,
  ic_eye_hidden,
  ic_eye_visible,
  ic_close,
  ic_store_rest,
  ic_store_focus,
  ic_pass_rest,
  ic_pass_focus,
  ic_user_rest,
  ic_user_focus,
  ic_torch,
  ic_back,
  ic_barcode,
  ic_art_store_code,
  ic_art_verify_code,
};

export type ArtName = keyof typeof Art;
export type { ArtProps } from './Artwork';
