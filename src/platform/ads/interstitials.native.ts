import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdRegistry } from './registry';
import { applyRequestConfiguration, requestOptionsOf } from './requestOptions.native';
import type { AdId, LoadRequest } from './types';

interface Interstitial {
  readonly ad: InterstitialAd;
  /** Settles with the load's outcome: the loaded event (true) or the error event (false). */
  readonly loaded: Promise<boolean>;
  showCalled: boolean;
}

/** Load and show requests of interstitials, each load on a new SDK object. */
export function createInterstitials(registry: AdRegistry) {
  // The latest load of each ad object; the promise is there at once, so a show made right
  // after its load request finds it.
  const loads = new Map<AdId, Promise<Interstitial>>();

  async function prepare(request: LoadRequest): Promise<Interstitial> {
    await applyRequestConfiguration(request.targeting);
    const ad = InterstitialAd.createForAdRequest(
      request.unitId,
      requestOptionsOf(request.targeting),
    );
    const loaded = new Promise<boolean>((resolve) => {
      ad.addAdEventsListener(({ type }) => {
        registry.emit(request.id, type);
        if (type === AdEventType.LOADED) resolve(true);
        if (type === AdEventType.ERROR) resolve(false);
      });
    });
    ad.load();
    return { ad, loaded, showCalled: false };
  }

  return {
    load(request: LoadRequest): Promise<boolean> {
      const prepared = prepare(request);
      loads.set(request.id, prepared);
      return prepared.then((interstitial) => interstitial.loaded);
    },

    async show(id: AdId): Promise<boolean> {
      const prepared = loads.get(id);
      if (!prepared) throw new Error(`Interstitial ${id} was shown without a load request.`);
      const interstitial = await prepared;
      // show() throws before the ad has loaded: wait for the loaded event first.
      if (!(interstitial.ad.loaded || (await interstitial.loaded))) return false;
      if (interstitial.showCalled) throw new Error(`Interstitial ${id} was shown already.`);
      interstitial.showCalled = true;
      // On Android the ad is an activity of its own over the app's: the app's pause, relayed to
      // the story's web view by our patch of the library (patches/), stops the video under it.
      // On iOS our patches have the ad library's delegate tell the web views, which hold their
      // media until the ad is gone.
      await interstitial.ad.show();
      return true;
    },
  };
}
