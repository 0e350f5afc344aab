import { adsFake } from '../../../test/fakes/ads';
import { settings } from '../../settings';
import { AdMobService, requestInterstitial } from '../adMobService';
import { startAdSdk } from '../sdk';

const BOTTOM_PLACEMENT = { anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('interstitials', () => {
  test('a load request carries the interstitial unit and no targeting value', () => {
    const interstitial = new AdMobService().getNewTripInterstitial();
    void interstitial.load();

    expect(adsFake.loads.at(0).args).toStrictEqual({
      id: interstitial.id,
      kind: 'interstitial',
      unitId: settings.admobInterstitialUnit,
      targeting: {},
    });
  });

  test('two calls give two ad objects, each logging only its own events', () => {
    const service = new AdMobService();
    const first = service.getNewTripInterstitial();
    const second = service.getNewTripInterstitial();
    expect(first).not.toBe(second);
    expect(first.id).not.toBe(second.id);

    adsFake.emit(first.id, 'loaded');
    expect(log.mock.calls).toEqual([['InterstitialAd event is loaded']]);

    adsFake.emit(second.id, 'closed');
    expect(log.mock.calls).toEqual([
      ['InterstitialAd event is loaded'],
      ['InterstitialAd event is closed'],
    ]);
  });

  test.each(['loaded', 'error', 'opened', 'clicked', 'impression', 'closed', 'paid'])(
    'the event "%s" writes exactly one console line',
    (eventName) => {
      const interstitial = new AdMobService().getNewTripInterstitial();
      adsFake.emit(interstitial.id, eventName);
      expect(log.mock.calls).toEqual([[`InterstitialAd event is ${eventName}`]]);
    },
  );

  test('requestInterstitial makes the load and at once the show request of a new interstitial', () => {
    const service = new AdMobService();
    requestInterstitial(service);
    requestInterstitial(service);

    const [firstLoad, firstShow, secondLoad, secondShow] = adsFake.requests;
    expect(adsFake.requests).toHaveLength(4);
    expect(firstLoad).toMatchObject({ type: 'load', request: { kind: 'interstitial' } });
    // The show went out while the load was still unanswered.
    expect(adsFake.loads.at(0).answered).toBe(false);
    expect(firstShow).toEqual({
      type: 'show',
      request: { id: adsFake.loads.at(0).args.id, ...BOTTOM_PLACEMENT },
    });
    expect(secondLoad).toMatchObject({ type: 'load' });
    expect(secondShow).toMatchObject({
      type: 'show',
      request: { id: adsFake.loads.at(1).args.id },
    });
    expect(adsFake.loads.at(1).args.id).not.toBe(adsFake.loads.at(0).args.id);
  });

  test('the service hands out the banner unit', () => {
    expect(new AdMobService().bannerUnit).toBe(settings.admobBannerUnit);
  });
});

describe('startAdSdk', () => {
  test('starts the SDK with the app identifier and passes its answer on', async () => {
    const started = startAdSdk();
    expect(adsFake.requests).toEqual([{ type: 'start', appId: settings.admobAppId }]);
    adsFake.starts.at(0).resolve(true);
    await expect(started).resolves.toBe(true);
  });
});
