import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MAX_SHOWN_LENGTH, S_TypeDialog, capText, type DialogItem } from '../../base';
import { DialogParent } from './DialogParent';
import { TOAST_LIFETIME } from './DialogSuccessToast';
import { DEFAULT_UNDERSTAND } from './DialogWarning';

const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => {};
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockBackHandlers.length = 0;
});
afterEach(() => jest.useRealTimers());

const warning = (extra: Partial<DialogItem> = {}): Partial<DialogItem> => ({
  Type: S_TypeDialog.WARNING,
  Title: 'خطا',
  Massage: 'ارتباط با سرور برقرار نشد',
  ...extra,
});

describe('a warning with a hint and an action', () => {
  it('shows the hint under the message; without one there is no hint line', () => {
    const { rerender } = render(<DialogParent item={warning({ Hint: 'وای فای را بررسی کنید' })} />);
    expect(screen.getByTestId('dialog.warning.hint')).toHaveTextContent('وای فای را بررسی کنید');
    rerender(<DialogParent item={warning()} />);
    expect(screen.queryByTestId('dialog.warning.hint')).toBeNull();
  });

  it('caps a long hint as every shown text', () => {
    render(<DialogParent item={warning({ Hint: 'ب'.repeat(MAX_SHOWN_LENGTH + 50) })} />);
    expect(screen.getByTestId('dialog.warning.hint')).toHaveTextContent(
      capText('ب'.repeat(MAX_SHOWN_LENGTH + 50)),
    );
  });

  it('runs its action, then asks to be closed; the confirming button runs no action', () => {
    const close = jest.fn();
    const onPress = jest.fn();
    render(
      <DialogParent
        item={warning()}
        handlerPressNo={close}
        action={{ title: 'باز کردن تنظیمات', onPress }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن تنظیمات' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: DEFAULT_UNDERSTAND }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('DialogParent', () => {
  it.each([
    ['a warning', S_TypeDialog.WARNING, 'dialog.warning'],
    ['a success toast', S_TypeDialog.SUCCESS_TOAST, 'dialog.toast'],
  ])('shows %s', (_case, Type, testID) => {
    render(<DialogParent item={{ Type, Title: 't', Massage: 'm' }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['a warning toast', S_TypeDialog.WARNING_TOAST],
    ['a success dialog', S_TypeDialog.SUCCESS],
    ['a question', S_TypeDialog.QUESTION],
    ['a delete question', S_TypeDialog.DELETE],
    ['an unknown kind', 'DialogOther'],
    ['no kind', undefined],
  ])('shows nothing and never asks to close for %s', (_case, Type) => {
    const close = jest.fn();
    const { toJSON } = render(<DialogParent item={{ Type, Title: 't' }} handlerPressNo={close} />);
    act(() => jest.advanceTimersByTime(2 * TOAST_LIFETIME));
    expect(toJSON()).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('shows nothing without an item', () => {
    expect(render(<DialogParent />).toJSON()).toBeNull();
  });
});

describe('the warning', () => {
  it('writes the default button text into an item without one', () => {
    const item = warning();
    render(<DialogParent item={item} />);
    expect(screen.getByText(DEFAULT_UNDERSTAND)).toBeTruthy();
    expect(item.BtnUnderstand).toBe(DEFAULT_UNDERSTAND);
  });

  it('keeps the button text the item brings', () => {
    const item = warning({ BtnUnderstand: 'تلاش دوباره' });
    render(<DialogParent item={item} />);
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    expect(item.BtnUnderstand).toBe('تلاش دوباره');
  });

  it('shows the title and the message and closes by its button', () => {
    const close = jest.fn();
    render(<DialogParent item={warning()} handlerPressNo={close} />);
    expect(screen.getByTestId('dialog.warning.title')).toHaveTextContent('خطا');
    expect(screen.getByTestId('dialog.warning.message')).toHaveTextContent(
      'ارتباط با سرور برقرار نشد',
    );
    fireEvent.press(screen.getByTestId('dialog.warning.understand'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('leaves the hardware back button to the screen beneath', () => {
    const close = jest.fn();
    render(<DialogParent item={warning()} handlerPressNo={close} />);
    expect(mockBackHandlers).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog.warning')).toBeTruthy();
  });

  it('is an alert dialog named by its title that takes the focus to its button', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    render(<DialogParent item={warning()} />);
    // The dialog is no accessibility element of its own, so it is found by its name.
    expect(screen.getByLabelText('خطا').props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
    });
    expect(screen.getByRole('button', { name: DEFAULT_UNDERSTAND })).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0] as unknown as [{ props: object }, string];
    expect(event).toBe('focus');
    expect(target.props).toMatchObject({ testID: 'dialog.warning.understand' });
    focus.mockRestore();
  });

  it('caps a long server title in its name as on the screen', () => {
    const title = 'خ'.repeat(MAX_SHOWN_LENGTH * 2);
    render(<DialogParent item={warning({ Title: title })} />);
    expect(screen.getByLabelText(capText(title)).props.role).toBe('alertdialog');
    expect(screen.getByTestId('dialog.warning.title')).toHaveTextContent(capText(title));
  });

  it('has no timer of its own', () => {
    const close = jest.fn();
    render(<DialogParent item={warning()} handlerPressNo={close} />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(close).not.toHaveBeenCalled();
  });
});
