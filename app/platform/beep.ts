/**
 * The scanner's short beep, a sound bundled with the app, played through expo-audio. It mixes
 * with whatever else is playing (a worker's music is not paused for it) and stays quiet while
 * the phone is set to silent or vibrate.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

const BEEP = require('../assets/sound/beep.wav');

let player: AudioPlayer | undefined;

function beepPlayer(): AudioPlayer {
  if (!player) {
    setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: false }).catch(
      () => undefined,
    );
    player = createAudioPlayer(BEEP);
  }
  return player;
}

/** Loads the sound ahead of the first read, so that read beeps at once. */
export function prepareBeep(): void {
  try {
    beepPlayer();
  } catch {
    // Tried again at the first beep.
  }
}

/** Plays the beep from its start, cutting one still playing short. */
export function beep(): void {
  try {
    const sound = beepPlayer();
    sound
      .seekTo(0)
      .then(() => sound.play())
      .catch(() => undefined);
  } catch {
    // No sound is no failure: the vibration still tells of the read.
  }
}
