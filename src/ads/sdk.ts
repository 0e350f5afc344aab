import { ads } from '../platform/ads';
import { settings } from '../settings';

/**
 * Asks for ad consent, then starts the ad SDK with the app identifier; callable again at any
 * time. The start-up waits for the consent's answer and rejects when ads may not be requested;
 * the next call asks again after a no. Analytics stays off and no tracking identifier is passed:
 * the build's SDK config delays measurement for good.
 */
export function startAdSdk(): Promise<boolean> {
  // The answer is not needed here: the seam holds the start-up back until it has come.
  void ads.consent();
  return ads.start(settings.admobAppId);
}
