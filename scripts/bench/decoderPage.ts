/**
 * The page the scan benchmark holds the app's scanner against: the app's barcode reader alone,
 * bundled on its own (never part of the app). `decodeOnce()` opens the camera and reads its
 * pictures, each new frame as soon as the reader is free, until a code comes; it gives the
 * milliseconds from asking for the camera to the text.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? './zxing_reader.wasm' : prefix + path,
  },
});

async function decodeOnce(): Promise<{ ms: number; text: string }> {
  const started = performance.now();
  const detector = new BarcodeDetector({ formats: ['code_128'] });
  const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  document.body.append(video);
  try {
    await new Promise((resolve) => {
      video.addEventListener('loadedmetadata', resolve, { once: true });
      video.srcObject = stream;
      void video.play();
    });
    for (;;) {
      const [code] = await detector.detect(video).catch(() => []);
      if (code) return { ms: performance.now() - started, text: code.rawValue };
      await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
    }
  } finally {
    stream.getTracks().forEach((track) => track.stop());
    video.remove();
  }
}

(window as Window & { decodeOnce?: typeof decodeOnce }).decodeOnce = decodeOnce;
