import { settings } from '../settings';
import { MobileAd } from './mobileAd';

export const INTERSTITIAL_LOG_PREFIX = 'InterstitialAd event is ';

/** Hands out interstitials and the banner unit; it keeps nothing it gives away. */
export class AdMobService {
  readonly bannerUnit: string = settings.admobBannerUnit;

  /** A new interstitial on every call, without targeting values; neither loaded nor shown. */
  getNewTripInterstitial(): MobileAd {
    return new MobileAd({
      kind: 'interstitial',
      unitId: settings.admobInterstitialUnit,
      logPrefix: INTERSTITIAL_LOG_PREFIX,
    });
  }
}

/** A new interstitial's load request and, at once, its show request. */
export function requestInterstitial(ams: AdMobService): void {
  const interstitial = ams.getNewTripInterstitial();
  // Neither answer is awaited or caught: a failure goes to the runtime's unhandled-rejection report.
  void interstitial.load();
  void interstitial.show();
}
