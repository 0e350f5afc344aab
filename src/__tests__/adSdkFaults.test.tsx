// What the user sees when the ad consent tool or the ad SDK's start-up fails, throws, never
// answers or answers oddly. The real native ads adapter runs down to the SDK's stand-in.
import { act } from '@testing-library/react-native';

import {
  INLINE,
  never,
  OVERLAY,
  thrower,
  standInForTheAdSdk,
  visitEveryScreen,
  type AdsSeen,
} from '../../test/adFaultJourney';
import { AdsConsent, googleMobileAdsSdk as sdk } from '../../test/mocks/googleMobileAds';
import { ads } from '../platform/ads';

jest.mock('../platform/ads', () => jest.requireActual('../platform/ads/index.native.tsx'));

const NOT_STARTED = 'The ad SDK was not started: the consent tool does not allow ads.';
const uncaught = standInForTheAdSdk(ads);

const NO_ADS: AdsSeen = {
  homeBanners: [],
  menuSpinners: 0,
  menuNativeAds: 0,
  interstitialShows: 0,
};

// The adapter's consent gate lives as long as the module and, once it allows ads, allows them for
// good: the rows where consent fails come first, in this order.
describe('consent', () => {
  it.each([
    ['fails, with no earlier consent', () => Promise.reject(new Error('offline')), undefined],
    ['throws', thrower('no consent module'), undefined],
    ['answers nothing', () => Promise.resolve(undefined), undefined],
    ['fails, and so does the earlier answer', thrower('no consent module'), thrower('no info')],
    ['fails, and the earlier answer is empty', thrower('no module'), () => Promise.resolve(null)],
  ])('%s: no ad anywhere, every screen as usual', async (_fault, gather, earlier) => {
    AdsConsent.gatherConsent.mockImplementation(gather as never);
    if (earlier) AdsConsent.getConsentInfo.mockImplementation(earlier as never);
    await expect(visitEveryScreen()).resolves.toEqual(NO_ADS);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect([...uncaught]).toEqual([NOT_STARTED]);
  });

  it('never answers (the form left open): ad slots show their progress, nothing else changes', async () => {
    let answer!: (info: { canRequestAds: boolean }) => void;
    AdsConsent.gatherConsent.mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    await expect(visitEveryScreen()).resolves.toEqual({ ...NO_ADS, menuSpinners: 3 });
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect([...uncaught]).toEqual([]);
    // Answered at last, so that the rows below find the tool asking again.
    await act(async () => answer({ canRequestAds: false }));
  });
});

// From here the consent tool allows ads (no consent required in the stand-in's region).
describe('SDK start-up', () => {
  const ADS_BUT_THE_OVERLAY = { ...NO_ADS, homeBanners: [INLINE], menuNativeAds: 3 };
  const ALL_ADS = { ...ADS_BUT_THE_OVERLAY, homeBanners: [INLINE, OVERLAY] };
  it.each([
    ['fails', () => Promise.reject(new Error('no network')), ADS_BUT_THE_OVERLAY, ['no network']],
    ['throws', thrower('SDK missing'), ADS_BUT_THE_OVERLAY, ['SDK missing']],
    ['never answers', never, ADS_BUT_THE_OVERLAY, []],
    // Last: the overlay banner, once shown, stays over every later screen of the process.
    ['answers oddly (null)', () => Promise.resolve(null), ALL_ADS, []],
  ])('%s: every screen as usual', async (_fault, initialize, seen, reported) => {
    sdk.initialize.mockImplementation(initialize as never);
    await expect(visitEveryScreen()).resolves.toEqual(seen);
    expect([...uncaught]).toEqual(reported);
  });
});
