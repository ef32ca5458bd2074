import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Switcher, type SwitcherItem } from './Switcher';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 400, height: 800 }) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const modeItem = (UserValue = 1): SwitcherItem => ({ UserValue, Title: 'شبکه', Title2: 'اینترنت' });
const option = (value: 0 | 1) => screen.getByTestId(`signin.switcher.option${value}`);
const isSelected = (value: 0 | 1) => option(value).props.accessibilityState.selected;

test('pressing the option already selected changes nothing', () => {
  const item = modeItem(1);
  const onPress = jest.fn();
  render(<Switcher item={item} onPress={onPress} />);
  fireEvent.press(option(1));
  expect(item.UserValue).toBe(1);
  expect(onPress).not.toHaveBeenCalled();
});

test('the owner sees a change at once; the options settle 300 ms later', () => {
  const item = modeItem(1);
  const onPress = jest.fn();
  render(<Switcher item={item} onPress={onPress} />);
  fireEvent.press(option(0));
  expect(item.UserValue).toBe(0);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(isSelected(1)).toBe(true);
  act(() => jest.advanceTimersByTime(300));
  expect(isSelected(0)).toBe(true);
});

test('within the 300 ms a second press of the new option runs again, of the old one does nothing', () => {
  const item = modeItem(1);
  const onPress = jest.fn();
  render(<Switcher item={item} onPress={onPress} />);
  fireEvent.press(option(0));
  fireEvent.press(option(0));
  expect(onPress).toHaveBeenCalledTimes(2);
  fireEvent.press(option(1));
  expect(item.UserValue).toBe(0);
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a switch shown again starts from the changed value', () => {
  const item = modeItem(1);
  const first = render(<Switcher item={item} />);
  fireEvent.press(option(0));
  first.unmount();
  render(<Switcher item={item} />);
  expect(isSelected(0)).toBe(true);
});

test('a width factor of 0.5 gives half the window and options of 0.225 of it', () => {
  render(<Switcher item={{ ...modeItem(), WidthScreen: 0.5 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('signin.switcher').props.style).width).toBe(200);
  const look = StyleSheet.flatten(screen.getByTestId('signin.switcher.option1.box').props.style);
  expect(look.width).toBeCloseTo(90);
});

test('a screen reader hears a group of two options that says which one is chosen', () => {
  render(<Switcher item={{ ...modeItem(1), Label: 'نحوه اتصال' }} />);
  // A group is no accessibility element of its own, so it is found by its name.
  expect(screen.getByLabelText('نحوه اتصال').props.role).toBe('radiogroup');
  expect(screen.getByRole('radio', { name: 'شبکه' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'اینترنت' })).not.toBeChecked();
  fireEvent.press(option(0));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByRole('radio', { name: 'اینترنت' })).toBeChecked();
});
