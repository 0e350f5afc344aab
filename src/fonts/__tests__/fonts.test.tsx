import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

// The phone hook and the browser's file-loading hook (the page here declares no faces).
const HOOKS: readonly (readonly [string, () => boolean])[] = [
  ['phones', jest.requireActual<{ useAppFonts: () => boolean }>('../index.native.ts').useAppFonts],
  ['the browser', jest.requireActual<{ useAppFonts: () => boolean }>('../index.ts').useAppFonts],
];

beforeEach(() => jest.useFakeTimers());

describe.each(HOOKS)('the font wait on %s', (_, useAppFonts) => {
  it.each([
    ['never settles', 3000, [false, null]],
    ['loads', 0, [true, null]],
    ['fails', 0, [false, new Error('font file missing')]],
  ] as const)(
    'lets the first screen draw when the font %s, after %i ms',
    (_case, after, answer) => {
      useFontsMock.mockReturnValue([answer[0], answer[1]]);
      const { result } = renderHook(() => useAppFonts());
      if (after > 0) {
        expect(result.current).toBe(false);
        act(() => jest.advanceTimersByTime(after - 1));
        expect(result.current).toBe(false);
        act(() => jest.advanceTimersByTime(1));
      }
      expect(result.current).toBe(true);
    },
  );

  it('stops waiting when the font arrives late, before the limit', () => {
    useFontsMock.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    act(() => jest.advanceTimersByTime(1000));
    useFontsMock.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
  });

  it('keeps the screens drawn when a loaded font is reported not loaded again', () => {
    useFontsMock.mockReturnValue([true, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    useFontsMock.mockReturnValue([false, null]);
    rerender({});
    expect(result.current).toBe(true);
  });
});
