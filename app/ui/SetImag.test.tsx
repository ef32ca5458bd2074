import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImages } from '../assets';
import { S_App } from '../base';
import { imageAddress, SetImag } from './SetImag';

const SERVER = 'http://127.0.0.1:8080';

beforeEach(() => {
  S_App.Url = SERVER;
});

describe('imageAddress', () => {
  it.each([
    ['a phone file', '/storage/emulated/0/logo.png', 'file:////storage/emulated/0/logo.png', false],
    ['a web address', 'https://cdn.test/logo.png', 'https://cdn.test/logo.png', false],
    ['a plain-http address', 'http://cdn.test/a/logo.jpg', 'http://cdn.test/a/logo.jpg', false],
    ['a server path', '/Files/Business/logo.png', `${SERVER}/Files/Business/logo.png`, false],
    ['a server path without a slash', 'Files/logo.png', `${SERVER}Files/logo.png`, false],
    ['a vector picture', '/Files/logo.svg', `${SERVER}/Files/logo.svg`, true],
    [
      'a vector picture in capitals',
      'https://cdn.test/LOGO.SVG',
      'https://cdn.test/LOGO.SVG',
      true,
    ],
    ['a vector file on the phone', '/storage/x/mark.Svg', 'file:////storage/x/mark.Svg', true],
  ])('turns %s into its address', (_case, imgUrl, uri, isVector) => {
    expect(imageAddress(imgUrl)).toEqual({ source: { uri }, isVector });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a five-character name', 'a.png'],
    ['a short list', [1, 2]],
  ])('falls back to the app logo when %s', (_case, imgUrl) => {
    expect(imageAddress(imgUrl)).toEqual({ source: AppImages.ic_logo, isVector: false });
  });

  it('uses an app asset or an address record unchanged', () => {
    expect(imageAddress(AppImages.ic_sales).source).toBe(AppImages.ic_sales);
    const record = { uri: 'https://cdn.test/a.svg' };
    expect(imageAddress(record)).toEqual({ source: record, isVector: false });
  });
});

describe('SetImag', () => {
  it('draws a bitmap in a 20 × 20 box followed by the style', () => {
    render(<SetImag imgUrl="/Files/photo.png" style={{ width: 64 }} blurRadius={3} testID="pic" />);
    const picture = screen.getByTestId('pic');
    expect(picture.props.source).toEqual([{ uri: `${SERVER}/Files/photo.png` }]);
    expect(picture.props.blurRadius).toBe(3);
    expect(picture.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 64, height: 20 });
  });

  it('draws a vector picture at width × height inside the box', () => {
    render(<SetImag imgUrl="/Files/logo.SVG" width={180} height={60} testID="pic" />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toEqual({
      width: 20,
      height: 20,
    });
    const vector = screen.getByTestId('pic.vector');
    expect(vector.props.source).toEqual([{ uri: `${SERVER}/Files/logo.SVG` }]);
    expect(StyleSheet.flatten(vector.props.style)).toMatchObject({ width: 180, height: 60 });
  });

  it('becomes a touch area when onPress is given', () => {
    const onPress = jest.fn();
    render(<SetImag imgUrl="https://cdn.test/a.png" onPress={onPress} testID="pic" />);
    fireEvent.press(screen.getByTestId('pic'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
