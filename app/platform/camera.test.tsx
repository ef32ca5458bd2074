import { act, render, renderHook } from '@testing-library/react-native';

import { BarcodeCamera, useBackCamera, zoomFraction, type BackCamera } from './camera';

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

type Read = (code: { data: string; raw?: string }) => void;

function show(camera: BackCamera, torch = false) {
  const onRead = jest.fn();
  render(
    <BarcodeCamera
      camera={camera}
      zoom={1.6}
      torch={torch}
      symbologies={['qr', 'ean-13', 'itf', 'data-matrix']}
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
  expect(onRead.mock.calls).toEqual([[['MEBKM:URL:example.com;;']], [['4006381333931']]]);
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
