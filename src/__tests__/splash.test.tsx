import { render } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { FONT_WAIT_MS } from '../fonts/fontsDeadline';
import { main, MyApp } from '../main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
const useFontsMock = jest.mocked(useFonts);
const hideMock = jest.mocked(hide);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

test('main keeps the splash up before it registers the root', () => {
  const order: string[] = [];
  jest.mocked(preventAutoHideAsync).mockImplementation(() => {
    order.push('prevent');
    return Promise.resolve(true);
  });
  jest.mocked(registerRootComponent).mockImplementation(() => void order.push('register'));
  main();
  expect(order).toEqual(['prevent', 'register']);
  expect(hideMock).not.toHaveBeenCalled();
});

describe('the splash goes with home first frame', () => {
  test.each([
    ['the font loads', [true, null]],
    ['the font fails', [false, new Error('font file missing')]],
  ] as const)('at once when %s', (_, answer) => {
    useFontsMock.mockReturnValue([false, null]);
    const app = render(<MyApp />);
    jest.advanceTimersByTime(500);
    expect(hideMock).not.toHaveBeenCalled();
    useFontsMock.mockReturnValue([answer[0], answer[1]]);
    app.rerender(<MyApp />);
    expect(hideMock).toHaveBeenCalledTimes(1);
    expect(app.getByTestId('home-body')).toBeTruthy();
  });

  test('at the font deadline when the font never answers, and not before', () => {
    useFontsMock.mockReturnValue([false, null]);
    const app = render(<MyApp />);
    jest.advanceTimersByTime(FONT_WAIT_MS - 1);
    expect(hideMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    app.rerender(<MyApp />);
    expect(hideMock).toHaveBeenCalledTimes(1);
  });
});
