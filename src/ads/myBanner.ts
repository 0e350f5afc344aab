import { keywords } from 'quarter:content';

import { AdMobService } from './adMobService';
import { lazy } from './lazy';
import { MobileAd } from './mobileAd';
import type { TargetingInfo } from './targeting';
import { settings } from '../settings';

export const BANNER_LOG_PREFIX = 'BannerAd event is ';

/**
 * The banner's keywords, from the quarter file: they name its year. A build with child-directed
 * treatment (AD_CHILD_DIRECTED=yes) asks for no audience of children by word: "niños" is dropped.
 */
export const HOME_KEYWORDS: readonly string[] = Object.freeze(bannerKeywords(keywords));

function bannerKeywords(all: readonly string[]): string[] {
  if (!settings.adChildDirected) return [...all];
  const kept = all.map((k) =>
    k
      .split(' ')
      .filter((word) => word.toLocaleLowerCase('es') !== 'niños')
      .join(' '),
  );
  return [...new Set(kept.filter((k) => k !== ''))];
}

/** The home screen's own interstitial service; it supplies the overlay banner's unit. */
export const ams = lazy(() => new AdMobService());

/** The one filled targeting record; it never changes. */
export const targetingInfo = lazy((): TargetingInfo =>
  Object.freeze({
    keywords: HOME_KEYWORDS,
    contentUrl: settings.makerSiteUrl,
    childDirected: settings.adChildDirected,
    testDevices: Object.freeze([]),
  }),
);

/** The only banner ad object of the process, drawn by the SDK over every screen. */
export const myBanner = lazy(() => {
  // The unit comes through the home `ams`, so it exists before the targeting record.
  const service = ams();
  const targeting = targetingInfo();
  return new MobileAd({
    kind: 'banner',
    unitId: service.bannerUnit,
    size: 'ANCHORED_ADAPTIVE_BANNER',
    targeting,
    logPrefix: BANNER_LOG_PREFIX,
  });
});

/** The overlay banner's load request and, at once, its show request. */
export function showOverlayBanner(): void {
  const banner = myBanner();
  // Answers are not looked at; a failure reaches the runtime's unhandled-rejection report.
  void banner.load();
  void banner.show();
}
