import { render } from '@testing-library/react-native';

import { BarcodeCamera, type BackCamera } from './camera';

const mockLibrary = { props: {} as Record<string, unknown> };

jest.mock('react-native-vision-camera', () => ({
  useCameraDevice: jest.fn(),
  useCodeScanner: (scanner: unknown) => scanner,
  Camera: (props: Record<string, unknown>) => {
    mockLibrary.props = props;
    return null;
  },
}));

type Scanner = { codeTypes: string[]; onCodeScanned: (codes: { value?: string }[]) => void };

const phone = { minZoom: 1, maxZoom: 8, hasTorch: true } as BackCamera;

function show(camera: BackCamera, torch = false) {
  const onRead = jest.fn();
  render(
    <BarcodeCamera
      camera={camera}
      zoom={1.6}
      torch={torch}
      symbologies={['qr', 'ean-13']}
      onRead={onRead}
    />,
  );
  return { onRead, scanner: mockLibrary.props.codeScanner as Scanner };
}

test('runs the camera at the asked zoom with the asked symbologies', () => {
  const { scanner } = show(phone, true);
  expect(mockLibrary.props).toMatchObject({
    device: phone,
    isActive: true,
    zoom: 1.6,
    torch: 'on',
  });
  expect(scanner.codeTypes).toEqual(['qr', 'ean-13']);
});

test('keeps zoom and torch to what the camera can do', () => {
  show({ minZoom: 1, maxZoom: 1.2, hasTorch: false } as BackCamera, true);
  expect(mockLibrary.props).toMatchObject({ zoom: 1.2, torch: 'off' });
});

test('reports the texts of a frame in order, skipping codes without text', () => {
  const { onRead, scanner } = show(phone);
  scanner.onCodeScanned([{}, { value: 'first' }, { value: 'second' }]);
  scanner.onCodeScanned([{}]);
  scanner.onCodeScanned([]);
  expect(onRead.mock.calls).toEqual([[['first', 'second']]]);
});
