import { useFonts } from 'expo-font';

/**
 * The faces of the app's typography. The "-FD" faces draw digits as Persian digits; "Vazir"
 * is the face text falls back to when its style names none.
 */
const FACES = {
  Vazir: require('vazir-font/dist/Vazir-Regular.ttf'),
  'Vazir-Bold': require('vazir-font/dist/Vazir-Bold.ttf'),
  'Vazir-Medium': require('vazir-font/dist/Vazir-Medium.ttf'),
  'Vazir-Light': require('vazir-font/dist/Vazir-Light.ttf'),
  'Vazir-Regular': require('vazir-font/dist/Vazir-Regular.ttf'),
  'Vazir-Thin': require('vazir-font/dist/Vazir-Thin.ttf'),
  'Vazir-Bold-FD': require('vazir-font/dist/Farsi-Digits/Vazir-Bold-FD.ttf'),
  'Vazir-Medium-FD': require('vazir-font/dist/Farsi-Digits/Vazir-Medium-FD.ttf'),
  'Vazir-Light-FD': require('vazir-font/dist/Farsi-Digits/Vazir-Light-FD.ttf'),
  'Vazir-Regular-FD': require('vazir-font/dist/Farsi-Digits/Vazir-Regular-FD.ttf'),
  'Vazir-Thin-FD': require('vazir-font/dist/Farsi-Digits/Vazir-Thin-FD.ttf'),
};

/**
 * Loads every face once; true when the app may show text. A face that fails to load must
 * not keep the app blank, so a loading error also counts as ready (text then falls back to
 * the system face).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}
