import { Asset } from 'expo-asset';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/**
 * The faces the screens draw with, loaded before the first text shows. The "-FD" faces draw
 * digits as Persian digits; "Vazir" is the face text falls back to when its style names none.
 */
const FIRST_FACES = {
  Vazir: require('../assets/fonts/Vazir-Regular.woff2'),
  'Vazir-Regular': require('../assets/fonts/Vazir-Regular.woff2'),
  'Vazir-Bold-FD': require('../assets/fonts/Vazir-Bold-FD.woff2'),
  'Vazir-Medium-FD': require('../assets/fonts/Vazir-Medium-FD.woff2'),
  'Vazir-Regular-FD': require('../assets/fonts/Vazir-Regular-FD.woff2'),
};

/** The other faces of the font tables, which only a style from a server may name. */
const LATER_FACES = {
  'Vazir-Bold': require('../assets/fonts/Vazir-Bold.woff2'),
  'Vazir-Medium': require('../assets/fonts/Vazir-Medium.woff2'),
  'Vazir-Light': require('../assets/fonts/Vazir-Light.woff2'),
  'Vazir-Thin': require('../assets/fonts/Vazir-Thin.woff2'),
  'Vazir-Light-FD': require('../assets/fonts/Vazir-Light-FD.woff2'),
  'Vazir-Thin-FD': require('../assets/fonts/Vazir-Thin-FD.woff2'),
};

/**
 * Declares the later faces without fetching them: the browser fetches a declared face the
 * first time some text is drawn with it, and draws that text in the fallback face meanwhile.
 */
let laterFacesDeclared = false;

function declareLaterFaces(): void {
  if (laterFacesDeclared || typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return;
  }
  laterFacesDeclared = true;
  for (const [family, source] of Object.entries(LATER_FACES)) {
    const { uri } = Asset.fromModule(source);
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
  }
}

/** After the frame now being drawn has been painted. */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Loads the screens' faces once; true when the app may show text. A face that fails to load
 * must not keep the app blank, so a loading error also counts as ready (text then falls back
 * to the browser's face).
 *
 * The faces are fetched from the start (the page preloads them), but reading them in is left
 * until `begin` is set and the frame drawn then has been painted: the first screen is drawn
 * before them, and the later faces are declared at the same time.
 */
export function useAppFonts(begin = true): boolean {
  const [ready, setReady] = useState(() => Object.keys(FIRST_FACES).every(isLoaded));
  useEffect(() => {
    if (!begin || ready) return;
    let mounted = true;
    const cancel = afterNextPaint(() => {
      declareLaterFaces();
      const done = () => mounted && setReady(true);
      loadAsync(FIRST_FACES).then(done, done);
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [begin, ready]);
  return ready;
}

/**
 * The browser draws text whose face is still loading again in that face once it arrives, so
 * a screen may be drawn before the faces are in.
 */
export const facesSwapIn = true;
