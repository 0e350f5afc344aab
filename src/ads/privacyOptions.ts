import { useSyncExternalStore } from 'react';

import { ads } from '../platform/ads';
import { startAdsNow } from './startAds';

const required = (): boolean => ads.consentState().privacyOptionsRequired;

/** Whether the consent tool requires the drawer's entry that reopens the privacy choices. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(ads.subscribeConsent, required, required);
}

/**
 * Reopens the consent tool's privacy options. A withdrawal stops new ad requests in the seam; ads
 * allowed only now start as on a home render.
 */
export function openPrivacyOptions(): void {
  const allowedBefore = ads.consentState().adsAllowed;
  void ads.showPrivacyOptions().then((allowed) => {
    if (allowed && !allowedBefore) startAdsNow();
  });
}
