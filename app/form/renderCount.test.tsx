/**
 * Typing must stay cheap: one keystroke in a number field draws the field at most three times
 * (the change itself, then at most the recorded error code and the recorded status look), and
 * no keystroke makes new animated values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CustomEditText } from './CustomEditText';
import { fillEditText } from './description';

const mockCounts = { controller: 0, shape: 0, texts: 0, checkMarks: 0 };

jest.mock('./steps', () => {
  const actual = jest.requireActual('./steps');
  return {
    ...actual,
    // Runs once per draw of the controller, draws made again at once included.
    runDrawSteps: (...args: unknown[]) => {
      mockCounts.controller++;
      return actual.runDrawSteps(...args);
    },
  };
});

jest.mock('./CustomTextInput', () => {
  const actual = jest.requireActual('./CustomTextInput');
  return {
    ...actual,
    CustomTextInput: (props: object) => {
      mockCounts.shape++;
      return actual.CustomTextInput(props);
    },
  };
});

// The field's texts (title, error message) and its check mark, which a keystroke that changes
// none of them must leave alone.
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  return {
    ...actual,
    CustomText: (props: object) => {
      mockCounts.texts++;
      return actual.CustomText(props);
    },
    ic_check: (props: object) => {
      mockCounts.checkMarks++;
      return actual.ic_check(props);
    },
  };
});

const RealValue = Animated.Value;
let animatedValuesMade = 0;

beforeEach(() => {
  jest.useFakeTimers();
  animatedValuesMade = 0;
  Animated.Value = class extends RealValue {
    constructor(...args: ConstructorParameters<typeof RealValue>) {
      super(...args);
      animatedValuesMade++;
    }
  };
});

afterEach(() => {
  Animated.Value = RealValue;
  jest.useRealTimers();
});

function renderNumberField() {
  const item = { ...fillEditText(null), TypeItem: 'number', ClearEditText: false, Title: 'مبلغ' };
  render(<CustomEditText editText={item} testID="field.box" />);
  const box = () => screen.getByTestId('field.box');
  // One timer per act(), as each timer of the phone runs in a task of its own.
  const settle = () => {
    while (jest.getTimerCount() > 0) act(() => jest.advanceTimersToNextTimer());
  };
  fireEvent(box(), 'focus');
  settle();
  return {
    box,
    /** Draws caused by one keystroke, until every look has been recorded. */
    keystroke(text: string) {
      Object.assign(mockCounts, { controller: 0, shape: 0, texts: 0, checkMarks: 0 });
      fireEvent.changeText(box(), text);
      settle();
      return { ...mockCounts };
    },
  };
}

test.each`
  start    | typed    | why
  ${'12'}  | ${'123'} | ${'an accepted digit'}
  ${'12'}  | ${'12a'} | ${'a refused letter, which shows the warning'}
  ${'12a'} | ${'123'} | ${'a digit that clears the warning'}
  ${''}    | ${'0'}   | ${'a zero, which shows the error'}
  ${'1'}   | ${''}    | ${'deleting the last digit'}
`('$why draws the field at most three times', ({ start, typed }) => {
  const field = renderNumberField();
  for (let end = 1; end <= start.length; end++) field.keystroke(start.slice(0, end));
  const draws = field.keystroke(typed);
  expect(draws.controller).toBeLessThanOrEqual(3);
  expect(draws.shape).toBeLessThanOrEqual(3);
});

test('an accepted digit draws the field once', () => {
  const field = renderNumberField();
  field.keystroke('1');
  expect(field.keystroke('12')).toEqual({ controller: 1, shape: 1, texts: 0, checkMarks: 0 });
});

test('a keystroke that keeps a warning leaves its message alone', () => {
  const field = renderNumberField();
  field.keystroke('1');
  expect(field.keystroke('1a').texts).toBeGreaterThan(0);
  expect(field.keystroke('1b')).toMatchObject({ texts: 0, checkMarks: 0 });
});

test('typing makes no new animated values', () => {
  const field = renderNumberField();
  const madeAtFirstDraw = animatedValuesMade;
  expect(madeAtFirstDraw).toBeGreaterThan(0);
  ['1', '12', '123', '1,2345'].forEach((text) => field.keystroke(text));
  fireEvent(field.box(), 'blur');
  fireEvent(field.box(), 'focus');
  act(() => jest.advanceTimersByTime(5000));
  expect(animatedValuesMade).toBe(madeAtFirstDraw);

  // A warning mounts the error line's touchable icon, which has an animated value of its own;
  // further refused keystrokes draw it again without making more.
  field.keystroke('12,345x');
  const madeWithErrorLine = animatedValuesMade;
  ['12,345y', '12,345-', '12,345 '].forEach((text) => field.keystroke(text));
  expect(animatedValuesMade).toBe(madeWithErrorLine);
});
