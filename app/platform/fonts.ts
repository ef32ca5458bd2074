import { useFonts } from 'expo-font';

const REGULAR = require('../assets/fonts/Vazir-Regular.ttf');
const REGULAR_FD = require('../assets/fonts/Vazir-Regular-FD.ttf');

/**
 * The faces of the app's typography. The "-FD" faces draw digits as Persian digits; "Vazir"
 * is the face text falls back to when its style names none.
 *
 * Android ships only the four faces the screens draw with. The other names of the font
 * tables appear only in styles a server sends; they draw with the shipped face that has the
 * same digits (the regular one), so a server's name never leaves text in the system face.
 */
const FACES = {
  Vazir: REGULAR,
  'Vazir-Regular': REGULAR,
  'Vazir-Bold-FD': require('../assets/fonts/Vazir-Bold-FD.ttf'),
  'Vazir-Medium-FD': require('../assets/fonts/Vazir-Medium-FD.ttf'),
  'Vazir-Regular-FD': REGULAR_FD,
  'Vazir-Bold': REGULAR,
  'Vazir-Medium': REGULAR,
  'Vazir-Light': REGULAR,
  'Vazir-Thin': REGULAR,
  'Vazir-Light-FD': REGULAR_FD,
  'Vazir-Thin-FD': REGULAR_FD,
};

/**
 * Loads every face once; true when the app may show text. A face that fails to load must
 * not keep the app blank, so a loading error also counts as ready (text then falls back to
 * the system face). The faces are read from the app's own files at once: no screen may show
 * before them here, so `begin` (when the browser starts reading them) plays no part.
 */
export function useAppFonts(_begin = true): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}

/**
 * Text laid out before its face has loaded keeps the face it was laid out with, so nothing
 * with text may be drawn before the faces are in.
 */
export const facesSwapIn = false;
