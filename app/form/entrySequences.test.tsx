/**
 * Typed, pasted and autofilled input through rendered fields: a number field's value is the
 * number it shows, and Latin entries are drawn with Latin digits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomEditText } from './CustomEditText';
import { fillEditText, type FieldDescription } from './description';
import { NUMBER_ONLY_MESSAGE, zeroMessage } from './messages';
import { enterText } from './entry.testkit';

const BOX = 'field.box';

function renderField(keys: Partial<FieldDescription>) {
  const item: FieldDescription = { ...fillEditText(null), ClearEditText: false, ...keys };
  const reported: unknown[] = [];
  render(
    <CustomEditText
      editText={item}
      testID={BOX}
      handlerChangValue={(record) => reported.push(record.UserValue)}
    />,
  );
  return { item, reported, box: () => screen.getByTestId(BOX) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a number field hands the screen the number it shows', () => {
  const zero = zeroMessage('مبلغ');
  test.each`
    way             | decimals     | text            | shown            | value           | error | message
    ${'typed'}      | ${2}         | ${'1.234'}      | ${'1.23'}        | ${'1.23'}       | ${0}  | ${''}
    ${'pasted'}     | ${2}         | ${'1.2345'}     | ${'1.23'}        | ${'1.23'}       | ${0}  | ${''}
    ${'typed'}      | ${2}         | ${'1.2.'}       | ${'1.2'}         | ${'1.2'}        | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'pasted'}     | ${2}         | ${'1.2.3'}      | ${''}            | ${''}           | ${3}  | ${NUMBER_ONLY_MESSAGE}
    ${'typed'}      | ${4}         | ${'1.2345'}     | ${'1.2345'}      | ${'1.2345'}     | ${0}  | ${''}
    ${'typed'}      | ${4}         | ${'12345.6789'} | ${'12,345.6789'} | ${'12345.6789'} | ${0}  | ${''}
    ${'pasted'}     | ${4}         | ${'12345.6789'} | ${'12,345.6789'} | ${'12345.6789'} | ${0}  | ${''}
    ${'pasted'}     | ${undefined} | ${'00123'}      | ${'123'}         | ${'123'}        | ${0}  | ${''}
    ${'autofilled'} | ${undefined} | ${'0001234'}    | ${'1,234'}       | ${'1234'}       | ${0}  | ${''}
    ${'pasted'}     | ${2}         | ${'00.5'}       | ${'0.5'}         | ${'0.5'}        | ${0}  | ${''}
    ${'pasted'}     | ${undefined} | ${'000'}        | ${'0'}           | ${0}            | ${2}  | ${zero}
    ${'pasted'}     | ${2}         | ${'0.0'}        | ${'0'}           | ${0}            | ${2}  | ${zero}
    ${'autofilled'} | ${2}         | ${'0.00'}       | ${'0'}           | ${0}            | ${2}  | ${zero}
    ${'pasted'}     | ${2}         | ${'0.05'}       | ${'0.05'}        | ${'0.05'}       | ${0}  | ${''}
  `(
    '$text $way (decimals $decimals) shows "$shown"',
    ({ way, decimals, text, shown, value, error, message }) => {
      const { item, reported, box } = renderField({
        TypeItem: 'number',
        Title: 'مبلغ',
        DesimalNumber: decimals,
      });
      enterText(box, way, text);
      expect(box().props.value).toBe(shown);
      expect([item.UserValue, item.ShowError, item.ErrorMassage]).toEqual([value, error, message]);
      expect(reported.at(-1)).toBe(value);
    },
  );

  test('a pasted 00123 is no zero when the field is left', () => {
    const { item, box } = renderField({ TypeItem: 'number', Title: 'مبلغ' });
    enterText(box, 'pasted', '00123');
    fireEvent(box(), 'blur');
    expect([box().props.value, item.UserValue, item.ShowError]).toEqual(['123', '123', 0]);
  });
});

test.each`
  TypeShape   | TypeItem    | fontFamily
  ${'normal'} | ${'langen'} | ${'Vazir-Regular'}
  ${'pass'}   | ${'text'}   | ${'Vazir-Regular'}
  ${'pass'}   | ${'langen'} | ${'Vazir-Regular'}
  ${'code'}   | ${'code'}   | ${'Vazir-Regular'}
  ${'normal'} | ${'text'}   | ${'Vazir-Medium-FD'}
  ${'normal'} | ${'number'} | ${'Vazir-Medium-FD'}
`(
  'a $TypeShape field of $TypeItem draws its text in $fontFamily',
  ({ TypeShape, TypeItem, fontFamily }) => {
    const { box } = renderField({ TypeShape, TypeItem, UserValue: 'ali2024' });
    expect(StyleSheet.flatten(box().props.style).fontFamily).toBe(fontFamily);
  },
);
