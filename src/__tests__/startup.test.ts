/**
 * @jest-environment jsdom
 */
import { Image } from 'react-native';

// The browser build's start-up, not the phones' one that Jest resolves by default.
const {
  startRoot,
  HYDRATION_WAIT_MS,
}: {
  startRoot: (register: () => void) => void;
  HYDRATION_WAIT_MS: number;
} = jest.requireActual('../startup.ts');

const prefetch = jest.spyOn(Image, 'prefetch');

function prerenderedHome(): void {
  document.body.innerHTML =
    '<div id="root" data-prerendered><img src="/rusia.jpg"><img src="/ukrania.jpg"></div>';
}

beforeEach(() => {
  jest.useFakeTimers();
  prefetch.mockReset();
  prerenderedHome();
  globalThis.__EXPO_ROUTER_HYDRATE__ = undefined;
});

describe('hydration of the pre-rendered home', () => {
  it.each([
    ['all pictures arrive', 0, () => Promise.resolve(true)],
    ['a picture fails', 0, () => Promise.reject(new Error('404'))],
    [
      'a prefetch throws',
      0,
      () => {
        throw new Error('no image loader');
      },
    ],
    ['a picture never arrives', HYDRATION_WAIT_MS, () => new Promise<boolean>(() => {})],
  ] as const)('goes live when %s, after %i ms', async (_case, after, answer) => {
    prefetch.mockImplementation(answer);
    const register = jest.fn();
    startRoot(register);
    await jest.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    expect(prefetch.mock.calls).toEqual([['/rusia.jpg'], ['/ukrania.jpg']]);
    if (after > 0) {
      expect(register).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(register).toHaveBeenCalledTimes(1);
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBe(true);
    // The markup is taken over, not dropped.
    expect(document.querySelectorAll('#root img')).toHaveLength(2);

    await jest.advanceTimersByTimeAsync(HYDRATION_WAIT_MS * 2);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
