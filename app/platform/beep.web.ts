/**
 * The scanner's beep in the browser: the same bundled sound in an audio element. expo-audio's
 * browser player does not catch a play the browser refuses (no user gesture yet, autoplay off),
 * which would reach the app's failure alert; here a refused play just stays silent.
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
