import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { staticStyleFontEn, staticStyleFontFa } from './typography';
import { useAppFonts } from '../platform/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.Mock;

describe('useAppFonts', () => {
  it('loads every face the typography tables and the text widget name', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    const loaded = Object.keys(mockedUseFonts.mock.calls[0][0]);
    const named = new Set(
      [...Object.values(staticStyleFontFa), ...Object.values(staticStyleFontEn)].map(
        (style) => style.fontFamily,
      ),
    );
    named.add('Vazir');
    expect(loaded.sort()).toEqual([...named].sort());
  });

  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['after a loading error', [false, new Error('no font')], true],
  ])('tells whether the app may show text %s', (_case, state, ready) => {
    mockedUseFonts.mockReturnValue(state);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
