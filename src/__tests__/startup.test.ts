/**
 * @jest-environment jsdom
 */
import { Image } from 'react-native';

// The browser build's start-up, not the phones' one that Jest resolves by default.
const {
  startRoot,
  rootMounted,
  COVER_PICTURES_WAIT_MS,
}: {
  startRoot: (register: () => void, screensReady: () => Promise<unknown>) => void;
  rootMounted: () => void;
  COVER_PICTURES_WAIT_MS: number;
} = jest.requireActual('../startup.ts');

const prefetch = jest.spyOn(Image, 'prefetch');

function prerenderedHome(): void {
  document.body.innerHTML =
    '<div id="root" data-prerendered="/"><img src="/rusia.jpg"><img src="/ukrania.jpg"></div>';
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  jest.useFakeTimers();
  prefetch.mockReset();
  prerenderedHome();
  globalThis.__EXPO_ROUTER_HYDRATE__ = undefined;
});

describe('hydration of the pre-rendered home', () => {
  it('takes the markup over at once: its pictures draw at the first render, unwaited', () => {
    const register = jest.fn();
    // Home needs no screen past itself: it never waits for their code.
    startRoot(register, () => new Promise(() => {}));
    expect(register).toHaveBeenCalledTimes(1);
    expect(prefetch).not.toHaveBeenCalled();
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBe(true);
    // The markup is taken over, not dropped.
    expect(document.querySelectorAll('#root img')).toHaveLength(2);
  });
});

describe('a pre-rendered page at another address', () => {
  // A menu's page: its markup goes into a cover over the app, which renders afresh beneath it.
  function prerenderedMenu(): void {
    document.body.innerHTML =
      '<div id="root" data-prerendered="/a"><div role="button" aria-label="Card">' +
      '<img src="/card.png"></div></div>';
    // jsdom loads no pictures: this one counts as drawn, as the page's own would be.
    const img = document.querySelector('img') as HTMLImageElement;
    Object.defineProperty(img, 'complete', { value: true });
    Object.defineProperty(img, 'naturalWidth', { value: 100 });
  }

  it.each([
    ['home served at a story address', '/aa', prerenderedHome, 'dropped'],
    ['a menu served at its own address', '/a', prerenderedMenu, 'covered'],
    ['a menu at its address with a trailing slash', '/a/', prerenderedMenu, 'covered'],
  ] as const)(
    '%s (%s): its markup is %s, the app renders afresh',
    async (_case, at, page, fate) => {
      window.history.replaceState(null, '', at);
      page();
      prefetch.mockImplementation(() => Promise.resolve(true));
      const register = jest.fn();
      let screensArrive = () => {};
      startRoot(register, () => new Promise<void>((resolve) => (screensArrive = resolve)));
      // The first render is the screen asked for: it waits for the screens' code.
      await jest.advanceTimersByTimeAsync(COVER_PICTURES_WAIT_MS * 2);
      expect(register).not.toHaveBeenCalled();
      screensArrive();
      await jest.advanceTimersByTimeAsync(0);
      expect(register).toHaveBeenCalledTimes(1);
      expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBeUndefined();
      const root = document.getElementById('root') as HTMLElement;
      expect(root.hasAttribute('data-prerendered')).toBe(false);
      expect(root.childNodes).toHaveLength(0);
      const cover = document.getElementById('prerender-cover');
      expect(cover?.querySelectorAll('img').length ?? 0).toBe(fate === 'covered' ? 1 : 0);
      // The pictures the cover shows are put in the image cache before the app draws them.
      expect(prefetch.mock.calls).toEqual(fate === 'covered' ? [['/card.png']] : []);
    },
  );

  it.each([
    ['its pictures are cached', 0, () => Promise.resolve(true)],
    ['a picture fails', 0, () => Promise.reject(new Error('404'))],
    [
      'a prefetch throws',
      0,
      () => {
        throw new Error('no image loader');
      },
    ],
    ['a picture never arrives', COVER_PICTURES_WAIT_MS, () => new Promise<boolean>(() => {})],
  ] as const)('a covered menu renders when %s, after %i ms', async (_case, after, answer) => {
    window.history.replaceState(null, '', '/a');
    prerenderedMenu();
    prefetch.mockImplementation(answer);
    const register = jest.fn();
    startRoot(register, () => Promise.resolve());
    await jest.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    if (after > 0) {
      expect(register).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(register).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(COVER_PICTURES_WAIT_MS * 2);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('once the app has mounted', () => {
  it('the cover goes, the app is live, and a tap made on the cover is replayed on the app', () => {
    // This test environment's clock makes no marks.
    const mark = jest.fn();
    Object.defineProperty(performance, 'mark', { value: mark, configurable: true });
    // Nor CSS.escape; the label here needs no escaping.
    Object.defineProperty(globalThis, 'CSS', { value: { escape: String }, configurable: true });
    document.body.innerHTML =
      '<div id="root"><div role="button" aria-label="Card"></div></div>' +
      '<div id="prerender-cover"><div role="button" aria-label="Card"></div></div>';
    const early = { live: false, label: 'Card' as string | null };
    (globalThis as unknown as { __earlyTap: typeof early }).__earlyTap = early;
    const clicks: string[] = [];
    for (const el of document.querySelectorAll('[role="button"]'))
      el.addEventListener('click', () => clicks.push(el.parentElement?.id ?? ''));
    rootMounted();
    expect(document.getElementById('prerender-cover')).toBeNull();
    expect(early).toEqual({ live: true, label: null });
    expect(clicks).toEqual(['root']);
    expect(mark.mock.calls).toEqual([['app-interactive']]);
  });
});
