import { NativeAd } from 'react-native-google-mobile-ads';

import { adConsent } from './consent.native';
import type { NativeAdController, NativeAdReport, NativeAdReportListener } from './types';

let lastControllerId = 0;

/** A controller that loads native ads for the slots attached to it and tells them how it goes. */
export function createNativeAdController(): NativeAdController {
  lastControllerId += 1;
  const id = `native-ad-controller-${lastControllerId}`;
  const listeners = new Set<NativeAdReportListener>();

  // Only the slots attached now hear a report; nothing is kept for slots that come later.
  function report(state: NativeAdReport): void {
    [...listeners].forEach((listener) => listener(state));
  }

  function loadOne(unitId: string): void {
    let request: Promise<NativeAd>;
    try {
      request = NativeAd.createForAdRequest(unitId);
    } catch (error) {
      request = Promise.reject(error);
    }
    // The SDK has no error event for native ads: the rejection is the load error.
    request.then(
      (ad) => report({ state: 'loadCompleted', ad: { platformAd: ad } }),
      () => report({ state: 'loadError' }),
    );
  }

  return {
    id,
    attach(unitId, numberAds, listener) {
      listeners.add(listener);
      report({ state: 'loading' });
      const loadAll = () => {
        for (let i = 0; i < numberAds; i += 1) loadOne(unitId);
      };
      // Without consent nothing is requested, and the slots show nothing, as after a failed load.
      if (adConsent.allowed()) {
        loadAll();
      } else {
        void adConsent.decided().then((allowed) => {
          if (allowed) loadAll();
          else report({ state: 'loadError' });
        });
      }
      // Detaching only stops listening: the controller and its ads stay as they are.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
