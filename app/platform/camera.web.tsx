/**
 * The browser's barcode camera: the camera picture through getUserMedia, read by the ZXing
 * WebAssembly reader. The reader's .wasm is one of the app's own web assets (so only the web
 * build carries it), never fetched from elsewhere.
 *
 * expo-camera, which the phone uses, is not used here: in a browser it zooms only through the
 * camera's own zoom control (most webcams and the test camera have none, so the 1.6x would be
 * lost) and it loads its reader's WebAssembly from a CDN unless told otherwise.
 */
import type { BarcodeFormat, DetectedBarcode } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inBandFirst, previewBox, type AimBand } from './aimingBand';
import { phoneBarcodeText } from './barcodeText';
import type { BarcodeCameraProps as NativeBarcodeCameraProps, Symbology } from './camera';

export type { Symbology } from './camera';

const READER_WASM = require('../assets/reader/zxing_reader.wasm');

const READER_OVERRIDES = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? Asset.fromModule(READER_WASM).uri : prefix + path,
};

type Reader = typeof import('barcode-detector/ponyfill');
let reader: Promise<Reader> | undefined;

/**
 * The reader's script and WebAssembly, fetched when a scan is first asked for rather than with
 * the app, and started at once so that the first picture does not wait for them. A load that
 * failed is tried again at the next scan.
 */
function loadReader(): Promise<Reader> {
  reader ??= import('barcode-detector/ponyfill').then(async (loaded) => {
    try {
      await loaded.prepareZXingModule({ overrides: READER_OVERRIDES, fireImmediately: true });
    } catch (failure) {
      // The reader keeps a failed start and would hand it out again: forget it.
      loaded.purgeZXingModule();
      throw failure;
    }
    return loaded;
  });
  reader.catch(() => (reader = undefined));
  return reader;
}

const READER_FORMATS: Record<Symbology, BarcodeFormat> = {
  'code-128': 'code_128',
  'code-39': 'code_39',
  'code-93': 'code_93',
  codabar: 'codabar',
  'ean-13': 'ean_13',
  'ean-8': 'ean_8',
  itf: 'itf',
  'upc-e': 'upc_e',
  'upc-a': 'upc_a',
  qr: 'qr_code',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'data_matrix',
};

/** Pause between two reads where the browser cannot tell when the video has a new frame. */
const FALLBACK_READ_GAP_MS = 30;
/** A blank picture the reader reads once while the camera opens, to have its code compiled. */
const WARM_UP_SIZE = 64;

/** A browser picks its camera itself: the one facing away when it knows, any other else. */
export interface BackCamera {
  readonly facing: 'environment';
}

const BROWSER_CAMERA: BackCamera = { facing: 'environment' };

export function useBackCamera(): BackCamera | undefined {
  return BROWSER_CAMERA;
}

export type BarcodeCameraProps = Omit<NativeBarcodeCameraProps, 'camera'> & { camera: BackCamera };

/** The middle 1/zoom of the picture, which is what the zoomed preview shows. */
function zoomedFrame(video: HTMLVideoElement, zoom: number, canvas: HTMLCanvasElement) {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return null;
  const width = Math.round(videoWidth / zoom);
  const height = Math.round(videoHeight / zoom);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(
    video,
    (videoWidth - width) / 2,
    (videoHeight - height) / 2,
    width,
    height,
    0,
    0,
    width,
    height,
  );
  return canvas;
}

/**
 * The texts of the codes read in `frame` (the zoomed part of the video's picture), in the form
 * the phone's reader gives them, those that show inside the aiming band first.
 */
function frameTexts(
  codes: DetectedBarcode[],
  video: HTMLVideoElement,
  frame: HTMLCanvasElement,
  zoom: number,
  band: AimBand | undefined,
): string[] {
  const geometry = {
    read: { width: frame.width, height: frame.height },
    picture: { width: video.videoWidth, height: video.videoHeight },
    view: { width: video.clientWidth, height: video.clientHeight },
    zoom,
  };
  const seen = codes.map((code) => ({
    text: phoneBarcodeText(code.format, code.rawValue),
    box: previewBox(code.boundingBox, geometry),
  }));
  return inBandFirst(seen, band).map((code) => code.text);
}

