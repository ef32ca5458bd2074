import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { S_SizePage, S_ScannerMuted } from '../../base';
import { getAsy } from '../../server';
import { BarcodScanner, SCANNER_SYMBOLOGIES } from './BarcodScanner';
import { CAMERA_HINTS } from './ScannerNotices';
import { OUT_OF_VIEW_MS } from './scanRun';
import {
  backSubscriptions,
  camera,
  feedback,
  keepAwakeMock,
  picker,
  pressBack,
  resetPlatform,
} from '../platform.testkit';

jest.mock('../../platform/camera', () => jest.requireActual('../platform.testkit').cameraMock);
jest.mock(
  '../../platform/backButton',
  () => jest.requireActual('../platform.testkit').backButtonMock,
);
jest.mock(
  '../../platform/keepAwake',
  () => jest.requireActual('../platform.testkit').keepAwakeMock,
);
jest.mock(
  '../../platform/picturePicker',
  () => jest.requireActual('../platform.testkit').picturePickerMock,
);
jest.mock('../../platform/beep', () => jest.requireActual('../platform.testkit').beepMock);
jest.mock(
  '../../platform/vibration',
  () => jest.requireActual('../platform.testkit').vibrationMock,
);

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

const read = (text: string) => act(() => camera.props!.onRead([text]));

describe('feedback', () => {
  test('a read of a whole code beeps and vibrates once, however often the owner is told', () => {
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    read('abc');
    expect(feedback).toEqual({ beeps: 0, vibrations: 0 });
    read('HDX-48213');
    read('HDX-48213');
    expect(report.mock.calls).toEqual([['abc'], ['HDX-48213'], ['HDX-48213']]);
    expect(feedback).toEqual({ beeps: 1, vibrations: 1 });
  });

  test('the mute switch silences the beep, keeps the vibration, and is remembered', async () => {
    const first = render(<BarcodScanner continuous />);
    const mute = () => screen.getByRole('switch', { name: 'بی‌صدا' });
    expect(mute()).not.toBeChecked();
    fireEvent.press(mute());
    read('HDX-00001');
    expect(feedback).toEqual({ beeps: 0, vibrations: 1 });
    await waitFor(async () => expect(await getAsy(S_ScannerMuted)).toBe('1'));
    first.unmount();

    render(<BarcodScanner continuous />);
    await waitFor(() => expect(mute()).toBeChecked());
    fireEvent.press(mute());
    read('HDX-00002');
    expect(feedback).toEqual({ beeps: 1, vibrations: 2 });
    await waitFor(async () => expect(await getAsy(S_ScannerMuted)).toBe('0'));
  });
});

describe('a run of scans', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('delivers a code once while it stays in view, again once it left it or another came between, and counts them', () => {
    const report = jest.fn();
    const delivered = jest.fn();
    render(<BarcodScanner continuous upadateParent={report} onRunScan={delivered} />);
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    read('CODE-A');
    after(OUT_OF_VIEW_MS - 1);
    read('CODE-A'); // still in view
    read('CODE-B');
    read('CODE-A'); // another code came between
    read('abc'); // a misread
    after(OUT_OF_VIEW_MS - 1);
    read('CODE-A'); // in view all along
    after(OUT_OF_VIEW_MS);
    read('CODE-A'); // back after leaving the view
    expect(delivered.mock.calls).toEqual([['CODE-A'], ['CODE-B'], ['CODE-A'], ['CODE-A']]);
    expect(report).not.toHaveBeenCalled();
    expect(feedback).toEqual({ beeps: 4, vibrations: 4 });
    expect(screen.getByTestId('scanner.count')).toHaveTextContent('ثبت‌شده: 4');
    expect(screen.getByTestId('scanner.last')).toHaveTextContent('CODE-A');
    expect(screen.getByTestId('scanner')).toBeTruthy();
  });

  test('the user switches a run on and off; closing ends it with no value', () => {
    const report = jest.fn();
    const delivered = jest.fn();
    render(<BarcodScanner upadateParent={report} onRunScan={delivered} />);
    const run = () => screen.getByRole('switch', { name: 'اسکن پیوسته' });
    expect(run()).not.toBeChecked();
    expect(screen.queryByTestId('scanner.count')).toBeNull();
    fireEvent.press(run());
    expect(run()).toBeChecked();
    read('CODE-A');
    fireEvent.press(run());
    read('CODE-B');
    fireEvent.press(screen.getByTestId('scanner.close'));
    expect(delivered.mock.calls).toEqual([['CODE-A']]);
    expect(report.mock.calls).toEqual([['CODE-B'], []]);
  });

  test('a very long last code is shown cut short', () => {
    render(<BarcodScanner continuous />);
    read('X'.repeat(5000));
    expect(screen.getByTestId('scanner.last').props.children.length).toBeLessThanOrEqual(300);
  });
});

