import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, Text, type TextInput } from 'react-native';

import { ic_alert, ic_error, ic_eye_hidden, ic_eye_visible } from '../ui';

import { CustomEditText } from './CustomEditText';
import { fillEditText, type FieldDescription } from './description';
import { NUMBER_ONLY_MESSAGE, requiredMessage } from './messages';

const BOX = 'field.box';

function renderField(
  keys: Partial<FieldDescription>,
  handlers: {
    change?: (item: FieldDescription) => void;
    leave?: (item: FieldDescription) => void;
    send?: () => void;
  } = {},
) {
  const item: FieldDescription = { ...fillEditText(null), ClearEditText: false, ...keys };
  const view = render(
    <CustomEditText
      editText={item}
      testID={BOX}
      handlerChangValue={handlers.change}
      handlerLiveEdit={handlers.leave}
      handlerRef={handlers.send}
    />,
  );
  const box = () => screen.getByTestId(BOX);
  return { item, box, view, type: (text: string) => fireEvent.changeText(box(), text) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['normal', 'pass'])('the %s shape', (shape) => {
  test('shows what the controller accepts and reports every change', () => {
    const change = jest.fn();
    const { item, box, type } = renderField({ TypeShape: shape, TypeItem: 'number' }, { change });
    type('1234');
    expect(box().props.value).toBe('1,234');
    type('1,234x');
    expect(box().props.value).toBe('1,234');
    expect([item.UserValue, item.ShowError, item.ErrorMassage]).toEqual([
      '1234',
      3,
      NUMBER_ONLY_MESSAGE,
    ]);
    expect(change).toHaveBeenCalledTimes(2);
  });

  test('focusing selects the whole text until the selection moves', () => {
    const { item, box } = renderField({ TypeShape: shape, UserValue: 'abc' });
    fireEvent(box(), 'focus');
    expect(item.FocusValue).toBe(1);
    expect(box().props.selection).toEqual({ start: 0, end: 100 });
    fireEvent(box(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(box().props.selection).toBeUndefined();
  });

  test('leaving runs the leave step while FocusValue is still 1', () => {
    const seen: number[] = [];
    const { item, box } = renderField(
      { TypeShape: shape, Required: true, Title: 'نام کاربری' },
      { leave: (record) => seen.push(record.FocusValue) },
    );
    fireEvent(box(), 'focus');
    fireEvent(box(), 'blur');
    expect(seen).toEqual([1]);
    expect(item.FocusValue).toBe(0);
    expect([item.ShowError, item.ErrorMassage]).toEqual([2, requiredMessage('نام کاربری')]);
  });

  test('a factory record without a next field sends on the return key', () => {
    const send = jest.fn();
    const { box } = renderField({ TypeShape: shape }, { send });
    expect(box().props.returnKeyType).toBe('send');
    fireEvent(box(), 'submitEditing');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a next field moves focus to the next box on "go"', () => {
    const next = createRef<TextInput>();
    const focus = jest.fn();
    (next as { current: unknown }).current = { focus };
    const { box } = renderField({ TypeShape: shape, NextText: next });
    expect(box().props.returnKeyType).toBe('go');
    fireEvent(box(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('without Submit and next field the return key has no action of its own', () => {
    const send = jest.fn();
    const { box } = renderField({ TypeShape: shape, Submit: undefined }, { send });
    expect(box().props.returnKeyType).toBeUndefined();
    expect(box().props.onSubmitEditing).toBeUndefined();
  });

  test('the box takes the keyboard, masking, length and hint from the description', () => {
    const { box } = renderField({
      TypeShape: shape,
      KeyboardType: 'email-address',
      SecureTextEntry: true,
      MaxLength: 12,
      Hint: 'user@example',
      ShowKybord: false,
      OutoFocus: true,
    });
    expect(box().props).toMatchObject({
      keyboardType: 'email-address',
      secureTextEntry: true,
      maxLength: 12,
      placeholder: 'user@example',
      placeholderTextColor: '#666',
      showSoftInputOnFocus: false,
      autoFocus: true,
      autoCorrect: false,
      allowFontScaling: false,
    });
  });
});

describe('the error line', () => {
  test.each`
    error | alerts | errors | colour
    ${0}  | ${0}   | ${0}   | ${undefined}
    ${1}  | ${0}   | ${1}   | ${'#f55'}
    ${2}  | ${0}   | ${1}   | ${'#f55'}
    ${3}  | ${1}   | ${0}   | ${'#FF9500'}
  `(
    'code $error shows $alerts alert and $errors error signs',
    ({ error, alerts, errors, colour }) => {
      renderField({ ShowError: error, ErrorMassage: 'پیام' });
      expect(screen.UNSAFE_queryAllByType(ic_alert)).toHaveLength(alerts);
      expect(screen.UNSAFE_queryAllByType(ic_error)).toHaveLength(errors);
      const bubble = screen.queryByTestId('field.box.error_bubble');
      expect(bubble ? StyleSheet.flatten(bubble.props.style).backgroundColor : undefined).toBe(
        colour,
      );
      expect(screen.queryByText('پیام') !== null).toBe(error > 0);
    },
  );

  test('the bubble never catches touches, even while invisible', () => {
    renderField({ ShowError: 2, ErrorMassage: 'پیام' });
    expect(screen.getByTestId('field.box.error_bubble').props.pointerEvents).toBe('none');
  });
});

test('a one-character title shows no title row and no icon', () => {
  render(
    <CustomEditText
      editText={{ ...fillEditText(<Text testID="icon.rest" />), Title: 'x', ClearEditText: false }}
    />,
  );
  expect(screen.queryByTestId('icon.rest')).toBeNull();
});

test('a title of two characters shows the row with both icon layers', () => {
  render(
    <CustomEditText
      editText={{
        ...fillEditText(<Text testID="icon.rest" />),
        ICUOutline: <Text testID="icon.focus" />,
        Title: 'کد',
        ClearEditText: false,
      }}
    />,
  );
  expect(screen.getByText('کد')).toBeTruthy();
  expect(screen.getByTestId('icon.rest')).toBeTruthy();
  expect(screen.getByTestId('icon.focus')).toBeTruthy();
});

test('a password field shows its title row even with an empty title', () => {
  render(
    <CustomEditText
      editText={{
        ...fillEditText(<Text testID="icon.rest" />),
        TypeShape: 'pass',
        ClearEditText: false,
      }}
    />,
  );
  expect(screen.getByTestId('icon.rest')).toBeTruthy();
});

test('the eye button flips masking in the description and in the box', () => {
  const { item, box } = renderField({
    TypeShape: 'pass',
    SecureTextEntry: true,
    UserValue: 'secret',
  });
  // Each sign is drawn twice: the layer for focus and the layer at rest.
  const signs = () =>
    [ic_eye_hidden, ic_eye_visible].map((sign) => screen.UNSAFE_queryAllByType(sign).length);
  expect(signs()).toEqual([2, 0]);
  fireEvent.press(screen.getByTestId('field.box.eye'));
  expect([item.SecureTextEntry, box().props.secureTextEntry]).toEqual([false, false]);
  expect(signs()).toEqual([0, 2]);
  fireEvent.press(screen.getByTestId('field.box.eye'));
  expect([item.SecureTextEntry, box().props.secureTextEntry]).toEqual([true, true]);
  expect(signs()).toEqual([2, 0]);
});

test('a rebuilt password description masks the text again', () => {
  const item = {
    ...fillEditText(null),
    TypeShape: 'pass',
    SecureTextEntry: true,
    ClearEditText: false,
  };
  const view = render(<CustomEditText editText={item} testID={BOX} />);
  fireEvent.press(screen.getByTestId('field.box.eye'));
  view.rerender(<CustomEditText editText={{ ...item, SecureTextEntry: true }} testID={BOX} />);
  expect(screen.getByTestId(BOX).props.secureTextEntry).toBe(true);
});

test.each(['other', ''])('the shape "%s" shows nothing', (shape) => {
  renderField({ TypeShape: shape });
  expect(screen.queryByTestId(BOX)).toBeNull();
});

test('a textarea gives ten lines with the text at the top', () => {
  const { box } = renderField({ Type: 'TextArea' });
  expect([box().props.multiline, box().props.numberOfLines]).toEqual([true, 10]);
  expect(StyleSheet.flatten(box().props.style).textAlignVertical).toBe('top');
});

test('the held text survives a screen redraw with a rebuilt description', () => {
  const item = { ...fillEditText(null), ClearEditText: false };
  const view = render(<CustomEditText editText={item} testID={BOX} />);
  fireEvent.changeText(screen.getByTestId(BOX), 'typed');
  view.rerender(
    <CustomEditText editText={{ ...fillEditText(null), ClearEditText: false }} testID={BOX} />,
  );
  expect(screen.getByTestId(BOX).props.value).toBe('typed');
});

describe.each(['normal', 'pass'])('a %s field that goes', (shape) => {
  test('does not fade its error bubble out afterwards', () => {
    const { view } = renderField({ TypeShape: shape, ShowError: 2, ErrorMassage: 'پیام' });
    act(() => jest.advanceTimersByTime(400));
    view.unmount();
    const timing = jest.spyOn(Animated, 'timing');
    act(() => jest.advanceTimersByTime(3500));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
