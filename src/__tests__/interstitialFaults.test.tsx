// What the user sees when a story page's interstitial fails, throws, never answers or answers
// oddly as it loads and shows. The real native ads adapter runs down to the SDK's stand-in, with
// consent given and the SDK started.
import {
  INLINE,
  JOURNEY_TIMEOUT_MS,
  never,
  OVERLAY,
  thrower,
  standInForTheAdSdk,
  visitEveryScreen,
} from '../../test/adFaultJourney';
import { AdEventType, InterstitialAd } from '../../test/mocks/googleMobileAds';
import { ads } from '../platform/ads';

jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.native.tsx'));
jest.setTimeout(JOURNEY_TIMEOUT_MS);

const ALL_ADS = { homeBanners: [INLINE, OVERLAY], menuSpinners: 0, menuNativeAds: 3 };
const ownInterstitial = InterstitialAd.createForAdRequest.getMockImplementation()!;
const uncaught = standInForTheAdSdk(ads);

describe("a story page's interstitial", () => {
  const lastAd = () => InterstitialAd.created.at(-1)!;
  const each = (tweak: (ad: InterstitialAd) => void) => () =>
    InterstitialAd.createForAdRequest.mockImplementation((unit, options) => {
      const ad = ownInterstitial(unit, options);
      tweak(ad);
      return ad;
    });
  const loads = () => lastAd().emit(AdEventType.LOADED);
  const nothing = () => {};
  it.each([
    ['fails to load', nothing, () => lastAd().emit(AdEventType.ERROR), 0, []],
    [
      'cannot be made',
      () => InterstitialAd.createForAdRequest.mockImplementation(thrower('bad unit')),
      nothing,
      0,
      ['bad unit'],
    ],
    [
      'throws as it loads',
      each((ad) => ad.load.mockImplementation(thrower('load'))),
      nothing,
      0,
      ['load'],
    ],
    ['never loads', nothing, nothing, 0, []],
    [
      'answers oddly (loaded twice, an unknown event)',
      nothing,
      () =>
        [AdEventType.LOADED, 'odd', AdEventType.LOADED].forEach((e) =>
          lastAd().emit(e as AdEventType),
        ),
      1,
      [],
    ],
    [
      'fails to show',
      each((ad) => ad.show.mockRejectedValue(new Error('no activity'))),
      loads,
      1,
      ['no activity'],
    ],
    [
      'throws as it shows',
      each((ad) => ad.show.mockImplementation(thrower('show'))),
      loads,
      1,
      ['show'],
    ],
    ['never shows', each((ad) => ad.show.mockImplementation(never)), loads, 1, []],
  ])(
    '%s: nothing covers the page, every screen as usual',
    async (_f, arrange, story, shows, reported) => {
      arrange();
      await expect(visitEveryScreen({ story })).resolves.toEqual({
        ...ALL_ADS,
        interstitialShows: shows,
      });
      expect([...uncaught]).toEqual(reported);
    },
  );
});
