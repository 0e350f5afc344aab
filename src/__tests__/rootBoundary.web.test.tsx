/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { MyApp } from '../main';
import { ROOT_FAILURE } from '../root/RootBoundary';
import { PRERENDER_COVER_ID } from '../webContract.mjs';

// The browser build's start-up, not the phones' one that Jest resolves by default: its root
// effect takes the pre-rendered cover away and marks the moment the app is live.
jest.mock('../startup', () => jest.requireActual('../startup.ts'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

// The root's views are the phones' here, in a page's environment: the status bar's timers need the
// setImmediate that React Native's own runtime has and a page has not.
Object.assign(globalThis, {
  setImmediate: (run: () => void) => setTimeout(run, 0),
  clearImmediate: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
});

beforeEach(() => {
  jest.mocked(useFonts).mockReturnValue([true, null]);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // This test environment's clock makes no marks: the browser's does.
  Object.defineProperty(performance, 'mark', { value: jest.fn(), configurable: true });
  // A menu's pre-rendered markup, moved into its cover over the app by the start-up.
  document.body.innerHTML = `<div id="${PRERENDER_COVER_ID}"><p>Adultos y Jóvenes</p></div>`;
});
afterEach(() => jest.restoreAllMocks());

const fail = (error: Error) => () => {
  throw error;
};

it.each([
  // The browser refuses the mark: a name it reserves throws a SyntaxError.
  [
    "the live mark, in the root's effect",
    () => jest.mocked(performance.mark).mockImplementation(fail(new SyntaxError('reserved name'))),
  ],
  // Before the root's effect ever runs: only the boundary can take the cover away.
  [
    'the font loader, before home ever draws',
    () => jest.mocked(useFonts).mockImplementation(fail(new Error('bad font map'))),
  ],
])(
  'in the browser, %s throws: the message, not the stale cover, and "Volver a cargar" mounts the app again',
  async (_where, breakIt) => {
    const broken = breakIt();
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByText(ROOT_FAILURE.title)).toBeOnTheScreen();
    expect(screen.queryByTestId('home-body')).toBeNull();
    expect(document.getElementById(PRERENDER_COVER_ID)).toBeNull();

    broken.mockRestore();
    jest.mocked(useFonts).mockReturnValue([true, null]);
    fireEvent.press(screen.getByRole('button', { name: ROOT_FAILURE.button }));
    await act(async () => {});
    expect(screen.getByTestId('home-body')).toBeOnTheScreen();
    expect(screen.queryByText(ROOT_FAILURE.title)).toBeNull();
  },
);
