import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  BannerAd,
  BannerAdSize,
  googleMobileAdsSdk as sdk,
  resetGoogleMobileAdsMock,
} from '../../../../test/mocks/googleMobileAds';
import { PHONE_INSETS, withInsets } from '../../../../test/safeArea';
import type { LoadRequest } from '../types';

const { ads, BannerHost, InlineBanner } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

const UNIT = 'ca-app-pub-0000000000000000/3333333333';
const KEYWORDS = ['uno', 'dos', 'tres', 'cuatro', 'cinco'];
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function banner() {
  const heard: string[] = [];
  const id = ads.register('banner', (name) => heard.push(name));
  const request: LoadRequest = {
    id,
    kind: 'banner',
    unitId: UNIT,
    size: 'ANCHORED_ADAPTIVE_BANNER',
    targeting: { keywords: KEYWORDS, contentUrl: 'https://www.example.org', childDirected: false },
  };
  const show = { id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 } as const;
  return { id, heard, request, show };
}

const drawnBanner = () => screen.UNSAFE_getByType(BannerAd);

// Where no consent is required the tool allows ads at once; this adapter then goes straight on.
beforeAll(() => ads.consent());
beforeEach(resetGoogleMobileAdsMock);

// The host stands under the app's safe-area root, as in the app.
const renderHost = () => render(withInsets(PHONE_INSETS, <BannerHost />));

test('the host draws nothing until the show request, then the anchored adaptive banner on the navigation bar', async () => {
  renderHost();
  const ad = banner();
  const loaded = ads.load(ad.request);
  await flush();
  expect(screen.UNSAFE_queryAllByType(BannerAd)).toHaveLength(0);
  expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
    maxAdContentRating: 'G',
    tagForChildDirectedTreatment: false,
  });

  await act(() => ads.show(ad.show));
  expect(drawnBanner().props).toMatchObject({
    unitId: UNIT,
    size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
    requestOptions: { keywords: KEYWORDS, contentUrl: 'https://www.example.org' },
  });
  const anchor = screen.UNSAFE_getByType(BannerAd).parent?.parent;
  expect(StyleSheet.flatten(anchor?.props.style)).toMatchObject({
    position: 'absolute',
    bottom: PHONE_INSETS.bottom,
    left: 0,
    right: 0,
    alignItems: 'center',
  });

  act(() => drawnBanner().props.onAdLoaded?.({ width: 320, height: 50 }));
  await expect(loaded).resolves.toBe(true);
});

test("the banner's events reach its listener by name", async () => {
  renderHost();
  const ad = banner();
  void ads.load(ad.request);
  await act(() => ads.show(ad.show));

  const props = drawnBanner().props as Record<string, (payload?: unknown) => void>;
  act(() => {
    [
      'onAdLoaded',
      'onAdImpression',
      'onAdOpened',
      'onAdClicked',
      'onAdClosed',
      'onPaid',
      'onAdFailedToLoad',
    ].forEach((callback) => props[callback]?.({}));
  });
  expect(ad.heard).toEqual([
    'loaded',
    'impression',
    'opened',
    'clicked',
    'closed',
    'paid',
    'error',
  ]);
});

test('a later load of the same banner reloads the drawn banner instead of drawing a new one', async () => {
  renderHost();
  const ad = banner();
  void ads.load(ad.request);
  await act(() => ads.show(ad.show));
  // Earlier tests' banner may have been drawn first: the store outlives a render.
  const drawnSoFar = BannerAd.instances.length;
  const drawn = BannerAd.instances.at(-1);

  const reloaded = ads.load(ad.request);
  await act(() => ads.show(ad.show));
  expect(BannerAd.instances).toHaveLength(drawnSoFar);
  expect(drawnBanner().instance === drawn).toBe(true);
  expect(drawn?.load).toHaveBeenCalledTimes(1);

  act(() => drawnBanner().props.onAdFailedToLoad?.(new Error('no fill')));
  await expect(reloaded).resolves.toBe(false);
  expect(ad.heard).toEqual(['error']);
});

test('a banner shown without a load request ends as a rejection', async () => {
  await expect(ads.show(banner().show)).rejects.toThrow('without a load request');
});

test('the inline banner is the SDK large banner (320 x 100) with its unit and nothing else', () => {
  render(<InlineBanner unitId={UNIT} />);
  expect(drawnBanner().props).toStrictEqual({ unitId: UNIT, size: BannerAdSize.LARGE_BANNER });
});
