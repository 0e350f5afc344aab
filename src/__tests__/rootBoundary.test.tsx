import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { hide } from 'expo-splash-screen';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ads } from '../../test/fakes/ads';
import { crashReportsFake } from '../../test/fakes/crashReports';
import { MyApp } from '../main';
import { ROOT_FAILURE, RootBoundary } from '../root/RootBoundary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// The role of the nearest host view around `node` that has one (a view that holds the message
// is not an accessibility element of its own, so the role queries do not see it).
function roleAround(node: ReactTestInstance): unknown {
  for (let up = node.parent; up; up = up.parent)
    if (typeof up.type === 'string' && up.props.role !== undefined) return up.props.role;
  return undefined;
}

const fail = (message: string) => () => {
  throw new Error(message);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useFonts).mockReturnValue([true, null]);
  jest.mocked(hide).mockReset();
  crashReportsFake.reset();
  // React reports each caught error through the runtime, which logs it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the app fails as a whole', () => {
  // The font loader stays broken until mended: React draws once more after a throw while drawing.
  it.each([
    [
      "the splash's hide, in the root's effect",
      () => jest.mocked(hide).mockImplementationOnce(fail('no splash')),
    ],
    [
      'the font loader, before home ever draws',
      () => jest.mocked(useFonts).mockImplementation(fail('bad font map')),
    ],
    [
      "the ad SDK, in home's first effect",
      () => jest.spyOn(ads, 'start').mockImplementation(fail('no SDK')),
    ],
  ])(
    '%s throws: the message over no splash, and "Volver a cargar" mounts the app again',
    async (where, breakIt) => {
      const broken = breakIt();
      render(<MyApp />);
      await act(async () => {});
      expect(screen.getByText(ROOT_FAILURE.title)).toBeOnTheScreen();
      expect(screen.getByText(ROOT_FAILURE.text)).toBeOnTheScreen();
      // A screen reader announces it as it takes the app's place.
      expect(roleAround(screen.getByRole('heading', { name: 'Algo salió mal.' }))).toBe('alert');
      expect(screen.queryByTestId('home-body')).toBeNull();
      // The crash reports hear the failure itself, once.
      expect(crashReportsFake.reported).toEqual([
        expect.objectContaining({ message: expect.any(String) }),
      ]);
      // The splash is taken away, whether or not home ever drew.
      expect(jest.mocked(hide).mock.results.at(-1)?.type).toBe('return');

      broken.mockRestore();
      jest.mocked(useFonts).mockReturnValue([true, null]);
      fireEvent.press(screen.getByRole('button', { name: 'Volver a cargar' }));
      await act(async () => {});
      expect(screen.getByTestId('home-body')).toBeOnTheScreen();
      expect(screen.queryByText(ROOT_FAILURE.title)).toBeNull();
    },
  );

  it('hands each caught failure to its onError, where a crash reporter would go', () => {
    const onError = jest.fn();
    const failure = new Error('effect failed');
    function Failing() {
      useEffect(() => {
        throw failure;
      });
      return null;
    }
    render(
      <RootBoundary onError={onError}>
        <Failing />
      </RootBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(failure, expect.stringContaining('Failing'));
    expect(screen.getByText(ROOT_FAILURE.title)).toBeOnTheScreen();
  });

  // The app below the boundary: it throws `fault.message` while drawing, or draws a line.
  const fault: { message: string | null } = { message: null };
  function App() {
    if (fault.message !== null) throw new Error(fault.message);
    return <Text>La aplicación</Text>;
  }
  const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Volver a cargar' }));

  // The phones' view is no accessibility element, so they are told the message; the page's alert
  // role is read out by the browser itself.
  it.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ] as const)('on %s, the message is announced %i time(s) as it appears', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    // React Native's Jest mock of it (jest-preset/jest/mocks/AccessibilityInfo.js), which has
    // heard the failures of the tests before.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    announce.mockClear();
    const said = [
      'Algo salió mal. La aplicación tuvo un error. Vuelve a cargarla para seguir.',
      { queue: true },
    ];
    fault.message = 'draw failed';
    const boundary = () => (
      <RootBoundary>
        <App />
      </RootBoundary>
    );
    const { rerender } = render(boundary());
    // Drawn again, the message has not appeared anew.
    rerender(boundary());
    expect(screen.getByText('Algo salió mal.')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual(Array(times).fill(said));
    // Loaded again and failed again, it has.
    reload();
    expect(announce.mock.calls).toEqual(Array(2 * times).fill(said));
    fault.message = null;
    reload();
    expect(screen.getByText('La aplicación')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledTimes(2 * times);
  });

  it('shows the message, and loads the app again, when the crash reporter itself throws', () => {
    const onError = jest.fn(() => {
      throw new Error('reporter down');
    });
    fault.message = 'draw failed';
    render(
      <RootBoundary onError={onError}>
        <App />
      </RootBoundary>,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Algo salió mal.')).toBeOnTheScreen();
    fault.message = null;
    reload();
    expect(screen.getByText('La aplicación')).toBeOnTheScreen();
  });

  it('reports a fault that stays once however often the app is loaded again, and a new fault anew', () => {
    const onError = jest.fn();
    const reported = () => onError.mock.calls.map(([error]) => (error as Error).message);
    fault.message = 'no data';
    render(
      <RootBoundary onError={onError}>
        <App />
      </RootBoundary>,
    );
    reload();
    reload();
    expect(screen.getByText('Algo salió mal.')).toBeOnTheScreen();
    expect(reported()).toEqual(['no data']);

    fault.message = 'no screens';
    reload();
    reload();
    expect(reported()).toEqual(['no data', 'no screens']);
    fault.message = null;
    reload();
    expect(screen.getByText('La aplicación')).toBeOnTheScreen();
  });
});
