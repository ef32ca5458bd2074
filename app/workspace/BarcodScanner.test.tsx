import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S_SizePage } from '../base';
import { BarcodScanner, SCANNER_SYMBOLOGIES } from './BarcodScanner';
import {
  backSubscriptions,
  camera,
  keepAwakeMock,
  pressBack,
  resetPlatform,
} from './platform.testkit';

jest.mock('../platform/camera', () => jest.requireActual('./platform.testkit').cameraMock);
jest.mock('../platform/backButton', () => jest.requireActual('./platform.testkit').backButtonMock);
jest.mock('../platform/keepAwake', () => jest.requireActual('./platform.testkit').keepAwakeMock);

beforeEach(resetPlatform);

test('shows the back camera at zoom 1.6 with the thirteen symbologies, and keeps the screen on', () => {
  render(<BarcodScanner />);
  expect(screen.getByText('اسکن بارکد')).toBeTruthy();
  expect(camera.props).toMatchObject({ zoom: 1.6, torch: false });
  expect(camera.props!.symbologies).toEqual([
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
  ]);
  expect(SCANNER_SYMBOLOGIES).toHaveLength(13);
  // The clear stretch of the camera area between its two dimming bands, 0.3 × HS each.
  const { HeightWin, HeightScreen } = S_SizePage;
  expect(camera.props!.aimBand).toEqual({
    top: 0.3 * HeightScreen,
    bottom: HeightWin - 80 - 0.3 * HeightScreen,
  });
  expect(keepAwakeMock.useScreenAwake).toHaveBeenCalled();
});

test('reports the first text of every read and leaves closing to its owner', () => {
  const report = jest.fn();
  render(<BarcodScanner upadateParent={report} />);
  act(() => camera.props!.onRead(['first', 'second']));
  act(() => camera.props!.onRead(['first']));
  expect(report.mock.calls).toEqual([['first'], ['first']]);
  expect(screen.getByTestId('scanner')).toBeTruthy();
});

test('the torch button flips the torch each press', () => {
  render(<BarcodScanner />);
  fireEvent.press(screen.getByTestId('scanner.torch'));
  expect(camera.props!.torch).toBe(true);
  fireEvent.press(screen.getByTestId('scanner.torch'));
  expect(camera.props!.torch).toBe(false);
});

test('a scanner shown anew starts with the torch off', () => {
  const first = render(<BarcodScanner />);
  fireEvent.press(screen.getByTestId('scanner.torch'));
  first.unmount();
  render(<BarcodScanner />);
  expect(camera.props!.torch).toBe(false);
});

test.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('scanner.close'))],
  ['the header back control', () => fireEvent.press(screen.getByTestId('scanner.back'))],
  ['the hardware back button', () => expect(pressBack()).toBe(true)],
])('%s cancels with no value at all', (_way, cancel) => {
  const report = jest.fn();
  render(<BarcodScanner upadateParent={report} />);
  act(cancel);
  expect(report).toHaveBeenCalledTimes(1);
  expect(report.mock.calls[0]).toHaveLength(0);
});

test('without a back camera nothing is drawn and only the back button cancels', () => {
  camera.present = false;
  const report = jest.fn();
  const view = render(<BarcodScanner upadateParent={report} />);
  expect(view.toJSON()).toBeNull();
  expect(keepAwakeMock.useScreenAwake).not.toHaveBeenCalled();
  act(() => void pressBack());
  expect(report).toHaveBeenCalledTimes(1);
});

test('the back-button subscription ends with the scanner', () => {
  const view = render(<BarcodScanner />);
  expect(backSubscriptions()).toBe(1);
  view.unmount();
  expect(backSubscriptions()).toBe(0);
});

test('every control says what it does to a screen reader, and the torch whether it is on', () => {
  render(<BarcodScanner />);
  expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'بستن اسکنر' })).toBeTruthy();
  const torch = () => screen.getByRole('switch', { name: 'چراغ قوه' });
  expect(torch()).not.toBeChecked();
  fireEvent.press(torch());
  expect(torch()).toBeChecked();
});
