import type { TargetingValues } from '../platform/ads/types';

/** The values that may accompany a load request; an unset field is not sent. */
export interface TargetingInfo {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly childDirected?: boolean;
  readonly testDevices?: readonly string[];
}

/** What an ad object given no targeting record uses: every field unset. */
export const EMPTY_TARGETING: TargetingInfo = Object.freeze({});

/** The values a load request carries, chosen field by field from the record. */
export function targetingValues(info: TargetingInfo): TargetingValues {
  const values: {
    keywords?: readonly string[];
    contentUrl?: string;
    childDirected?: boolean;
    testDevices?: readonly string[];
  } = {};
  // Empty lists and an empty address mean "nothing to say", so nothing is sent for them.
  if (info.keywords && info.keywords.length > 0) values.keywords = [...info.keywords];
  if (info.contentUrl) values.contentUrl = info.contentUrl;
  // A "no" is a statement too: child-directed goes out whenever it is set.
  if (info.childDirected !== undefined) values.childDirected = info.childDirected;
  if (info.testDevices && info.testDevices.length > 0) values.testDevices = [...info.testDevices];
  return values;
}
