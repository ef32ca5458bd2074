/*
 * Drives code boxes through `CustomEditText` on fake timers, either as a linked chain of six or as
 * a single box. Each chain press sends the key event, then the text change, then runs the
 * postponed focus move, which is the order the component relies on. Results are read from three
 * places: the mutable descriptions, the props of the drawn boxes and the modelled focus. Boxes
 * must be rendered before their handles can be given the modelled focus methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CustomEditText } from './CustomEditText';
import { interfaceObjectFill, type FieldDescription } from './description';

const BOXES = 6;

/**
 * A verification code of six chained boxes. The platform's focus is modelled: asking a box to
 * take focus blurs the focused one and focuses it, as the phone and the browser do.
 */
function renderChain(lastBoxLeaves: (item: FieldDescription) => void = () => {}) {
  // Created outside the component so that the descriptions and the focus model share the same
  // handles.
  const handles = Array.from({ length: BOXES }, () => createRef<TextInput>());
  const records: FieldDescription[] = [];
  function CodeBoxes() {
    // The initializer runs once per mount, so redraws keep the same descriptions and `records`
    // holds one entry per box.
    const [descriptions] = useState(() =>
      handles.map((handle, index) => {
        // At the ends the index runs out of the array: box 0 gets no previous handle and box 5 no
        // next one, which makes them the ends of the chain.
        const record = interfaceObjectFill(null, handle, handles[index + 1], handles[index - 1]);
        record.ClearEditText = false;
        record.TypeItem = 'code';
        record.TypeShape = 'code';
        record.Name = String(index + 1);
        records.push(record);
        return record;
      }),
    );
    return descriptions.map((record, index) => (
      <CustomEditText
        key={record.Name}
        editText={record}
        testID={`code.box.${index + 1}`}
        handlerLiveEdit={index === BOXES - 1 ? lastBoxLeaves : undefined}
      />
    ));
  }
  render(<CodeBoxes />);

  // Looks the box up at each call, so the handlers and value used are those of the latest draw.
  const box = (index: number) => screen.getByTestId(`code.box.${index + 1}`);
  let focused: number | undefined;
  // Runs inside the act() of whatever event or timer moved the focus.
  const moveFocus = (index: number) => {
    // Focusing the box that already has focus fires no handlers, so tests move away before they
    // focus a box again.
    if (focused === index) return;
    const previous = focused;
    // Updated before the handlers run, so a handler that asks for focus or moves it again sees the
    // new box as focused.
    focused = index;
    if (previous !== undefined) box(previous).props.onBlur();
    box(index).props.onFocus();
  };
  handles.forEach((handle, index) => {
    // `current` is filled only by the render above. Replacing the methods on the attached handle
    // lets the component's own focus moves pass through `moveFocus`.
    Object.assign(handle.current!, {
      focus: () => moveFocus(index),
      isFocused: () => focused === index,
    });
  });
  // Advancing by 0 ms is enough to run the move that `onKeyPress` postpones with a delay of 0.
  const settle = () => act(() => jest.advanceTimersByTime(0));

  return {
    records,
    box,
    focused: () => focused,
    focus: (index: number) => act(() => moveFocus(index)),
    values: () => records.map((record) => record.UserValue),
    // The drawn text, which can differ from the stored `UserValue` that `values` reports.
    shown: (index: number) => box(index).props.value,
    /** A key press, then the text change it causes (none when `newText` is undefined). */
    press(index: number, key: string, newText?: string, { wait = true } = {}) {
      // The key goes first because `onKeyPress` notes the change count and its postponed move
      // gives up if a text change has raised it. With `wait` false that move stays pending.
      fireEvent(box(index), 'keyPress', { nativeEvent: { key } });
      if (newText !== undefined) fireEvent.changeText(box(index), newText);
      if (wait) settle();
    },
    settle,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('digits move focus forward and the sixth runs the screen leave handler', () => {
  const leave = jest.fn();
  const chain = renderChain(leave);
  chain.focus(0);
  for (let index = 0; index < BOXES - 1; index++) {
    chain.press(index, String(index + 1), String(index + 1));
    expect(chain.focused()).toBe(index + 1);
  }
  // Box 5 has focus by now but no digit, so arriving there must not count as leaving.
  expect(leave).not.toHaveBeenCalled();
  chain.press(5, '6', '6');
  expect(leave).toHaveBeenCalledTimes(1);
  expect(leave).toHaveBeenCalledWith(chain.records[5]);
  expect(chain.values()).toEqual(['1', '2', '3', '4', '5', '6']);
  expect([0, 1, 2, 3, 4, 5].map(chain.shown)).toEqual(['1', '2', '3', '4', '5', '6']);
  // `goBackNext` clears the flag before it calls the leave handler, so a later draw does not run
  // the step again.
  expect(chain.records[5].GoNext).toBe(false);
});

test('the sixth digit reaches the screen whether or not the other boxes are filled', () => {
  const leave = jest.fn();
  const chain = renderChain(leave);
  chain.focus(5);
  chain.press(5, '9', '9');
  expect(leave).toHaveBeenCalledTimes(1);
  expect(chain.values()).toEqual(['', '', '', '', '', '9']);
});

test('backspace in a filled box moves back at once and empties only that box', () => {
  const chain = renderChain();
  chain.focus(0);
  ['1', '2', '3'].forEach((digit, index) => chain.press(index, digit, digit));
  chain.focus(2);
  // The text change moves focus from box 2 to box 1. The postponed move then finds a raised change
  // count and does nothing.
  chain.press(2, 'Backspace', '');
  expect(chain.focused()).toBe(1);
  expect(chain.values().slice(0, 3)).toEqual(['1', '2', '']);
  expect(chain.shown(1)).toBe('2');
});

test('backspace in an empty box moves back and changes nothing', () => {
  const chain = renderChain();
  chain.focus(0);
  chain.press(0, '1', '1');
  // No text change follows, so this move comes from the postponed step alone.
  chain.press(1, 'Backspace');
  expect(chain.focused()).toBe(0);
  expect(chain.values()[0]).toBe('1');
});

test('backspace in the first box removes its digit and keeps the focus there', () => {
  const chain = renderChain();
  chain.focus(0);
  chain.press(0, '1', '1');
  // Typing '1' moved focus to box 1, so it has to be brought back before the backspace.
  chain.focus(0);
  chain.press(0, 'Backspace', '');
  expect(chain.focused()).toBe(0);
  expect(chain.values()[0]).toBe('');
});

test.each(['a', '-'])('%s empties the value and moves back', (key) => {
  const chain = renderChain();
  chain.focus(0);
  chain.press(0, '1', '1');
  chain.press(1, key, key);
  expect(chain.values().slice(0, 2)).toEqual(['1', '']);
  expect(chain.focused()).toBe(0);
  // The box goes on showing the character although its value is empty.
  expect(chain.shown(1)).toBe(key);
});

test('a key in a box that already holds a digit moves on and leaves the box unchanged', () => {
  const chain = renderChain();
  chain.focus(0);
  chain.press(0, '1', '1');
  chain.focus(0);
  // Without a text change the count stays the same, and the stored '1' makes `onKeyPress` choose
  // 'next'.
  chain.press(0, '7'); // the box refuses a second character
  expect(chain.focused()).toBe(1);
  expect(chain.values()[0]).toBe('1');
});

test('a selected digit is replaced by the next one typed, and focus moves on once', () => {
  const chain = renderChain();
  chain.focus(0);
  chain.press(0, '1', '1');
  chain.focus(0);
  // The range runs past the single character, so it covers the whole text and the next digit
  // replaces it.
  expect(chain.box(0).props.selection).toEqual({ start: 0, end: 100 });
  chain.press(0, '8', '8');
  expect(chain.values()[0]).toBe('8');
  expect(chain.focused()).toBe(1);
});

test('a key whose text change moved the focus makes no second move afterwards', () => {
  const chain = renderChain();
  chain.focus(0);
  chain.press(0, '1', '1');
  chain.press(1, '2', '2');
  chain.focus(1);
  // A quick typist: the replacing digit, and a letter in the next box, in one go.
  chain.press(1, '9', '9', { wait: false });
  expect(chain.focused()).toBe(2);
  chain.press(2, 'a', 'a', { wait: false });
  expect(chain.focused()).toBe(1);
  chain.settle();
  expect(chain.focused()).toBe(1);
  expect(chain.values().slice(0, 3)).toEqual(['1', '9', '']);
});

test('leaving a box before the last always runs its leave step; the last only while GoNext is set', () => {
  const leave = jest.fn();
  const chain = renderChain(leave);
  // The boxes hold these same objects, so the change takes effect without a redraw.
  chain.records.forEach((record) => {
    record.Required = true;
  });
  chain.focus(0);
  chain.focus(1);
  expect(chain.records[0].ShowError).toBe(2);
  chain.focus(5);
  // Blurs box 5 while its `GoNext` is false, so neither the leave handler nor the required check
  // runs.
  chain.focus(4);
  expect(leave).not.toHaveBeenCalled();
  expect(chain.records[5].ShowError).toBe(0);
});

function renderSingleBox(
  keys: Partial<FieldDescription>,
  handlers: { leave?: () => void; send?: () => void },
) {
  // `keys` is spread last, so a key present with the value undefined replaces the default instead
  // of keeping it. The return key table depends on this.
  const record = {
    ...interfaceObjectFill(null, createRef<TextInput>()),
    TypeItem: 'code',
    TypeShape: 'code',
    ...keys,
  };
  record.ClearEditText = false;
  render(
    <CustomEditText
      editText={record}
      testID="code.box"
      handlerLiveEdit={handlers.leave}
      handlerRef={handlers.send}
    />,
  );
  return { record, box: screen.getByTestId('code.box') };
}

test('a box whose next handle has no box attached runs the leave step like the last box', () => {
  const leave = jest.fn();
  // This ref is never attached, so its `current` stays null: a next handle exists but there is no
  // box to focus.
  const { box } = renderSingleBox({ NextText: createRef<TextInput>() }, { leave });
  fireEvent.changeText(box, '4');
  expect(leave).toHaveBeenCalledTimes(1);
});

// Only the untouched default of `Submit` gives a send key; an explicit undefined or null removes
// it, and submitting then calls nothing.
test.each`
  keys                     | returnKeyType
  ${{}}                    | ${'send'}
  ${{ Submit: undefined }} | ${undefined}
  ${{ Submit: null }}      | ${undefined}
`('the return key of a last box with $keys', ({ keys, returnKeyType }) => {
  const send = jest.fn();
  const { box } = renderSingleBox(keys, { send });
  expect(box.props.returnKeyType).toBe(returnKeyType);
  fireEvent(box, 'submitEditing');
  expect(send).toHaveBeenCalledTimes(returnKeyType === 'send' ? 1 : 0);
});

test('a code box takes a whole pasted code on the numeric keyboard whatever MaxLength says', () => {
  // The controller passes `MaxLength` on as `maxLength`, here 1, and the shape replaces it with
  // undefined after spreading those props.
  const { box } = renderSingleBox({ MaxLength: 1 }, {});
  expect([box.props.maxLength, box.props.keyboardType]).toEqual([undefined, 'numeric']);
});
