import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BarcodeCamera, useBackCamera, type Symbology } from '../platform/camera';
import { onBackPress } from '../platform/backButton';
import { useScreenAwake } from '../platform/keepAwake';
import { screenSize } from '../platform/screen';
import { getSize, S_SizePage } from '../base';
import { Art, CustomText, staticStyleFontFa } from '../ui';

export const SCANNER_SYMBOLOGIES: Symbology[] = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'upc-a',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
];

const SCANNER_ZOOM = 1.6;
const HEADER_HEIGHT = 80;

const TORCH_ON = '#DCBE5E';
const TORCH_OFF = '#FDFDFD';

/** The owner's report: the text of a code read, or nothing when the user cancels. */
export type ScanReport = (text?: string) => void;

export interface BarcodScannerProps {
  /** The owner's report of each read and of a cancel (not the router's re-render request). */
  upadateParent?: ScanReport;
}

function KeepScreenOn() {
  useScreenAwake('barcode-scanner');
  return null;
}

/**
 * The full-window camera view that reads barcodes for its owner. It reports every read and
 * every cancel and leaves closing to the owner.
 */
export function BarcodScanner({ upadateParent = () => {} }: BarcodScannerProps) {
  getSize(screenSize);
  const camera = useBackCamera();
  const [torch, setTorch] = useState(false);
  const report = useRef(upadateParent);
  useEffect(() => {
    report.current = upadateParent;
  });
  const cancel = () => upadateParent();

  useEffect(
    () =>
      onBackPress(() => {
        report.current();
        return true;
      }),
    [],
  );

  // Without a back camera nothing is drawn; the back button alone cancels.
  if (!camera) return null;

  const { WidthWin, HeightWin, HeightScreen } = S_SizePage;
  const torchColour = torch ? TORCH_ON : TORCH_OFF;
  const dimming = { width: WidthWin, height: 0.3 * HeightScreen };
  const cameraHeight = HeightWin - HEADER_HEIGHT;
  const aimBand = { top: dimming.height, bottom: cameraHeight - dimming.height };

  return (
    <View style={[styles.background, { width: WidthWin, height: HeightWin }]} testID="scanner">
      <KeepScreenOn />
      <View style={[styles.header, { width: WidthWin }]}>
        <View style={styles.title}>
          <Art.ic_barcode width={25} height={25} />
          <CustomText styleText={[staticStyleFontFa.VB24, styles.titleText]}>اسکن بارکد</CustomText>
        </View>
        <Pressable
          style={styles.backControl}
          onPress={cancel}
          testID="scanner.back"
          role="button"
          aria-label="بازگشت"
        >
          <Art.ic_back width={20} height={20} fill="#364A4B" />
        </Pressable>
      </View>
      <View style={{ width: WidthWin, height: cameraHeight }}>
        <BarcodeCamera
          camera={camera}
          zoom={SCANNER_ZOOM}
          torch={torch}
          symbologies={SCANNER_SYMBOLOGIES}
          aimBand={aimBand}
          onRead={(texts) => upadateParent(texts[0])}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.dimming, styles.dimmingTop, dimming]} />
        <View style={[styles.dimming, styles.dimmingBottom, dimming]} />
        <View style={styles.toolRow}>
          <Pressable
            style={styles.toolButton}
            onPress={cancel}
            testID="scanner.close"
            role="button"
            aria-label="بستن اسکنر"
          >
            <Art.ic_close width={20} height={20} />
          </Pressable>
          <Pressable
            style={[styles.toolButton, { borderColor: torchColour }]}
            onPress={() => setTorch((on) => !on)}
            testID="scanner.torch"
            role="switch"
            aria-label="چراغ قوه"
            aria-checked={torch}
          >
            <Art.ic_torch width={20} height={20} fill={torchColour} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  titleText: { color: '#203353' },
  backControl: { height: HEADER_HEIGHT, paddingHorizontal: 20, justifyContent: 'center' },
  dimming: { position: 'absolute', start: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dimmingTop: { top: 0 },
  dimmingBottom: { bottom: 0 },
  toolRow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
  },
  toolButton: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: TORCH_OFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
