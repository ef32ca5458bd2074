import { fillEditText, type FieldDescription } from './description';
import { statusOf } from './looks';

test.each<[string, Partial<FieldDescription>, number]>([
  ['an error wins over focus', { ShowError: 2, FocusValue: 1, UserValue: 'a' }, -2],
  ['a warning', { ShowError: 3, FocusValue: 1 }, -1],
  ['a code 1 set by a screen is a warning', { ShowError: 1 }, -1],
  ['focus wins over the value', { ShowError: 0, FocusValue: 1, UserValue: 'a' }, 1],
  ['filled', { UserValue: 'a' }, 2],
  ['empty', { UserValue: '' }, 0],
  ['the number 0 is empty', { UserValue: 0 }, 0],
  ['no error key', { ShowError: undefined, UserValue: 'a' }, 2],
])('%s', (_name, keys, status) => {
  expect(statusOf({ ...fillEditText(), ...keys })).toBe(status);
});
