import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppGifs } from '../assets';
import { SetGif } from './SetGif';

const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SetGif', () => {
  it('covers the window above the screen', () => {
    render(<SetGif />);
    const { width, height } = Dimensions.get('screen');
    expect(size('busy.overlay')).toMatchObject({ width, height, zIndex: 100, overflow: 'hidden' });
  });

  it('shows the product animation at half scale without inputs', () => {
    render(<SetGif />);
    expect(screen.getByTestId('busy.animation').props.source).toEqual([
      AppGifs.ic_product_white.source,
    ]);
    expect(size('busy.animation')).toEqual({
      width: AppGifs.ic_product_white.width / 2,
      height: AppGifs.ic_product_white.height / 2,
    });
  });

  it.each([2, 3, 0])('shows the logo animation at its own size for type %p', (type) => {
    render(<SetGif type={type} />);
    expect(screen.getByTestId('busy.animation').props.source).toEqual([AppGifs.ic_logo.source]);
    expect(size('busy.animation')).toEqual({
      width: AppGifs.ic_logo.width,
      height: AppGifs.ic_logo.height,
    });
  });

  it('says what is under way, to the eye and to a screen reader', () => {
    render(<SetGif label="در حال ورود…" />);
    expect(screen.getByText('در حال ورود…')).toBeTruthy();
    expect(screen.getByTestId('busy.overlay').props['aria-label']).toBe('در حال ورود…');
  });
});
