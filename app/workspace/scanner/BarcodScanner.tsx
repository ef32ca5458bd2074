import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BarcodeCamera,
  readPictureCodes,
  useBackCamera,
  type Symbology,
} from '../../platform/camera';
import { onBackPress } from '../../platform/backButton';
import { useConcealed } from '../../platform/conceal';
import { useScreenAwake } from '../../platform/keepAwake';
import { pickPicture, releasePicture } from '../../platform/picturePicker';
import { useScreenSizeChanges } from '../../platform/screen';
import { capText } from '../../base';
import { Art, CustomText, staticStyleFontFa, screenMetrics } from '../../ui';
import { MIN_SCAN_LENGTH } from '../bridge';
import { ScannerActions } from './ScannerActions';
import { CameraRefused, ReaderFailed, RunStatus, ScannerNotice } from './ScannerNotices';
import { useScanFeedback } from './scanFeedback';
import { runFilter } from './scanRun';
import { TypedCode } from './TypedCode';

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

const HINT = 'بارکد را داخل کادر نگه دارید';
const NO_CODE_IN_PICTURE = 'در این تصویر بارکدی پیدا نشد';
const PICTURE_FAILED = 'تصویر خوانده نشد';
/** A code in a picture too short to be taken for a whole one, and why it was not used. */
const shortCodeInPicture = (text: string) =>
  `کد «${capText(text)}» در تصویر خوانده شد، اما کدهای کوتاه‌تر از ${MIN_SCAN_LENGTH} نویسه پذیرفته نمی‌شوند`;

export interface BarcodScannerProps {
  /**
   * The owner's report (not the router's re-render request): the text of each code read
   * outside a run, or nothing when the user cancels (which also ends a run).
   */
  upadateParent?: ScanReport;
  /** Starts the scanner in a run of scans, as the page asked. */
  continuous?: boolean;
  /** Gets each code a run delivers; the scanner stays open for the next. */
  onRunScan?: (text: string) => void;
  /**
   * The camera permission was refused: the camera area says so and shows the way to allow it,
   * and a code can still be typed or read from a picture.
   */
  cameraRefused?: boolean;
}

function KeepScreenOn() {
  useScreenAwake('barcode-scanner');
  return null;
}

/**
 * The full-window camera view that reads barcodes for its owner. Outside a run it reports
 * every read and every cancel and leaves closing to the owner. In a run it stays open and
 * hands on each code it accepts (the same code again only once it has left the view),
 * counting them. A code can also be typed or read from a picture; every accepted code beeps
 * and vibrates. With the camera refused it opens without the camera, for those two.
 */