describe('a typed code', () => {
  const typeCode = (text: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'وارد کردن کد با دست' }));
    fireEvent.changeText(screen.getByLabelText('کد بارکد'), text);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت کد' }));
  };

  test('is reported as a read, Persian digits as ASCII ones', () => {
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    typeCode(' ۱۲۳٤5-AB ');
    expect(report.mock.calls).toEqual([['12345-AB']]);
    expect(feedback.beeps).toBe(1);
    expect(screen.queryByTestId('scanner.typed')).toBeNull();
  });

  test('shorter than a code is refused with a Persian message and the field stays', () => {
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    typeCode('۱۲۳۴');
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanner.typed.error')).toHaveTextContent(
      'کد باید دست‌کم 5 نویسه باشد',
    );
    expect(screen.getByTestId('scanner.typed')).toBeTruthy();
  });

  test('in a run it is delivered and the scanner stays; camera reads wait while typing', () => {
    const delivered = jest.fn();
    render(<BarcodScanner continuous onRunScan={delivered} />);
    fireEvent.press(screen.getByRole('button', { name: 'وارد کردن کد با دست' }));
    read('CODE-A');
    fireEvent.changeText(screen.getByLabelText('کد بارکد'), 'TYPED-1');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت کد' }));
    expect(delivered.mock.calls).toEqual([['TYPED-1']]);
    expect(screen.getByTestId('scanner.count')).toHaveTextContent('ثبت‌شده: 1');
  });

  test('the back button closes the field first, then the scanner', () => {
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    fireEvent.press(screen.getByRole('button', { name: 'وارد کردن کد با دست' }));
    act(() => void pressBack());
    expect(screen.queryByTestId('scanner.typed')).toBeNull();
    expect(report).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(report.mock.calls).toEqual([[]]);
  });

  test('cancelling reports nothing', () => {
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    fireEvent.press(screen.getByRole('button', { name: 'وارد کردن کد با دست' }));
    fireEvent.press(screen.getByRole('button', { name: 'انصراف از وارد کردن کد' }));
    expect(screen.queryByTestId('scanner.typed')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('a code read from a picture', () => {
  const pictureButton = () => screen.getByRole('button', { name: 'خواندن بارکد از تصویر' });

  test('reports the first whole code in the picture and lets the picture go', async () => {
    picker.pick.mockResolvedValue('file:///cache/ImagePicker/a.jpg');
    camera.readPictureCodes.mockResolvedValue(['abc', 'HDX-48213', 'OTHER-1']);
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    await act(async () => fireEvent.press(pictureButton()));
    expect(camera.readPictureCodes).toHaveBeenCalledWith(
      'file:///cache/ImagePicker/a.jpg',
      SCANNER_SYMBOLOGIES,
    );
    expect(report.mock.calls).toEqual([['HDX-48213']]);
    expect(feedback.beeps).toBe(1);
    expect(picker.released).toEqual(['file:///cache/ImagePicker/a.jpg']);
  });

  test.each([
    ['no code', async () => [], 'در این تصویر بارکدی پیدا نشد'],
    [
      'only a code of 4 characters',
      async () => ['1234', 'ab'],
      'کد «1234» در تصویر خوانده شد، اما کدهای کوتاه‌تر از 5 نویسه پذیرفته نمی‌شوند',
    ],
    [
      'a picture the reader cannot open',
      () => Promise.reject(new Error('bad')),
      'تصویر خوانده نشد',
    ],
  ])('with %s says so in Persian and stays open', async (_case, codes, message) => {
    picker.pick.mockResolvedValue('file:///cache/ImagePicker/b.jpg');
    camera.readPictureCodes.mockImplementation(codes);
    const report = jest.fn();
    render(<BarcodScanner upadateParent={report} />);
    await act(async () => fireEvent.press(pictureButton()));
    expect(screen.getByTestId('scanner.notice')).toHaveTextContent(message);
    expect(report).not.toHaveBeenCalled();
    expect(picker.released).toEqual(['file:///cache/ImagePicker/b.jpg']);
  });

  test('a dismissed picker reads nothing; a press while a pick is open does nothing', async () => {
    let answer: (address: string | null) => void = () => {};
    picker.pick.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<BarcodScanner />);
    fireEvent.press(pictureButton());
    fireEvent.press(pictureButton());
    expect(picker.pick).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
    expect(camera.readPictureCodes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scanner.notice')).toBeNull();
    fireEvent.press(pictureButton());
    expect(picker.pick).toHaveBeenCalledTimes(2);
  });
});

describe('with the camera refused', () => {
  beforeEach(() => jest.spyOn(Linking, 'openSettings').mockReset().mockResolvedValue(undefined));

  test('shows the refusal and the way to settings in place of the camera', () => {
    render(<BarcodScanner cameraRefused />);
    expect(camera.mounts).toBe(0);
    expect(
      screen.getByText('مجوز دوربین داده نشده است؛ کد را وارد کنید یا از تصویر بخوانید.'),
    ).toBeTruthy();
    expect(screen.getByText(CAMERA_HINTS.appSettings)).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'چراغ قوه' })).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: 'باز کردن تنظیمات برنامه برای مجاز کردن دوربین' }),
    );
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  test('a typed code and a code in a picture are still taken, also without a back camera', async () => {
    camera.present = false;
    const report = jest.fn();
    render(<BarcodScanner cameraRefused upadateParent={report} />);
    fireEvent.press(screen.getByRole('button', { name: 'وارد کردن کد با دست' }));
    fireEvent.changeText(screen.getByLabelText('کد بارکد'), 'TYPED-1');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت کد' }));
    picker.pick.mockResolvedValue('file:///cache/ImagePicker/c.jpg');
    camera.readPictureCodes.mockResolvedValue(['HDX-48213']);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'خواندن بارکد از تصویر' })),
    );
    expect(report.mock.calls).toEqual([['TYPED-1'], ['HDX-48213']]);
  });
});

test('shows the aiming hint; a reader that failed to load says so and a retry starts it anew', () => {
  render(<BarcodScanner />);
  expect(screen.getByText('بارکد را داخل کادر نگه دارید')).toBeTruthy();
  expect(camera.mounts).toBe(1);
  act(() => camera.props!.onReaderError!());
  expect(
    screen.getByText('بارکدخوان بارگیری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره برای بارگیری بارکدخوان' }));
  expect(screen.queryByTestId('scanner.reader_failed')).toBeNull();
  expect(camera.mounts).toBe(2);
});
