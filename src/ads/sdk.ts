import { ads } from '../platform/ads';
import { settings } from '../settings';

/**
 * Starts the ad SDK with the app identifier; callable again at any time. Analytics stays off
 * and no tracking identifier is passed: the build's SDK config delays measurement for good.
 */
export function startAdSdk(): Promise<boolean> {
  return ads.start(settings.admobAppId);
}
