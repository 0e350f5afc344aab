import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { createInterstitials } from './interstitials.native';
import { NativeAdContent } from './nativeAdContent.native';
import { createNativeAdController } from './nativeAds.native';
import { createOverlayBanner } from './overlayBanner.native';
import { createAdRegistry } from './registry';
import type { AdsPlatform, InlineBannerProps } from './types';

const registry = createAdRegistry();
const interstitials = createInterstitials(registry);
const overlayBanner = createOverlayBanner(registry);

/** Whether this build has an ad SDK that draws ads. */
export const ADS_AVAILABLE: boolean = true;

/** The ad SDK on Android and iOS. */
export const ads: AdsPlatform = {
  // The app identifier reaches the SDK through the build's native config, not at run time.
  async start() {
    await mobileAds().initialize();
    return true;
  },
  register: (kind, listener) => registry.register(kind, listener),
  // Async so that anything the SDK throws ends as a rejected promise, never a crash.
  async load(request) {
    const { kind } = registry.lookUp(request.id);
    return kind === 'banner' ? overlayBanner.load(request) : interstitials.load(request);
  },
  async show(request) {
    const { kind } = registry.lookUp(request.id);
    // Both kinds stand at the bottom edge with no offsets: the only placement the app uses.
    return kind === 'banner' ? overlayBanner.show(request.id) : interstitials.show(request.id);
  },
  createNativeAdController,
};

/** Mounted once at the root, above the navigator: draws the overlay banner when shown. */
export const BannerHost = overlayBanner.BannerHost;

/** A 320 x 100 large banner carrying only its unit. */
export function InlineBanner({ unitId }: InlineBannerProps) {
  return <BannerAd unitId={unitId} size={BannerAdSize.LARGE_BANNER} />;
}

export { NativeAdContent };
