import { createRef, createElement } from 'react';
import { Text, type TextInput } from 'react-native';

import { staticStyleFontFa } from '../ui';

import { fillEditText, focusBox, hasBox, interfaceObjectFill } from './description';

const factories = { fillEditText, interfaceObjectFill };

test('fillEditText gives its own defaults', () => {
  expect(fillEditText()).toEqual({
    Title: '',
    Name: '',
    Id: 0,
    TypeItem: 'text',
    Type: '',
    UserValue: '',
    DefaultValue: '',
    ClearEditText: true,
    ErrorMassage: '',
    TypeShape: 'normal',
    SecureTextEntry: false,
    OutoFocus: false,
    Submit: false,
    FocusValue: 0,
    stylesText: staticStyleFontFa.VB30,
    Value: '',
    Action: '',
    Placeholder: '',
    ICUFill: undefined,
  });
});

test('interfaceObjectFill gives its own defaults', () => {
  expect(interfaceObjectFill()).toEqual({
    Title: '',
    Name: '',
    Id: 0,
    TypeItem: 'text',
    Type: '',
    Required: false,
    Hint: '',
    UserValue: '',
    ClearEditText: true,
    TypeShape: 'normal',
    SecureTextEntry: false,
    OutoFocus: false,
    Submit: false,
    FocusValue: 0,
    Focus: false,
    stylesText: staticStyleFontFa.VB30,
    Confirm: '',
    Default: '',
    errorMassage: '',
    Value: '',
    Action: '',
    placeholder: '',
    typeIcon: 1,
    ICUFill: undefined,
  });
});

describe.each(Object.entries(factories))('%s', (_name, factory) => {
  test('places the icon and the three handles', () => {
    const icon = createElement(Text, null, 'i');
    const [own, next, back] = [
      createRef<TextInput>(),
      createRef<TextInput>(),
      createRef<TextInput>(),
    ];
    const record = factory(icon, own, next, back);
    expect(record.ICUFill).toBe(icon);
    expect(record.ref).toBe(own);
    expect(record.NextText).toBe(next);
    expect(record.BackTex).toBe(back);
  });

  test('leaves out the handles that are not given', () => {
    const record = factory(null);
    expect(['ref', 'NextText', 'BackTex'].filter((key) => key in record)).toEqual([]);
    expect(record.Submit).toBe(false);
  });

  test('builds independent records', () => {
    const [first, second] = [factory(), factory()];
    first.UserValue = 'typed';
    first.stylesText.fontSize = 99;
    expect(second.UserValue).toBe('');
    expect(second.stylesText).toEqual(staticStyleFontFa.VB30);
    expect(staticStyleFontFa.VB30.fontSize).toBe(30);
  });
});

test('a handle is asked to focus only when a box is attached', () => {
  const handle = createRef<TextInput>();
  expect(hasBox(handle)).toBe(false);
  expect(() => focusBox(handle)).not.toThrow();
  expect(hasBox(undefined)).toBe(false);
  const focus = jest.fn();
  (handle as { current: unknown }).current = { focus };
  expect(hasBox(handle)).toBe(true);
  focusBox(handle);
  expect(focus).toHaveBeenCalledTimes(1);
});
