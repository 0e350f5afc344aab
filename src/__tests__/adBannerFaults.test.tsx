// What the user sees when the ad SDK's banner and native-ad loads fail, throw, never answer or
// answer oddly: the overlay banner at home, the native ads of the menus. The real native ads
// adapter runs down to the SDK's stand-in, with consent given and the SDK started.
import { screen } from '@testing-library/react-native';

import {
  INLINE,
  JOURNEY_TIMEOUT_MS,
  never,
  OVERLAY,
  thrower,
  standInForTheAdSdk,
  visitEveryScreen,
  type AdsSeen,
} from '../../test/adFaultJourney';
import { BannerAd, googleMobileAdsSdk as sdk, NativeAd } from '../../test/mocks/googleMobileAds';
import { rebuild } from '../../test/renderApp';
import { ads } from '../platform/ads';

jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.native.tsx'));
jest.setTimeout(JOURNEY_TIMEOUT_MS);

const ALL_ADS: AdsSeen = {
  homeBanners: [INLINE, OVERLAY],
  menuSpinners: 0,
  menuNativeAds: 3,
  interstitialShows: 0,
};
const uncaught = standInForTheAdSdk(ads);

const overlayBanner = () =>
  screen.UNSAFE_getAllByType(BannerAd).find((b) => b.props.size === OVERLAY)!.instance as BannerAd;

// The overlay banner, once shown, stays over every later screen of the process: the rows where
// it is never shown come first.
describe('overlay banner', () => {
  const NO_OVERLAY = { ...ALL_ADS, homeBanners: [INLINE] };
  it.each([
    [
      'its request settings fail',
      () => Promise.reject(new Error('config')),
      NO_OVERLAY,
      ['config'],
    ],
    ['its request settings throw', thrower('no module'), NO_OVERLAY, ['no module']],
    ['its request settings never answer', never, NO_OVERLAY, []],
  ])('%s: every screen as usual', async (_fault, configure, seen, reported) => {
    sdk.setRequestConfiguration.mockImplementation(configure as never);
    await expect(visitEveryScreen()).resolves.toEqual(seen);
    expect([...uncaught]).toEqual(reported);
  });

  it.each([
    [
      'fails to load: its strip stays empty',
      () => overlayBanner().props.onAdFailedToLoad?.(new Error('no fill')),
    ],
    ['never loads: its strip stays empty', () => {}],
  ])('%s, every screen as usual', async (_fault, home) => {
    await expect(visitEveryScreen({ home })).resolves.toEqual(ALL_ADS);
    expect([...uncaught]).toEqual([]);
  });

  it('throws as it reloads: it is left out, every screen as usual', async () => {
    const home = () => {
      overlayBanner().load.mockImplementation(thrower('reload failed'));
      rebuild('/');
    };
    await expect(visitEveryScreen({ home })).resolves.toEqual({
      ...ALL_ADS,
      homeBanners: [INLINE],
    });
    expect(String(jest.mocked(console.error).mock.calls.at(-1)?.[0])).toMatch(
      'Ad view "overlay banner" failed to draw and is left empty: Error: reload failed',
    );
  });
});

describe("the menus' native ads", () => {
  it.each([
    ['fail to load: their cells stay empty', () => Promise.reject(new Error('no fill')), 0],
    ['throw: their cells stay empty', thrower('no module'), 0],
    ['answer oddly (no ad): their cells stay empty', () => Promise.resolve(null), 0],
    ['never answer: their cells keep the progress indicator', never, 3],
  ])('%s, every screen as usual', async (_fault, load, spinners) => {
    NativeAd.createForAdRequest.mockImplementation(load as never);
    const seen = { ...ALL_ADS, menuNativeAds: 0, menuSpinners: spinners };
    await expect(visitEveryScreen()).resolves.toEqual(seen);
    expect([...uncaught]).toEqual([]);
  });
});
