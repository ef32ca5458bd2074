/**
 * Keeping the workspace off the recents screen and, when wanted, out of screenshots. Both go
 * through the SDK's screen-capture module (patched, see `patches/`): it sets the window's
 * secure flag, which blanks the recents picture and refuses screenshots, and on Android 13 and
 * later it can blank the recents picture alone.
 */
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

const KEY = 'workspace';

interface RecentsPicture {
  setRecentsPictureShown(shown: boolean): Promise<boolean>;
}

// The library's native module, with the function the patch adds to it.
const recents = () => ExpoScreenCapture as RecentsPicture;

/**
 * While the workspace shows: the recents picture blank, and screenshots refused when
 * `refuseScreenshots`. Before Android 13 the recents picture is blanked only by refusing
 * screenshots as well.
 */
export async function protectScreen(refuseScreenshots: boolean): Promise<void> {
  const blankedAlone = await recents().setRecentsPictureShown(false);
  if (refuseScreenshots || !blankedAlone) await preventScreenCaptureAsync(KEY);
  else await allowScreenCaptureAsync(KEY);
}

/** Lets the recents screen and screenshots show the app again. */
export async function unprotectScreen(): Promise<void> {
  await recents().setRecentsPictureShown(true);
  await allowScreenCaptureAsync(KEY);
}
