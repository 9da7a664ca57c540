/*
 * Checks useAppFonts against a mocked expo-font: when it reports ready and which names it
 * registers.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from '../fonts';
import { fonts, loadedFontNames } from '../theme';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // A failed load also counts as ready, so a caller that waits for the fonts goes on without them
  // instead of waiting forever.
  test.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('loaded %p with error %p gives %p', (loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  test('registers every bundled face under the name the theme uses', () => {
    useFontsMock.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    const registered = Object.keys(useFontsMock.mock.calls[0][0] as object);
    // Extra registered names are allowed, but a name the theme uses and nobody registers fails.
    expect(registered).toEqual(expect.arrayContaining(Object.values(loadedFontNames)));
    expect(fonts.asapBold).toBe('Asap-Bold');
    expect(fonts.helveticaNeueBold).toBe('Roboto-Bold');
  });
});