function setTorch(stream: MediaStream | null, on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  track
    .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}

export function BarcodeCamera({
  zoom,
  torch,
  symbologies,
  aimBand,
  onRead,
  onReaderError,
  style,
}: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const latest = useRef({ onRead, onReaderError, torch, aimBand });
  useEffect(() => {
    latest.current = { onRead, onReaderError, torch, aimBand };
  });
  const formats = symbologies.map((symbology) => READER_FORMATS[symbology]).join(',');

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelFrameRequest = () => {};
    const canvas = document.createElement('canvas');
    const warmDetector = loadReader().then(
      async ({ BarcodeDetector }) => {
        const detector = new BarcodeDetector({ formats: formats.split(',') as BarcodeFormat[] });
        await detector.detect(new ImageData(WARM_UP_SIZE, WARM_UP_SIZE)).catch(() => undefined);
        return detector;
      },
      (failure: unknown) => {
        if (!stopped) latest.current.onReaderError?.();
        throw failure;
      },
    );
    const cameraOpened = new Promise<HTMLVideoElement>((resolve, reject) => {
      navigator.mediaDevices
        ?.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        .then((opened) => {
          const preview = video.current;
          if (stopped || !preview) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream.current = opened;
          preview.addEventListener('loadedmetadata', () => resolve(preview), { once: true });
          preview.srcObject = opened;
          preview.play().catch(() => undefined);
          setTorch(opened, latest.current.torch);
        }, reject);
    });

    // The next read waits for the next picture the video shows, right after the last read.
    const readNext = (preview: HTMLVideoElement, read: () => void) => {
      if (stopped) return;
      if (preview.requestVideoFrameCallback) {
        const request = preview.requestVideoFrameCallback(read);
        cancelFrameRequest = () => preview.cancelVideoFrameCallback(request);
      } else {
        timer = setTimeout(read, FALLBACK_READ_GAP_MS);
      }
    };

    Promise.all([warmDetector, cameraOpened])
      .then(([detector, preview]) => {
        const readOnce = async () => {
          try {
            const frame = zoomedFrame(preview, zoom, canvas);
            const codes = frame ? await detector.detect(frame) : [];
            if (!stopped && codes.length > 0) {
              const { onRead: report, aimBand: band } = latest.current;
              report(frameTexts(codes, preview, canvas, zoom, band));
            }
          } catch {
            // A frame the reader cannot take is skipped; the next one is read.
          }
          readNext(preview, () => void readOnce());
        };
        void readOnce();
      })
      // Without a picture the preview stays dark (a reader that did not load has been
      // reported); the overlay's own buttons still close it.
      .catch(() => undefined);

    return () => {
      stopped = true;
      clearTimeout(timer);
      cancelFrameRequest();
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [formats, zoom]);

  useEffect(() => setTorch(stream.current, torch), [torch]);

  return (
    <View style={[styles.frame, style]}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ ...previewStyle, transform: `scale(${zoom})` }}
      />
    </View>
  );
}

const previewStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});

/** The texts of the codes in a picture (a file or object address), as the phone reports them. */
export async function readPictureCodes(
  address: string,
  symbologies: Symbology[],
): Promise<string[]> {
  const [{ BarcodeDetector }, picture] = await Promise.all([
    loadReader(),
    fetch(address).then((reply) => reply.blob()),
  ]);
  const formats = symbologies.map((symbology) => READER_FORMATS[symbology]);
  const codes = await new BarcodeDetector({ formats }).detect(picture);
  return codes.map((code) => phoneBarcodeText(code.format, code.rawValue));
}
