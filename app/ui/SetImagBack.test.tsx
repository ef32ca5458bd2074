import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppImages } from '../assets';
import { backgroundSource, SetImagBack } from './SetImagBack';

describe('backgroundSource', () => {
  it.each([
    ['absent', undefined],
    ['a two-character text', 'ab'],
    ['a two-element list', [1, 2]],
  ])('falls back to the app background when %s', (_case, imgUrl) => {
    expect(backgroundSource(imgUrl)).toBe(AppImages.ic_backgrond);
  });

  it.each([
    ['an app asset', AppImages.ic_sales],
    ['an address record', { uri: 'https://cdn.test/b.png' }],
    ['an address text', 'https://cdn.test/b.png'],
  ])('uses %s unchanged', (_case, imgUrl) => {
    expect(backgroundSource(imgUrl)).toBe(imgUrl);
  });
});

describe('SetImagBack', () => {
  it('draws the picture under its content with rounded lower corners and the caller style', () => {
    render(
      <SetImagBack imgUrl="ab" style={{ height: 300, borderBottomLeftRadius: 40 }} testID="back">
        <Text>content</Text>
      </SetImagBack>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('back').props.style);
    expect(box).toMatchObject({
      alignItems: 'center',
      width: '100%',
      height: 300,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 30,
    });
    const picture = screen.getByTestId('back.picture');
    expect(picture.props.contentFit).toBe('cover');
    expect(picture.props.blurRadius).toBe(0);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
