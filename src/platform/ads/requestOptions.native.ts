import mobileAds, { type RequestOptions } from 'react-native-google-mobile-ads';

import type { TargetingValues } from './types';

/** The per-request part of the targeting values: keywords and the content address. */
export function requestOptionsOf(targeting: TargetingValues): RequestOptions {
  return {
    ...(targeting.keywords ? { keywords: [...targeting.keywords] } : {}),
    ...(targeting.contentUrl ? { contentUrl: targeting.contentUrl } : {}),
  };
}

/**
 * The SDK takes child-directed treatment and test devices only as its global request
 * configuration, not per request. So a load request that carries either sets them globally
 * just before its load; one that carries neither leaves the configuration as it is, and later
 * requests inherit what the last one set. The app's only such values are the overlay banner's.
 */
export async function applyRequestConfiguration(targeting: TargetingValues): Promise<void> {
  const { childDirected, testDevices } = targeting;
  if (childDirected === undefined && !testDevices) return;
  await mobileAds().setRequestConfiguration({
    ...(childDirected !== undefined ? { tagForChildDirectedTreatment: childDirected } : {}),
    ...(testDevices ? { testDeviceIdentifiers: [...testDevices] } : {}),
  });
}
