/**
 * The scanner's beep as a WAV file: a 2.4 kHz tone of 90 ms, mono 16-bit at 22.05 kHz, faded
 * in and out over 5 ms so the speaker does not click. About 4 KB.
 */
const SAMPLE_RATE = 22050;
const TONE_HZ = 2400;
const LENGTH_S = 0.09;
const FADE_S = 0.005;
const LOUDNESS = 0.6;

export function beepWav(): Buffer {
  const samples = Math.round(SAMPLE_RATE * LENGTH_S);
  const fade = SAMPLE_RATE * FADE_S;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const level = Math.sin((2 * Math.PI * TONE_HZ * i) / SAMPLE_RATE) * envelope * LOUDNESS;
    data.writeInt16LE(Math.round(level * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // the format chunk's size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per sample
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
