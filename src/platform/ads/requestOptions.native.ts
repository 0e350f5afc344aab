import mobileAds, {
  MaxAdContentRating,
  type RequestConfiguration,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { settings } from '../../settings';
import type { TargetingValues } from './types';

// The highest rating of the ads the build allows, and with AD_CHILD_DIRECTED=yes child-directed
// and under-age treatment. The SDK's Android module builds its global configuration anew on every
// call (ReactNativeGoogleMobileAdsModule.kt, buildRequestConfiguration: a fresh
// RequestConfiguration.Builder), so every call carries them.
const CONTENT_RATING: RequestConfiguration = {
  maxAdContentRating: MaxAdContentRating[settings.adMaxContentRating],
  ...(settings.adChildDirected && {
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
  }),
};

/** The per-request part of the targeting values: keywords and the content address. */
export function requestOptionsOf(targeting: TargetingValues): RequestOptions {
  return {
    ...(targeting.keywords ? { keywords: [...targeting.keywords] } : {}),
    ...(targeting.contentUrl ? { contentUrl: targeting.contentUrl } : {}),
  };
}

// Once any configuration is set, the rating is in it for good: setting the rating alone again
// would, on Android, also clear the child-directed value that the last load request set.
let configured = false;

/** Sets the maximum ad content rating before the SDK first starts, so no ad comes without it. */
export async function applyContentRating(): Promise<void> {
  if (configured) return;
  configured = true;
  await mobileAds().setRequestConfiguration(CONTENT_RATING);
}

/**
 * The SDK takes child-directed treatment and test devices only as its global request
 * configuration, not per request. So a load request that carries either sets them globally
 * just before its load, with the content rating; one that carries neither leaves the
 * configuration as it is, and later requests inherit what the last one set. The app's only such
 * values are the overlay banner's.
 */
export async function applyRequestConfiguration(targeting: TargetingValues): Promise<void> {
  const { childDirected, testDevices } = targeting;
  if (childDirected === undefined && !testDevices) return;
  configured = true;
  await mobileAds().setRequestConfiguration({
    ...CONTENT_RATING,
    ...(childDirected !== undefined ? { tagForChildDirectedTreatment: childDirected } : {}),
    ...(testDevices ? { testDeviceIdentifiers: [...testDevices] } : {}),
  });
}
