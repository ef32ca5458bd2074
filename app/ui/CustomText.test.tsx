import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CustomText } from './CustomText';
import { staticStyleFontFa } from './typography';

function drawn(testID = 'text') {
  const text = screen.getByTestId(testID);
  return { text, style: StyleSheet.flatten(text.props.style) };
}

describe('CustomText', () => {
  it('draws in "#444" and "Vazir" at the default size without any style', () => {
    render(<CustomText testID="text">سلام</CustomText>);
    expect(drawn().style).toEqual({ color: '#444', fontFamily: 'Vazir' });
  });

  it.each([
    ['a single record', { color: '#CC2F26' }],
    ['a list', [staticStyleFontFa.VM20, { color: '#CC2F26' }]],
  ])('lets %s in styleText override the defaults', (_case, styleText) => {
    render(
      <CustomText testID="text" styleText={styleText}>
        x
      </CustomText>,
    );
    expect(drawn().style.color).toBe('#CC2F26');
  });

  it('keeps a table face merged with a colour', () => {
    render(
      <CustomText testID="text" styleText={[staticStyleFontFa.VB22, { color: 'white' }]}>
        x
      </CustomText>,
    );
    expect(drawn().style).toEqual({ color: 'white', fontFamily: 'Vazir-Bold-FD', fontSize: 20 });
  });

  it.each([
    ['a text', 'red'],
    ['a number', 12],
    ['null', null],
  ])('ignores %s given as a style', (_case, styleText) => {
    render(
      <CustomText testID="text" styleText={styleText} styleFater={styleText}>
        x
      </CustomText>,
    );
    expect(drawn().style).toEqual({ color: '#444', fontFamily: 'Vazir' });
  });

  it('lays its container out as a row followed by styleFater', () => {
    const { toJSON } = render(
      <CustomText styleFater={[{ marginTop: 4 }, { justifyContent: 'center' }]}>x</CustomText>,
    );
    const row = toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(row.props.style as object)).toEqual({
      flexDirection: 'row',
      marginTop: 4,
      justifyContent: 'center',
    });
  });

  it('ignores the system font-size preference and cuts text at 100 lines by default', () => {
    const lines = Array.from({ length: 150 }, (_, i) => `line ${i}`).join('\n');
    render(<CustomText testID="text">{lines}</CustomText>);
    expect(drawn().text.props.allowFontScaling).toBe(false);
    expect(drawn().text.props.numberOfLines).toBe(100);
  });

  it('draws at most the lines it is asked for', () => {
    render(
      <CustomText testID="text" numberOfLines={2}>
        x
      </CustomText>,
    );
    expect(drawn().text.props.numberOfLines).toBe(2);
  });

  it('calls onPress when tapped', () => {
    const onPress = jest.fn();
    render(
      <CustomText testID="text" onPress={onPress}>
        x
      </CustomText>,
    );
    fireEvent.press(screen.getByTestId('text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('accepts animated style values', () => {
    const opacity = new Animated.Value(0.5);
    render(
      <CustomText testID="text" styleText={{ opacity }}>
        x
      </CustomText>,
    );
    expect(drawn().style.opacity).toBe(0.5);
  });
});
