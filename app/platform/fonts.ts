import { useFonts } from 'expo-font';

/**
 * The faces of the app's typography. The "-FD" faces draw digits as Persian digits; "Vazir"
 * is the face text falls back to when its style names none.
 */
const FACES = {
  Vazir: require('../assets/fonts/Vazir-Regular.ttf'),
  'Vazir-Bold': require('../assets/fonts/Vazir-Bold.ttf'),
  'Vazir-Medium': require('../assets/fonts/Vazir-Medium.ttf'),
  'Vazir-Light': require('../assets/fonts/Vazir-Light.ttf'),
  'Vazir-Regular': require('../assets/fonts/Vazir-Regular.ttf'),
  'Vazir-Thin': require('../assets/fonts/Vazir-Thin.ttf'),
  'Vazir-Bold-FD': require('../assets/fonts/Vazir-Bold-FD.ttf'),
  'Vazir-Medium-FD': require('../assets/fonts/Vazir-Medium-FD.ttf'),
  'Vazir-Light-FD': require('../assets/fonts/Vazir-Light-FD.ttf'),
  'Vazir-Regular-FD': require('../assets/fonts/Vazir-Regular-FD.ttf'),
  'Vazir-Thin-FD': require('../assets/fonts/Vazir-Thin-FD.ttf'),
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
