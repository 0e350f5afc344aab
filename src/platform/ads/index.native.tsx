import { useSyncExternalStore } from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adConsent } from './consent.native';
import { createInterstitials } from './interstitials.native';
import { NativeAdContent } from './nativeAdContent.native';
import { createNativeAdController } from './nativeAds.native';
import { createOverlayBanner } from './overlayBanner.native';
import { createAdRegistry, LOAD_FAILED_EVENT } from './registry';
import { applyContentRating } from './requestOptions.native';
import type { AdsPlatform, InlineBannerProps } from './types';

const registry = createAdRegistry();
const interstitials = createInterstitials(registry);
const overlayBanner = createOverlayBanner(registry);
const CONSENT_MISSING = 'The ad SDK was not started: the consent tool does not allow ads.';

/** Whether this build has an ad SDK that draws ads. */
export const ADS_AVAILABLE: boolean = true;

/** The ad SDK on Android and iOS. */
export const ads: AdsPlatform = {
  consent: () => adConsent.ask(),
  consentState: () => adConsent.state(),
  subscribeConsent: (notify) => adConsent.subscribe(notify),
  showPrivacyOptions: () => adConsent.showPrivacyOptions(),
  // The app identifier reaches the SDK through the build's native config, not at run time.
  // Started before consent, the SDK would request ads at once: it waits, and stays off on a no.
  async start() {
    if (!(await adConsent.decided())) throw new Error(CONSENT_MISSING);
    await applyContentRating();
    await mobileAds().initialize();
    return true;
  },
  register: (kind, listener) => registry.register(kind, listener),
  // Async so that anything the SDK throws ends as a rejected promise, never a crash.
  async load(request) {
    const { kind } = registry.lookUp(request.id);
    // Without consent the request never reaches the SDK and ends as a failed load.
    if (!(await adConsent.decided())) {
      registry.emit(request.id, LOAD_FAILED_EVENT);
      return false;
    }
    return kind === 'banner' ? overlayBanner.load(request) : interstitials.load(request);
  },
  async show(request) {
    const { kind } = registry.lookUp(request.id);
    if (!(await adConsent.decided())) return false;
    // Both kinds stand at the bottom edge with no offsets: the only placement the app uses.
    return kind === 'banner' ? overlayBanner.show(request.id) : interstitials.show(request.id);
  },
  createNativeAdController,
};

/**
 * Mounted once at the root, above the navigator: draws the overlay banner when shown. A drawn
 * banner reloads by itself, so it goes when consent is withdrawn.
 */
export function BannerHost() {
  const allowed = useSyncExternalStore(adConsent.subscribe, adConsent.allowed);
  return allowed ? <overlayBanner.BannerHost /> : null;
}

/** A 320 x 100 large banner carrying only its unit; nothing until consent allows ads. */
export function InlineBanner({ unitId }: InlineBannerProps) {
  const allowed = useSyncExternalStore(adConsent.subscribe, adConsent.allowed);
  return allowed ? <BannerAd unitId={unitId} size={BannerAdSize.LARGE_BANNER} /> : null;
}

export { NativeAdContent };
