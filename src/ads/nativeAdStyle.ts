import type { NativeAdStyleOptions } from '../platform/ads/types';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** How every native-ad slot asks the SDK to draw its ad. */
export const NATIVE_AD_STYLE: NativeAdStyleOptions = Object.freeze({
  showMediaContent: true,
  ratingColor: '#FFEB3B',
  adLabel: { size: 12, color: WHITE, backgroundColor: '#FFCC66', isVisible: true },
  headline: { size: 16, color: BLACK, isVisible: true },
  advertiser: { size: 14, color: BLACK, isVisible: true },
  body: { size: 12, color: '#9E9E9E', isVisible: true },
  store: { size: 12, color: BLACK, isVisible: true },
  price: { size: 12, color: BLACK, isVisible: true },
  callToAction: { size: 15, color: WHITE, backgroundColor: '#4CBE99', isVisible: true },
});