export function BarcodScanner({
  upadateParent = () => {},
  continuous = false,
  onRunScan = () => {},
  cameraRefused = false,
}: BarcodScannerProps) {
  // The scanner is held as an element by its owner, so it follows a turn of the screen itself.
  useScreenSizeChanges();
  const { WidthWin, HeightWin, HeightScreen, WidthColumn } = screenMetrics();
  const camera = useBackCamera();
  const [torch, setTorch] = useState(false);
  const [run, setRun] = useState(continuous);
  const [delivered, setDelivered] = useState({ count: 0, last: '' });
  const [typing, setTyping] = useState(false);
  const [notice, setNotice] = useState('');
  const [readerFailed, setReaderFailed] = useState(false);
  // A new camera view starts the reader anew.
  const [cameraGeneration, setCameraGeneration] = useState(0);
  const feedback = useScanFeedback();
  const [admitsInRun] = useState(runFilter);
  // Outside a run the owner closes on the first report; a code still in view reads again
  // until then, and beeps once.
  const signalled = useRef(false);
  const picking = useRef(false);
  const cancel = () => upadateParent();

  /** A code from the camera, or one the user chose (typed, or in a picture). */
  const take = (text: string, chosen: boolean) => {
    if (run) {
      if (chosen ? text.length < MIN_SCAN_LENGTH : !admitsInRun(text)) return;
      feedback.signalRead();
      setDelivered(({ count }) => ({ count: count + 1, last: text }));
      onRunScan(text);
      return;
    }
    if (text.length >= MIN_SCAN_LENGTH && !signalled.current) {
      signalled.current = true;
      feedback.signalRead();
    }
    upadateParent(text);
  };

  // What a picture read or the back button acts on is the scanner as it is by then.
  const latest = useRef({ take, cancel, typing });
  useEffect(() => {
    latest.current = { take, cancel, typing };
  });

  const readPicture = async () => {
    if (picking.current) return;
    picking.current = true;
    setNotice('');
    try {
      const address = await pickPicture();
      if (address === null) return;
      try {
        const texts = await readPictureCodes(address, SCANNER_SYMBOLOGIES);
        const text = texts.find((read) => read.length >= MIN_SCAN_LENGTH);
        if (text !== undefined) latest.current.take(text, true);
        else setNotice(texts.length > 0 ? shortCodeInPicture(texts[0]) : NO_CODE_IN_PICTURE);
      } finally {
        releasePicture(address);
      }
    } catch {
      setNotice(PICTURE_FAILED);
    } finally {
      picking.current = false;
    }
  };

  const retryReader = () => {
    setReaderFailed(false);
    setCameraGeneration((generation) => generation + 1);
  };

  useEffect(
    () =>
      onBackPress(() => {
        // Back closes the typed code's field first, then the scanner.
        if (latest.current.typing) setTyping(false);
        else latest.current.cancel();
        return true;
      }),
    [],
  );

  // The typed code's panel covers the camera's controls: out of sight and reach meanwhile.
  const covered = useConcealed(typing);

  // Without a back camera nothing is drawn; the back button alone cancels. A refused camera
  // still leaves typing a code and reading a picture.
  if (!camera && !cameraRefused) return null;

  // On a larger window the controls keep to a centred column of a phone's width.
  const columnInset = (WidthWin - WidthColumn) / 2;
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
        {camera && !cameraRefused && (
          <BarcodeCamera
            key={cameraGeneration}
            camera={camera}
            zoom={SCANNER_ZOOM}
            torch={torch}
            symbologies={SCANNER_SYMBOLOGIES}
            aimBand={aimBand}
            onRead={(texts) => {
              if (!typing) take(texts[0], false);
            }}
            onReaderError={() => setReaderFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={[styles.dimming, styles.dimmingTop, dimming]} />
        <View
          style={[styles.controls, typing && styles.covered]}
          pointerEvents="box-none"
          {...covered}
        >
          {/* Under the tools and the lower band: closing, typing or reading a picture still work. */}
          {readerFailed && <ReaderFailed onRetry={retryReader} />}
          {cameraRefused && <CameraRefused />}
          {/* Before the lower band: Tab and a screen reader meet them first, as the eye does. */}
          <View style={[styles.toolRow, { paddingHorizontal: TOOL_INSET + columnInset }]}>
            <Pressable
              style={styles.toolButton}
              onPress={cancel}
              testID="scanner.close"
              role="button"
              aria-label="بستن اسکنر"
            >
              <Art.ic_close width={20} height={20} />
            </Pressable>
            {!cameraRefused && (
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
            )}
          </View>
          <View
            style={[
              styles.dimming,
              styles.dimmingBottom,
              styles.lowerBand,
              dimming,
              { paddingHorizontal: BAND_INSET + columnInset },
            ]}
          >
            {!cameraRefused && (
              <CustomText
                styleText={[staticStyleFontFa.VR14, styles.light]}
                styleFater={styles.centred}
              >
                {HINT}
              </CustomText>
            )}
            {run && <RunStatus count={delivered.count} last={delivered.last} />}
            {notice !== '' && <ScannerNotice text={notice} />}
            <ScannerActions
              run={run}
              muted={feedback.muted}
              onRunSwitch={() => setRun((on) => !on)}
              onMuteSwitch={feedback.toggleMute}
              onTypeCode={() => {
                setNotice('');
                setTyping(true);
              }}
              onPicture={() => void readPicture()}
            />
          </View>
        </View>
        {typing && (
          <TypedCode
            onCode={(text) => {
              setTyping(false);
              take(text, true);
            }}
            onCancel={() => setTyping(false)}
          />
        )}
      </View>
    </View>
  );
}

const TOOL_INSET = 16;
const BAND_INSET = 12;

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
  controls: { ...StyleSheet.absoluteFill },
  // Not drawn at all: an edge of a control would show past the panel's rounded corners.
  covered: { opacity: 0 },
  dimmingBottom: { bottom: 0 },
  lowerBand: { justifyContent: 'flex-end', gap: 8, paddingVertical: BAND_INSET },
  light: { color: '#FDFDFD' },
  centred: { justifyContent: 'center' },
  toolRow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: TOOL_INSET,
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
