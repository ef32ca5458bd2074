/**
 * The scanner's beep in the browser: the same bundled sound in an audio element. A play the
 * browser refuses (no user gesture yet, autoplay off) just stays silent.
 */
import { Asset } from 'expo-asset';

const BEEP = require('../assets/sound/beep.wav');

let sound: HTMLAudioElement | undefined;

function beepSound(): HTMLAudioElement {
  sound ??= new Audio(Asset.fromModule(BEEP).uri);
  return sound;
}

/** Fetches the sound ahead of the first read. */
export function prepareBeep(): void {
  beepSound().preload = 'auto';
}

export function beep(): void {
  const sound = beepSound();
  sound.currentTime = 0;
  sound.play().catch(() => undefined);
}
