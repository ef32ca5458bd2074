/**
 * The scanner's short beep, a sound bundled with the app, played by the app's own native module
 * (`modules/beep`) on the notification stream: it opens no media session (a headset's buttons
 * stay with the music or call they are for), mixes with whatever else is playing, sounds at the
 * notification volume and stays quiet while the phone is set to silent or vibrate.
 */
import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';

interface BeepModule {
  load(uri: string): Promise<void>;
  play(): boolean;
}

const BEEP = require('../assets/sound/beep.wav');

let loading: Promise<BeepModule> | undefined;

/** The native module with the sound loaded; a failed load is tried again at the next call. */
function loadedBeep(): Promise<BeepModule> {
  if (!loading) {
    const attempt = (async () => {
      const native = requireNativeModule<BeepModule>('Beep');
      // The bundled file, copied where the native player can open it.
      const [asset] = await Asset.loadAsync(BEEP);
      await native.load(asset.localUri ?? asset.uri);
      return native;
    })();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/** Loads the sound ahead of the first read, so that read beeps at once. */
export function prepareBeep(): void {
  loadedBeep().catch(() => undefined);
}

/** Plays the beep from its start, cutting one still playing short. */
export function beep(): void {
  // No sound is no failure: the vibration still tells of the read.
  loadedBeep()
    .then((native) => native.play())
    .catch(() => undefined);
}
