import { useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADS_AVAILABLE } from '../platform/ads';
import { drawnBannerSize, subscribeBannerSize } from '../platform/ads/bannerSize';
import { sizes } from '../theme';

/**
 * Height to keep free at the bottom of home and the menus: the system's bottom inset, and above
 * it room for the overlay banner as drawn (never less than the usual strip). Without an ad SDK
 * there is no banner, so only the inset is kept.
 */
export function useBottomStrip(): number {
  const { bottom } = useSafeAreaInsets();
  const banner = useSyncExternalStore(subscribeBannerSize, drawnBannerSize);
  if (!ADS_AVAILABLE) return bottom;
  return bottom + Math.max(sizes.overlayBannerStrip, banner?.height ?? 0);
}
