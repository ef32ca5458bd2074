import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S_TypeDialog } from '../../base';
import { DialogSuccessToast, TOAST_LIFETIME } from './DialogSuccessToast';

const item = { Type: S_TypeDialog.SUCCESS_TOAST, Title: 'ذخیره شد', Massage: '' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DialogSuccessToast', () => {
  it('asks to be closed exactly once when its time has run out', () => {
    const close = jest.fn();
    render(<DialogSuccessToast item={item} handlerPressClose={close} />);
    act(() => jest.advanceTimersByTime(TOAST_LIFETIME - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3 * TOAST_LIFETIME));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps its countdown through redraws and asks the latest close handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<DialogSuccessToast item={item} handlerPressClose={first} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<DialogSuccessToast item={item} handlerPressClose={latest} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('closes by its button and does not ask again when the time runs out', () => {
    const close = jest.fn();
    render(<DialogSuccessToast item={item} handlerPressClose={close} />);
    fireEvent.press(screen.getByTestId('dialog.toast.close'));
    act(() => jest.advanceTimersByTime(TOAST_LIFETIME));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('never asks once its owner has removed it', () => {
    const close = jest.fn();
    const { unmount } = render(<DialogSuccessToast item={item} handlerPressClose={close} />);
    unmount();
    act(() => jest.advanceTimersByTime(TOAST_LIFETIME));
    expect(close).not.toHaveBeenCalled();
  });

  it('shows the title, or an empty one without an item', () => {
    const { rerender } = render(<DialogSuccessToast item={item} />);
    expect(screen.getByTestId('dialog.toast.title')).toHaveTextContent('ذخیره شد');
    rerender(<DialogSuccessToast />);
    expect(screen.getByTestId('dialog.toast.title')).toHaveTextContent('');
  });
});
