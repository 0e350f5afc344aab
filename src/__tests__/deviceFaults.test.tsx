// What the user sees when a device seam fails, throws, never answers or answers oddly. Each
// seam runs its real code down to the device library, whose native side is the one faked
// (the font: the library's hook).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Platform } from 'react-native';

import * as launcher from '../../test/fakes/launcher';
import { finishLoading, fire, nativeView, renderWebPage } from '../../test/webviewNative';
import { FONT_WAIT_MS } from '../fonts/fontsDeadline';
import { MyApp } from '../main';
import { LOADING_COVER_MS } from '../platform/webview/pageStatus';
import { renderMenu } from '../../test/MenuHarness';
import { push, stack } from '../../test/renderApp';

// The font library's own loader finds no font file under Jest: its answer is set here.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('../platform/connectivity', () =>
  jest.requireActual('../platform/connectivity/index.native.ts'),
);
jest.mock('react-native-webview', () =>
  jest.requireActual('../../test/mocks/webviewLibrary').webviewLibraryMock(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../test/mocks/webviewNativeModule'),
);

const never = () => new Promise<never>(() => {});
const thrower = (message: string) => () => {
  throw new Error(message);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('connectivity (a card tapped in a menu)', () => {
  const tapFirstCard = (): Promise<void> =>
    fireEvent.press(within(screen.getByTestId('menu-cell-1')).getByRole('button')) as never;

  const connected = { type: 'x', isConnected: true };
  it.each([
    ['fails', 'the menu', () => Promise.reject(new Error('netinfo failed'))],
    ['throws', 'the menu', thrower('netinfo threw')],
    ['answers null', 'Sin conexión...', () => Promise.resolve(null)],
    ['answers with no isConnected', 'Sin conexión...', () => Promise.resolve({ type: 'wifi' })],
    ['answers isConnected "yes"', 'Sin conexión...', () => Promise.resolve({ isConnected: 'yes' })],
    ['answers an unknown kind, connected', 'the story', () => Promise.resolve(connected)],
  ])('%s: the user sees %s', async (_fault, sees, answer) => {
    jest.mocked(NetInfo.fetch).mockImplementationOnce(answer as () => Promise<NetInfoState>);
    const { stack } = renderMenu('/a');
    const tap = tapFirstCard();
    await act(async () => {
      await tap.catch(() => {});
    });
    const expected = { 'the menu': ['/', '/a'], 'the story': ['/', '/a', '/aa'] }[sees];
    if (expected) expect(stack()).toEqual(expected);
    else expect(screen.getByText(sees)).toBeOnTheScreen();
  });

  it('never answers: the menu stays usable, and the next tap is answered', async () => {
    jest.mocked(NetInfo.fetch).mockImplementationOnce(never);
    const { stack } = renderMenu('/a');
    void tapFirstCard();
    await act(async () => {});
    expect(stack()).toEqual(['/', '/a']);
    await act(async () => tapFirstCard());
    expect(stack()).toEqual(['/', '/a', '/aa']);
  });
});

// The launcher's other caller, the store listing of "Califícanos" (cannot open, fails), is
// covered by src/home/__tests__/home.test.tsx. The ad SDK's seam has files of its own beside this
// one: adSdkFaults (consent, start-up), adBannerFaults (banners, native ads), interstitialFaults.
describe('launcher (a link of a web page to another site)', () => {
  const OUTSIDE = 'https://elsewhere.example.com/';
  const START = 'https://videos.example.org/?#/module/3';

  it.each([
    ['fails', () => Promise.reject(new Error('no browser')), true],
    ['throws', thrower('no activity'), true],
    ['never answers', never, false],
  ])('%s: the page stays as it was and goes on deciding', async (_fault, answer, logged) => {
    jest.spyOn(launcher, 'openUrl').mockImplementation(answer as () => Promise<void>);
    renderWebPage(START);
    finishLoading(START);
    const view = nativeView();
    fire('onOpenWindow', { targetUrl: OUTSIDE });
    await act(async () => {});
    expect(nativeView()).toBe(view);
    expect(nativeView().props.source).toEqual({ uri: START });
    expect(jest.mocked(console.log).mock.calls.some(([line]) => /outside the app/.test(line))).toBe(
      logged,
    );
    fire('onOpenWindow', { targetUrl: 'https://videos.example.org/otra' });
    expect(nativeView().props.source).toEqual({ uri: 'https://videos.example.org/otra' });
  });
});

describe.each([
  ['android', 'onRenderProcessGone'],
  ['ios', 'onContentProcessDidTerminate'],
] as const)('web view on %s', (platform, rendererLost) => {
  const PAGE = 'https://videos.example.org/?#/module/5';
  const failLoad = (payload: object) => fire('onLoadingError', { url: PAGE, ...payload });
  const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

  it.each([
    ['fails to load', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'x' }],
    ['fails oddly (no code, no text)', {}],
  ])('%s: a Spanish error; "Reintentar" loads again, as often as needed', (_fault, payload) => {
    renderWebPage(PAGE);
    failLoad(payload);
    expect(screen.getByText('No se pudo cargar la página.')).toBeOnTheScreen();
    retry();
    failLoad(payload);
    expect(screen.getByText('No se pudo cargar la página.')).toBeOnTheScreen();
    retry();
    expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
    finishLoading(PAGE);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.queryByText('No se pudo cargar la página.')).toBeNull();
  });

  it('never finishes loading: the indicator gives way to the page after a while', () => {
    renderWebPage(PAGE);
    act(() => jest.advanceTimersByTime(LOADING_COVER_MS - 1));
    expect(screen.getByTestId('web-page-loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(nativeView().props.source).toEqual({ uri: PAGE });
  });

  it.each([
    ['loses its renderer', { url: PAGE }],
    ['loses its renderer with an odd report', { url: 42 }],
    ['loses its renderer with no report', {}],
  ])(`%s (${rendererLost}): a fresh view at the page, again and again`, (_fault, payload) => {
    renderWebPage(PAGE);
    finishLoading(PAGE);
    for (let loss = 0; loss < 2; loss++) {
      const lost = nativeView();
      fire(rendererLost, payload);
      expect(nativeView()).not.toBe(lost);
      expect(nativeView().props.source).toEqual({ uri: PAGE });
    }
    finishLoading(PAGE);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });
});

describe('font (the first screen)', () => {
  it.each([
    ['fails', 0, [false, new Error('bad font file')]],
    ['answers oddly (loaded and failed at once)', 0, [true, new Error('?')]],
    ['never answers', FONT_WAIT_MS, [false, null]],
  ] as const)(
    '%s: home shows, in the system face at worst, after %i ms',
    async (_f, after, answer) => {
      jest.mocked(useFonts).mockReturnValue([answer[0], answer[1]]);
      render(<MyApp />);
      await act(async () => jest.advanceTimersByTime(Math.max(after - 1, 0)));
      if (after > 0) {
        expect(screen.queryByTestId('home-body')).toBeNull();
        await act(async () => jest.advanceTimersByTime(1));
      }
      expect(screen.getByTestId('home-body')).toBeOnTheScreen();
    },
  );

  it('flips from loaded to not loaded: the screens stay drawn where the user was', async () => {
    let unload = () => {};
    function useFlippingFonts(): [boolean, Error | null] {
      const [loaded, setLoaded] = useState(true);
      unload = () => setLoaded(false);
      return [loaded, null];
    }
    jest.mocked(useFonts).mockImplementation(useFlippingFonts);
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(0));
    push('/a');
    const menu = screen.getByTestId('menu-body');

    act(() => unload());
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(stack()).toEqual(['/', '/a']);
    expect(screen.getByTestId('menu-body')).toBe(menu);
  });
});
