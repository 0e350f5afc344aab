import {
  AdEventType,
  googleMobileAdsSdk as sdk,
  InterstitialAd,
  resetGoogleMobileAdsMock,
} from '../../../../test/mocks/googleMobileAds';
import type { LoadRequest, TargetingValues } from '../types';

// The real adapter against the SDK mock (the app's tests see the ads fake instead).
const { ads } = jest.requireActual<typeof import('../index.native')>('../index.native');

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function interstitial(targeting: TargetingValues = {}) {
  const heard: string[] = [];
  const id = ads.register('interstitial', (name) => heard.push(name));
  const request: LoadRequest = { id, kind: 'interstitial', unitId: UNIT, targeting };
  const show = { id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 } as const;
  return { id, heard, request, show };
}

function lastSdkAd(): InterstitialAd {
  const ad = InterstitialAd.created.at(-1);
  if (!ad) throw new Error('No interstitial was created.');
  return ad;
}

beforeEach(resetGoogleMobileAdsMock);

describe('start', () => {
  test('sets the maximum ad content rating, then initialises the SDK and answers true', async () => {
    await expect(ads.start('ca-app-pub-0000000000000000~2222222222')).resolves.toBe(true);
    expect(sdk.setRequestConfiguration.mock.calls).toEqual([[{ maxAdContentRating: 'G' }]]);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    const [configured] = sdk.setRequestConfiguration.mock.invocationCallOrder;
    expect(configured).toBeLessThan(sdk.initialize.mock.invocationCallOrder[0] ?? 0);
  });

  test('a failed initialisation stays a rejection', async () => {
    sdk.initialize.mockRejectedValueOnce(new Error('no network'));
    await expect(ads.start('ca-app-pub-0000000000000000~2222222222')).rejects.toThrow('no network');
  });
});

describe('interstitial load', () => {
  test('creates an SDK ad with the unit and no options, loads it, and passes every event on by name', async () => {
    const ad = interstitial();
    const loaded = ads.load(ad.request);
    await flush();

    const sdkAd = lastSdkAd();
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(UNIT, {});
    expect(sdk.setRequestConfiguration).not.toHaveBeenCalled();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);

    const events = Object.values(AdEventType);
    events.forEach((type) => sdkAd.emit(type));
    expect(ad.heard).toEqual(events);
    await expect(loaded).resolves.toBe(true);
  });

  test('keywords and the content address go with the request; child-directed and test devices are set globally first', async () => {
    const ad = interstitial({
      keywords: ['uno', 'dos'],
      contentUrl: 'https://www.example.org',
      childDirected: false,
      testDevices: ['EMULATOR'],
    });
    void ads.load(ad.request);
    await flush();

    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(UNIT, {
      keywords: ['uno', 'dos'],
      contentUrl: 'https://www.example.org',
    });
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: false,
      testDeviceIdentifiers: ['EMULATOR'],
    });
    const [configured] = sdk.setRequestConfiguration.mock.invocationCallOrder;
    const [created] = InterstitialAd.createForAdRequest.mock.invocationCallOrder;
    expect(configured).toBeLessThan(created ?? 0);
  });

  test('a failed load answers false and is heard as the error event', async () => {
    const ad = interstitial();
    const loaded = ads.load(ad.request);
    const shown = ads.show(ad.show);
    await flush();
    lastSdkAd().emit(AdEventType.ERROR);

    await expect(loaded).resolves.toBe(false);
    await expect(shown).resolves.toBe(false);
    expect(ad.heard).toEqual(['error']);
    expect(lastSdkAd().show).not.toHaveBeenCalled();
  });

  test('an SDK that throws ends as a rejected load, not a crash', async () => {
    InterstitialAd.createForAdRequest.mockImplementationOnce(() => {
      throw new Error('bad unit');
    });
    await expect(ads.load(interstitial().request)).rejects.toThrow('bad unit');
  });
});

describe('interstitial show', () => {
  test('waits for the loaded event, then calls show() once', async () => {
    const ad = interstitial();
    void ads.load(ad.request);
    const shown = ads.show(ad.show);
    await flush();

    const sdkAd = lastSdkAd();
    expect(sdkAd.show).not.toHaveBeenCalled();
    sdkAd.emit(AdEventType.LOADED);
    await expect(shown).resolves.toBe(true);
    expect(sdkAd.show).toHaveBeenCalledTimes(1);

    // A second show request of the same ad is refused, never a second show().
    await expect(ads.show(ad.show)).rejects.toThrow();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
  });

  test('a show without a load never throws at once: it ends as a rejection', async () => {
    const ad = interstitial();
    let shown: Promise<boolean> | undefined;
    expect(() => {
      shown = ads.show(ad.show);
    }).not.toThrow();
    await expect(shown).rejects.toThrow('without a load request');
  });

  test('two interstitials are two SDK objects, each heard by its own listener', async () => {
    const first = interstitial();
    const second = interstitial();
    void ads.load(first.request);
    void ads.load(second.request);
    await flush();

    const [firstSdkAd, secondSdkAd] = InterstitialAd.created;
    expect(firstSdkAd).not.toBe(secondSdkAd);
    firstSdkAd?.emit(AdEventType.LOADED);
    expect(first.heard).toEqual(['loaded']);
    expect(second.heard).toEqual([]);
  });
});
