// Every build setting read and checked, as the app receives them: the ones both platforms share in
// the config's extra, each platform's ad ids and store page in that platform's bundle.
import {
  AD_DEFAULTS,
  adPublisherId,
  checkTwoApps,
  readAdIds,
  readAdMaxContentRating,
  readChildDirected,
} from './ads.mjs';
import { readCrashReports } from './crashReports.mjs';
import { isRelease, strict } from './rules.mjs';
import { readSites, readStoreListing, SITE_DEFAULTS } from './sites.mjs';
import { readAppleTeamId, readCertFingerprints } from './signing.mjs';

/** Every setting with a default (the defaults are samples: a release gives its own). */
export const DEFAULTS = { ...SITE_DEFAULTS, ...AD_DEFAULTS };

/** The settings each platform may have its own of (NAME_ANDROID, NAME_IOS). */
export const PER_PLATFORM = [...Object.keys(AD_DEFAULTS), 'STORE_LISTING_URL'];

/** One platform's ad app id, units and store page, each checked (see readAdIds). */
export function readPlatformSettings(env, platform, take = strict) {
  const release = take(() => isRelease(env)) ?? false;
  return {
    ...readAdIds(env, platform, release, take),
    storeListingUrl: readStoreListing(env, platform, release, take),
  };
}

/** Both phone platforms' settings; a release's two app ids are two apps. */
export function readPlatforms(env, take = strict) {
  const android = readPlatformSettings(env, 'android', take);
  const ios = readPlatformSettings(env, 'ios', take);
  if (take(() => isRelease(env))) take(() => checkTwoApps(android.admobAppId, ios.admobAppId));
  return { android, ios };
}

/**
 * Reads and checks every build setting; throws a message naming the variable on a bad value, or
 * with `take` from collect() keeps every refusal. Returns the settings both platforms share.
 */
export function readBuildSettings(env, take = strict) {
  const release = take(() => isRelease(env)) ?? false;
  const { webAppUrl, ...sites } = readSites(env, release, take);
  const androidCertSha256 = take(() => readCertFingerprints(env, release));
  const appleTeamId = take(() => readAppleTeamId(env));
  const { android, ios } = readPlatforms(env, take);
  // app-ads.txt vouches for each account whose app id is in use.
  const publishers = [
    ...new Set([android.admobAppId, ios.admobAppId].filter(Boolean).map(adPublisherId)),
  ].filter(Boolean);
  const crash = take(() => readCrashReports(env)) ?? {};
  return {
    ...sites,
    adMaxContentRating: take(() => readAdMaxContentRating(env)),
    adChildDirected: take(() => readChildDirected(env)) ?? false,
    ...(webAppUrl && { webAppUrl }),
    ...(androidCertSha256 && { androidCertSha256 }),
    ...(appleTeamId && { appleTeamId }),
    ...(publishers.length > 0 && { adPublisherIds: publishers }),
    ...(crash.dsn && { sentryDsn: crash.dsn }),
  };
}
