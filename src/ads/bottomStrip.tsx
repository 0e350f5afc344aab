import { useSyncExternalStore, type ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADS_AVAILABLE } from '../platform/ads';
import { drawnBannerSize, subscribeBannerSize } from '../platform/ads/bannerSize';
import { sizes } from '../theme';

// The tallest banner anchored at an edge that the SDK draws.
const TALLEST_BANNER = 90;

/**
 * Height to keep free at the bottom of home and the menus: the system's bottom inset, and above
 * it room for the overlay banner as drawn (never less than the usual strip). Whatever size the SDK
 * reports, the room stays within the tallest anchored banner and a quarter of the window, so the
 * screen keeps the rest. Without an ad SDK there is no banner, so only the inset is kept.
 */
function useBottomStrip(): number {
  const { bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The same snapshot serves hydration: a pre-rendered page was drawn with no banner either.
  const banner = useSyncExternalStore(subscribeBannerSize, drawnBannerSize, drawnBannerSize);
  if (!ADS_AVAILABLE) return bottom;
  const room = Math.max(sizes.overlayBannerStrip, banner?.height ?? 0);
  return bottom + Math.min(room, TALLEST_BANNER, Math.floor(windowHeight / 4));
}

/**
 * A box that keeps the bottom strip free under its content. The strip follows the banner's size
 * here, so the screen around it does not render again when the banner is drawn.
 */
export function BannerRoom({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const paddingBottom = useBottomStrip();
  return <View style={[style, { paddingBottom }]}>{children}</View>;
}
