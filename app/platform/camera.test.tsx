import { act, render, renderHook } from '@testing-library/react-native';

import type { AimBand } from './aimingBand';
import {
  BarcodeCamera,
  OUTSIDE_BAND_WAIT_MS,
  useBackCamera,
  zoomFraction,
  type BackCamera,
} from './camera';

const mockPhone = { maxZoomRatio: 8 as number | null, props: {} as Record<string, unknown> };

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: () => ({ maxZoomRatio: () => mockPhone.maxZoomRatio }),
}));

jest.mock('expo-camera', () => ({
  CameraView: (props: Record<string, unknown>) => {
    mockPhone.props = props;
    return null;
  },
}));

type Bounds = { origin: { x: number; y: number }; size: { width: number; height: number } };
type Read = (code: { data: string; raw?: string; bounds?: Bounds }) => void;

function show(camera: BackCamera, torch = false, aimBand?: AimBand) {
  const onRead = jest.fn();
  render(
    <BarcodeCamera
      camera={camera}
      zoom={1.6}
      torch={torch}
      symbologies={['qr', 'ean-13', 'itf', 'data-matrix']}
      aimBand={aimBand}
      onRead={onRead}
    />,
  );
  return { onRead, read: mockPhone.props.onBarcodeScanned as Read };
}

beforeEach(() => {
  mockPhone.maxZoomRatio = 8;
});

test('runs the back camera with the torch and the symbologies asked, by the view’s names', () => {
  show({ maxZoomRatio: 8, lost: jest.fn() }, true);
  expect(mockPhone.props).toMatchObject({
    facing: 'back',
    zoom: 0.2,
    enableTorch: true,
    barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13', 'itf14', 'datamatrix'] },
  });
});

test.each([
  [1.6, 8, 0.2],
  [1.6, 1.6, 1],
  [1.6, 1.2, 1],
  [1.6, 1, 0],
])('zoom %s× on a camera reaching %s× is the view’s %s', (ratio, maxZoomRatio, fraction) => {
  expect(zoomFraction(ratio, maxZoomRatio)).toBeCloseTo(fraction);
});

test('reports the exact content of each code and skips a code without text', () => {
  const { onRead, read } = show({ maxZoomRatio: 8, lost: jest.fn() });
  read({ data: 'example.com', raw: 'MEBKM:URL:example.com;;' });
  read({ data: '4006381333931' });
  read({ data: '', raw: '' });
  // The camera module's text for a code with neither raw text nor bytes.
  read({ data: '', raw: 'null' });
  read({ data: '4006381333931', raw: 'null' });
  read({ data: 'null', raw: 'null' });
  expect(onRead.mock.calls).toEqual([
    [['MEBKM:URL:example.com;;']],
    [['4006381333931']],
    [['4006381333931']],
    [['null']],
  ]);
});

test('reports a GS1 code without the identifier the reader puts before its raw value', () => {
  const { onRead, read } = show({ maxZoomRatio: 8, lost: jest.fn() });
  const data = '0109501101530003\x1d10AB12';
  read({ data: '(01)09501101530003(10)AB12', raw: `]C1${data}` });
  read({ data: 'HDX-48213', raw: 'HDX-48213' });
  expect(onRead.mock.calls).toEqual([[[data]], [['HDX-48213']]]);
});

test('a phone without a back camera has none, and one that fails to open counts as none', () => {
  mockPhone.maxZoomRatio = null;
  expect(renderHook(useBackCamera).result.current).toBeUndefined();

  mockPhone.maxZoomRatio = 5;
  const { result } = renderHook(useBackCamera);
  expect(result.current?.maxZoomRatio).toBe(5);
  show(result.current!);
  act(() => (mockPhone.props.onMountError as () => void)());
  expect(result.current).toBeUndefined();
});

describe('with an aiming band', () => {
  const band = { top: 200, bottom: 500 };
  const at = (y: number, height = 60): Bounds => ({
    origin: { x: 40, y },
    size: { width: 200, height },
  });
  const phone = { maxZoomRatio: 8, lost: jest.fn() };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a code inside the band is reported at once, and wins over one read outside it', () => {
    const { onRead, read } = show(phone, false, band);
    act(() => read({ data: 'OUTSIDE-1', bounds: at(80) }));
    act(() => read({ data: 'INSIDE-22', bounds: at(300) }));
    expect(onRead.mock.calls).toEqual([[['INSIDE-22']]]);
    act(() => jest.advanceTimersByTime(OUTSIDE_BAND_WAIT_MS * 2));
    expect(onRead.mock.calls).toEqual([[['INSIDE-22']]]);
  });

  test.each([
    ['above the band', at(80)],
    ['across its lower edge', at(470)],
    ['without a usable box', at(0, 0)],
  ])('a code %s alone is reported once after the wait', (_where, bounds) => {
    const { onRead, read } = show(phone, false, band);
    act(() => read({ data: 'OUTSIDE-1', bounds }));
    act(() => jest.advanceTimersByTime(OUTSIDE_BAND_WAIT_MS - 1));
    act(() => read({ data: 'OUTSIDE-1', bounds }));
    expect(onRead).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRead.mock.calls).toEqual([[['OUTSIDE-1']]]);
  });

  test('a code held outside the band, once it waited, is reported on every read', () => {
    const { onRead, read } = show(phone, false, band);
    const outside = { data: 'OUTSIDE-1', bounds: at(80) };
    act(() => read(outside));
    act(() => jest.advanceTimersByTime(OUTSIDE_BAND_WAIT_MS));
    act(() => read(outside));
    act(() => read(outside));
    expect(onRead.mock.calls).toEqual([[['OUTSIDE-1']], [['OUTSIDE-1']], [['OUTSIDE-1']]]);
    // A code inside the band ends that: an outside one waits again.
    act(() => read({ data: 'INSIDE-22', bounds: at(300) }));
    act(() => read(outside));
    expect(onRead).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(OUTSIDE_BAND_WAIT_MS));
    expect(onRead).toHaveBeenCalledTimes(5);
  });
});
