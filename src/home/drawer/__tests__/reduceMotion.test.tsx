import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { useDrawerMotion } from '../drawerMotion';
import { SLIDE_MS } from '../drawerSwipe';

// The reader's setting as the system reports it, and its change event.
let reduce = false;
let changed: (on: boolean) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => reduce);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, listener) => {
    changed = listener as unknown as (on: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// How long each slide of the drawer takes: opened, shut, then dragged and let go.
async function slideTimes(): Promise<number[]> {
  const timing = jest.spyOn(Animated, 'timing');
  const { result, rerender } = renderHook(
    ({ open }: { open: boolean }) => useDrawerMotion(open, 304),
    {
      initialProps: { open: false },
    },
  );
  await act(async () => undefined);
  rerender({ open: true });
  rerender({ open: false });
  act(() => result.current.follow(0.3));
  act(() => result.current.settle(false));
  act(() => jest.runAllTimers());
  return timing.mock.calls.map(([, config]) => Number(config.duration));
}

describe('the drawer with less motion asked for', () => {
  it('slides as usual when the reader keeps the usual motion', async () => {
    reduce = false;
    expect(await slideTimes()).toEqual([SLIDE_MS, SLIDE_MS, SLIDE_MS / 2]);
  });

  it('opens and shuts at once when the system asks for less motion', async () => {
    reduce = true;
    expect(await slideTimes()).toEqual([0, 0, 0]);
  });

  it('follows a change of the setting while the app runs', async () => {
    reduce = false;
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderHook(({ open }: { open: boolean }) => useDrawerMotion(open, 304), {
      initialProps: { open: false },
    });
    await act(async () => undefined);
    act(() => changed(true));
    rerender({ open: true });
    act(() => changed(false));
    rerender({ open: false });
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([0, SLIDE_MS]);
  });
});
