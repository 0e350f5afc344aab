// Test support only: what a user does and sees in the app while the ad SDK misbehaves, with the
// real native ads adapter over the SDK's stand-in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { AdsPlatform } from '../src/platform/ads/types';
import { ALL_STORIES } from '../src/stories/catalogue';
import { connectivityFake } from './fakes/connectivity';
import {
  AdsConsent,
  BannerAd,
  googleMobileAdsSdk as sdk,
  InterstitialAd,
  NativeAd,
  resetGoogleMobileAdsMock,
} from './mocks/googleMobileAds';
import { absorbChains } from './promiseChains';
import { back, renderApp, stack } from './renderApp';

/**
 * Every answer of the ads seam, and all that the app derives from it, is handled in the
 * runtime's place; the returned set holds the failures that would reach its report. A rejection
 * born anywhere else still fails the test.
 */
function absorbAdFailures(ads: AdsPlatform): Set<string> {
  const reported = new Set<string>();
  const methods = ['consent', 'start', 'load', 'show'] as const;
  beforeEach(() => {
    reported.clear();
    for (const method of methods) {
      const own = ads[method].bind(ads) as (...args: unknown[]) => Promise<unknown>;
      jest
        .spyOn(ads, method)
        .mockImplementation(((...args: unknown[]) =>
          absorbChains(own(...args), reported)) as never);
    }
  });
  afterEach(() => methods.forEach((method) => jest.mocked(ads[method]).mockRestore()));
  return reported;
}

/**
 * The limit for one journey through every screen: it waits on no clock, only on the machine, so
 * its limit is one that a busy machine meets too (a quiet one takes well under a second).
 */
export const JOURNEY_TIMEOUT_MS = 60_000;

export const never = () => new Promise<never>(() => {});
export const thrower = (message: string) => () => {
  throw new Error(message);
};

/** The sizes of the inline block's banner and of the overlay banner, as the SDK names them. */
export const INLINE = 'LARGE_BANNER';
export const OVERLAY = 'ANCHORED_ADAPTIVE_BANNER';

// The stand-in's answers that rows replace; each row starts from the stand-in's own again.
const answered = [
  sdk.initialize,
  sdk.setRequestConfiguration,
  AdsConsent.gatherConsent,
  AdsConsent.getConsentInfo,
  InterstitialAd.createForAdRequest,
  NativeAd.createForAdRequest,
] as const;

/**
 * For a file of fault rows over the real adapter `ads`: each row starts from the SDK stand-in's
 * own answers, native ads loading at once, and the console quiet. Returns the failures that reach
 * the runtime's report in each row.
 */
export function standInForTheAdSdk(ads: AdsPlatform): Set<string> {
  const ownAnswers = answered.map((fn) => fn.getMockImplementation());
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    resetGoogleMobileAdsMock();
    NativeAd.createForAdRequest.mockImplementation((unit) => Promise.resolve(new NativeAd(unit)));
    spies.push(...(['log', 'error'] as const).map((l) => jest.spyOn(console, l).mockReturnValue()));
  });
  afterEach(() => {
    answered.forEach((fn, i) => fn.mockImplementation(ownAnswers[i] as never));
    spies.splice(0).forEach((spy) => spy.mockRestore());
  });
  return absorbAdFailures(ads);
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
  /** Calls of the SDK's interstitial show() made on the story page. */
  readonly interstitialShows: number;
}

/** Done by the test while the user is on a screen, as the SDK would. */
export interface WhileOn {
  readonly home?: () => void | Promise<void>;
  readonly story?: () => void | Promise<void>;
}

/**
 * Home, the adults menu, a story page and back, then the children menu: each screen must come
 * and answer, the home screen must stay the same mounted screen, and nothing may throw.
 */
export async function visitEveryScreen(whileOn: WhileOn = {}): Promise<AdsSeen> {
  await renderApp();
  await settle();
  await act(async () => whileOn.home?.());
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

  // A card is heard, and found, by its title and date.
  await press(SECOND_STORY && `${SECOND_STORY.title}, ${SECOND_STORY.subtitle}`);
  await act(async () => connectivityFake.queries.at(0).resolve('wifi'));
  await settle();
  expect(stack()).toEqual(['/', '/a', '/ab']);
  expect(screen.getAllByTestId('web-page')).toHaveLength(1);
  await act(async () => whileOn.story?.());
  await settle();
  expect(stack()).toEqual(['/', '/a', '/ab']);
  const interstitialShows = InterstitialAd.created.reduce(
    (n, ad) => n + ad.show.mock.calls.length,
    0,
  );

  back();
  back();
  expect(screen.getByTestId('home-body')).toBe(home);
  await press('Informe Niños');
  await settle();
  expect(stack()).toEqual(['/', '/b']);
  return { homeBanners, menuSpinners, menuNativeAds, interstitialShows };
}
