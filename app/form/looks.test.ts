import { fillEditText, type FieldDescription } from './description';
import { createLookValues, statusOf } from './looks';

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

type Interpolated = { __getValue(): string | number };
const valueOf = (node: unknown) => (node as Interpolated).__getValue();

// The resting look of each status, the filled background halfway between its neighbours.
test.each`
  status | background                  | border                      | inset | badge
  ${-2}  | ${'rgba(255, 235, 234, 1)'} | ${'rgba(255, 137, 131, 1)'} | ${10} | ${0}
  ${-1}  | ${'rgba(252, 249, 239, 1)'} | ${'rgba(228, 204, 126, 1)'} | ${10} | ${0}
  ${0}   | ${'rgba(255, 255, 255, 1)'} | ${'rgba(42, 68, 110, 1)'}   | ${10} | ${0}
  ${1}   | ${'rgba(255, 254, 248, 1)'} | ${'rgba(176, 160, 104, 1)'} | ${10} | ${0}
  ${2}   | ${'rgba(248, 250, 247, 1)'} | ${'rgba(27, 77, 77, 1)'}    | ${35} | ${1}
`('status $status rests in its look', ({ status, background, border, inset, badge }) => {
  const values = createLookValues();
  values.status.setValue(status);
  values.statusOpacity.setValue(status);
  expect([
    valueOf(values.background),
    valueOf(values.border),
    valueOf(values.inset),
    valueOf(values.badgeOpacity),
  ]).toEqual([background, border, inset, badge]);
});

test.each`
  focus | rest | focused | title
  ${0}  | ${1} | ${0}    | ${'rgba(32, 51, 83, 1)'}
  ${1}  | ${0} | ${1}    | ${'rgba(122, 108, 53, 1)'}
`('focus $focus shows its icon layer and title colour', ({ focus, rest, focused, title }) => {
  const values = createLookValues();
  values.focus.setValue(focus);
  values.focusOpacity.setValue(focus);
  expect([
    valueOf(values.restLayerOpacity),
    valueOf(values.focusLayerOpacity),
    valueOf(values.titleColor),
  ]).toEqual([rest, focused, title]);
});
