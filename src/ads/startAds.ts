import { showOverlayBanner } from './myBanner';
import { startAdSdk } from './sdk';

/** What a home render does once consent allows ads: the SDK start-up, then the overlay banner. */
export function startAdsNow(): void {
  // A failed start-up is not caught, as on a home render: it goes to the runtime's report.
  startAdSdk().then(() => showOverlayBanner());
}
