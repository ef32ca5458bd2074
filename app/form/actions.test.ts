import { ActionKind, initialHeldState, reducer, type Action, type HeldState } from './actions';
import { fillEditText } from './description';

const held = (text: string | undefined, DesimalNumber?: number): HeldState => ({
  ...initialHeldState({ ...fillEditText(), DesimalNumber }),
  text,
});

test.each([
  [1, 'FILL_VALUE'],
  [2, 'SHOW_ERROR'],
  [3, 'FILL_VALUE_NUMBER'],
  [4, 'FILL_VALUE_PHON'],
  [5, 'FILL_VALUE_Date'],
  [6, 'UPDATE'],
  [7, 'FILL_VALUE_CODE'],
])('ActionKind maps %i and %s both ways', (number, name) => {
  expect(ActionKind[number]).toBe(name);
  expect(ActionKind[name as keyof typeof ActionKind]).toBe(number);
});

test.each<[string, HeldState, Action, string | undefined]>([
  ['fill', held('a'), { type: ActionKind.FILL_VALUE, value: 'b' }, 'b'],
  ['show error with a value', held('a'), { type: ActionKind.SHOW_ERROR, value: 'b' }, 'b'],
  ['show error without a value', held('a'), { type: ActionKind.SHOW_ERROR }, 'a'],
  ['number', held(''), { type: ActionKind.FILL_VALUE_NUMBER, value: '1234567' }, '1,234,567'],
  [
    'number with decimals',
    held('', 2),
    { type: ActionKind.FILL_VALUE_NUMBER, value: '1.2345' },
    '1.23',
  ],
  ['empty number', held('5'), { type: ActionKind.FILL_VALUE_NUMBER, value: '' }, '0'],
  ['phone', held('a'), { type: ActionKind.FILL_VALUE_PHON, value: 'b' }, 'a'],
  ['date', held('a'), { type: ActionKind.FILL_VALUE_Date, value: 'b' }, 'a'],
  ['code', held('a'), { type: ActionKind.FILL_VALUE_CODE, value: 'x' }, undefined],
])('reducer: %s', (_name, state, action, text) => {
  expect(reducer(state, action).text).toBe(text);
});

test('a code change keeps what the box reported to show it meanwhile', () => {
  const next = reducer(held('4'), { type: ActionKind.FILL_VALUE_CODE, value: '۵' });
  expect([next.text, next.boxText]).toEqual([undefined, '۵']);
});

test('UPDATE only raises the counter, which forces a new state', () => {
  const state = held('a');
  const next = reducer(state, { type: ActionKind.UPDATE });
  expect(next).not.toBe(state);
  expect([next.text, next.updates]).toEqual(['a', 1]);
});
