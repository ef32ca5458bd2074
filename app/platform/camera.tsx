import type { StyleProp, ViewStyle } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCodeScanner,
  type CameraDevice,
  type Code,
} from 'react-native-vision-camera';

/** Symbologies by the camera library's own names. */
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

export type BackCamera = CameraDevice;

/** The phone's back camera, or nothing when it has none. */
export function useBackCamera(): BackCamera | undefined {
  return useCameraDevice('back');
}

export interface BarcodeCameraProps {
  camera: BackCamera;
  zoom: number;
  torch: boolean;
  symbologies: Symbology[];
  /** The texts of the codes read in one frame, in the order the reader reports them. */
  onRead: (texts: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

function textsOf(codes: Code[]): string[] {
  return codes.flatMap((code) => (typeof code.value === 'string' ? [code.value] : []));
}

/** The live camera picture, reading barcodes while it shows. */
export function BarcodeCamera({
  camera,
  zoom,
  torch,
  symbologies,
  onRead,
  style,
}: BarcodeCameraProps) {
  const codeScanner = useCodeScanner({
    codeTypes: symbologies,
    onCodeScanned: (codes) => {
      const texts = textsOf(codes);
      if (texts.length > 0) onRead(texts);
    },
  });
  return (
    <Camera
      device={camera}
      isActive
      zoom={Math.min(Math.max(zoom, camera.minZoom), camera.maxZoom)}
      torch={torch && camera.hasTorch ? 'on' : 'off'}
      codeScanner={codeScanner}
      style={style}
    />
  );
}
