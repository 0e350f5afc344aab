// Test support only: what a user does and sees in the app while the ad SDK misbehaves, with the
// real native ads adapter over the SDK's stand-in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { AdsPlatform } from '../src/platform/ads/types';
import { ALL_STORIES } from '../src/stories/catalogue';
import { connectivityFake } from './fakes/connectivity';
import { BannerAd, InterstitialAd } from './mocks/googleMobileAds';
import { back, renderApp, stack } from './renderApp';

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

// A promise whose every derived promise is handled at once, its failure written down instead: in
// the runtime's place, since Jest fails a test on any rejection left unhandled.
function absorbed<T>(promise: Promise<T>, reported: Set<string>): Promise<T> {
  const record = (reason: unknown) => {
    reported.add(messageOf(reason));
  };
  class Absorbed<U> extends Promise<U> {
    override then<A = U, B = never>(
      onFulfilled?: ((value: U) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): Promise<A | B> {
      const next = super.then(onFulfilled, onRejected);
      Promise.prototype.then.call(next, undefined, record);
      return next;
    }
  }
  const root = Absorbed.resolve(promise) as Promise<T>;
  Promise.prototype.then.call(root, undefined, record);
  return root;
}

/**
 * Every answer of the ads seam, and all that the app derives from it, is handled in the
 * runtime's place; the returned set holds the failures that would reach its report. A rejection
 * born anywhere else still fails the test.
 */
export function absorbAdFailures(ads: AdsPlatform): Set<string> {
  const reported = new Set<string>();
  const methods = ['consent', 'start', 'load', 'show'] as const;
  beforeEach(() => {
    reported.clear();
    for (const method of methods) {
      const own = ads[method].bind(ads) as (...args: unknown[]) => Promise<unknown>;
      jest
        .spyOn(ads, method)
        .mockImplementation(((...args: unknown[]) => absorbed(own(...args), reported)) as never);
    }
  });
  afterEach(() => methods.forEach((method) => jest.mocked(ads[method]).mockRestore()));
  return reported;
}

/** Lets every promise chain that can move on do so. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const SECOND_STORY = ALL_STORIES.find((story) => story.route === '/ab');

const press = (name: string | undefined) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/** What the ads looked like at home and in the adults menu, and what the story page asked for. */
export interface AdsSeen {
  /** Sizes of the SDK banners drawn at home: the inline block's and the overlay's. */
  readonly homeBanners: readonly string[];
  readonly menuSpinners: number;
  readonly menuNativeAds: number;
  readonly interstitialsShown: number;
}

/**
 * Home, the adults menu, a story page and back, then the children menu: each screen must come
 * and answer, the home screen must stay the same mounted screen, and nothing may throw.
 */
export async function visitEveryScreen(): Promise<AdsSeen> {
  await renderApp();
  await settle();
  const home = screen.getByTestId('home-body');
  const homeBanners = screen.UNSAFE_queryAllByType(BannerAd).map((b) => String(b.props.size));

  await press('Adultos y Jóvenes');
  await settle();
  expect(stack()).toEqual(['/', '/a']);
  const menuSpinners = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .filter((s) => s.props.accessibilityLabel === 'Cargando anuncio').length;
  const menuNativeAds = screen.queryAllByTestId('sdk-native-ad-view').length;

  await press(SECOND_STORY?.title);
  await act(async () => connectivityFake.queries.at(0).resolve('wifi'));
  await settle();
  expect(stack()).toEqual(['/', '/a', '/ab']);
  expect(screen.getAllByTestId('web-page')).toHaveLength(1);
  const interstitialsShown = InterstitialAd.created.filter(
    (ad) => ad.show.mock.calls.length,
  ).length;

  back();
  back();
  expect(screen.getByTestId('home-body')).toBe(home);
  await press('Informe Niños');
  await settle();
  expect(stack()).toEqual(['/', '/b']);
  return { homeBanners, menuSpinners, menuNativeAds, interstitialsShown };
}
