import {
  CameraView,
  scanFromURLAsync,
  type BarcodeScanningResult,
  type BarcodeType,
} from 'expo-camera';
import { requireOptionalNativeModule } from 'expo';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isInBand, type AimBand, type SeenCode } from './aimingBand';
import { withoutSymbologyIdentifier } from './barcodeText';

/** Symbologies by the names the scanner has always used for them. */
export type Symbology =
  | 'code-128'
  | 'code-39'
  | 'code-93'
  | 'codabar'
  | 'ean-13'
  | 'ean-8'
  | 'itf'
  | 'upc-e'
  | 'upc-a'
  | 'qr'
  | 'pdf-417'
  | 'aztec'
  | 'data-matrix';

const CAMERA_TYPES: Record<Symbology, BarcodeType> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  // Read as the reader's general interleaved 2 of 5, not only its 14-digit form.
  itf: 'itf14',
  'upc-e': 'upc_e',
  'upc-a': 'upc_a',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};

/** The app's own module (modules/back-camera) that asks Android about the back camera. */
const backCameraInfo = requireOptionalNativeModule<{ maxZoomRatio(): number | null }>('BackCamera');

export interface BackCamera {
  /** The largest zoom ratio the camera offers. */
  readonly maxZoomRatio: number;
  /** Called when the camera cannot be opened after all, which then counts as none. */
  readonly lost: () => void;
}

/** The phone's back camera, or nothing when it has none (or it cannot be opened). */
export function useBackCamera(): BackCamera | undefined {
  const [maxZoomRatio] = useState(() => backCameraInfo?.maxZoomRatio() ?? null);
  const [lost, setLost] = useState(false);
  if (maxZoomRatio === null || lost) return undefined;
  return { maxZoomRatio, lost: () => setLost(true) };
}

/**
 * The camera view's zoom for a zoom ratio. The view takes a fraction of the camera's largest
 * ratio (it sets the ratio to fraction × largest, and never below 1×), so the asked ratio is
 * that share of the largest; a camera that cannot zoom that far gets its largest.
 */
export function zoomFraction(ratio: number, maxZoomRatio: number): number {
  return maxZoomRatio > 1 ? Math.min(ratio / maxZoomRatio, 1) : 0;
}

export interface BarcodeCameraProps {
  camera: BackCamera;
  /** The zoom ratio to show, 1 being the camera's widest picture. */
  zoom: number;
  torch: boolean;
  symbologies: Symbology[];
  /**
   * The band of the view the user aims with: codes read inside it are reported first, and a
   * code outside it only when none inside is read with it (or, on the phone, soon after it).
   */
  aimBand?: AimBand;
  /** The texts of the codes read in one frame, in the order the reader reports them. */
  onRead: (texts: string[]) => void;
  /**
   * Called when the reader could not be started (the browser's reader is fetched with the
   * first scan; the phone's is part of the app). A new camera view tries again.
   */
  onReaderError?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The code's exact content. The reader's `data` is its display form, which may leave parts of
 * the code out (a link in a bookmark code, say); `raw` holds what was encoded. A code the
 * reader found neither raw text nor bytes in arrives with `raw` as the text "null" (the
 * camera module writes the missing value out as text): that is no content, unless the
 * display form says the code really reads "null". A symbology identifier the reader puts
 * before the content is no part of it.
 */
function textOf(code: BarcodeScanningResult): string {
  const raw = code.raw === 'null' && code.data !== 'null' ? '' : code.raw;
  return withoutSymbologyIdentifier(raw || code.data || '');
}

/** Where the code shows in the view, in layout units, as the camera view reports it. */
function seenCode(code: BarcodeScanningResult, text: string): SeenCode {
  const { origin, size } = code.bounds ?? {};
  if (!origin || !size) return { text };
  return { text, box: { x: origin.x, y: origin.y, width: size.width, height: size.height } };
}

/**
 * How long a code read outside the aiming band waits for one inside it. The camera view
 * reports one code per frame, so another code in view shows only in a later frame.
 */
export const OUTSIDE_BAND_WAIT_MS = 400;

/**
 * Reports a code inside the band at once; one outside it only when no code inside follows
 * within the wait. Once an outside code has waited it is reported at once while it stays the
 * only one read, so a code held there is seen as often as the camera reads it.
 */
function useBandPreference(onRead: (texts: string[]) => void, band: AimBand | undefined) {
  const latest = useRef({ onRead, band });
  useEffect(() => {
    latest.current = { onRead, band };
  });
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waited = useRef<string | null>(null);
  useEffect(() => () => clearTimeout(waiting.current), []);

  return (code: SeenCode) => {
    const current = latest.current;
    if (!current.band || isInBand(code, current.band)) {
      clearTimeout(waiting.current);
      waiting.current = undefined;
      waited.current = null;
      current.onRead([code.text]);
      return;
    }
    if (waited.current === code.text) {
      current.onRead([code.text]);
      return;
    }
    if (waiting.current !== undefined) return;
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      waited.current = code.text;
      latest.current.onRead([code.text]);
    }, OUTSIDE_BAND_WAIT_MS);
  };
}

/** The live camera picture, reading barcodes while it shows. */
export function BarcodeCamera({
  camera,
  zoom,
  torch,
  symbologies,
  aimBand,
  onRead,
  style,
}: BarcodeCameraProps) {
  const report = useBandPreference(onRead, aimBand);
  return (
    <CameraView
      facing="back"
      zoom={zoomFraction(zoom, camera.maxZoomRatio)}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: symbologies.map((s) => CAMERA_TYPES[s]) }}
      // The camera view reports the first code it finds in a frame, one frame at a time.
      onBarcodeScanned={(code) => {
        const text = textOf(code);
        if (text) report(seenCode(code, text));
      }}
      onMountError={camera.lost}
      style={style}
    />
  );
}

/** The texts of the codes in a picture (a file address), in the order the reader finds them. */
export async function readPictureCodes(
  address: string,
  symbologies: Symbology[],
): Promise<string[]> {
  const codes = await scanFromURLAsync(
    address,
    symbologies.map((s) => CAMERA_TYPES[s]),
  );
  return codes.map(textOf).filter((text) => text !== '');
}
