// Every build setting read and checked at once, as the app receives them in its config's extra.
import { AD_DEFAULTS, adPublisherId, readAdIds, readAdMaxContentRating } from './ads.mjs';
import { readCrashReports } from './crashReports.mjs';
import { isRelease } from './rules.mjs';
import { SITE_DEFAULTS, readSites, readStoreListing } from './sites.mjs';
import { readAppleTeamId, readCertFingerprints } from './signing.mjs';

/** Every setting with a default (the defaults are samples: a release gives its own). */
export const DEFAULTS = { ...SITE_DEFAULTS, ...AD_DEFAULTS };

/** Reads and checks every build setting; throws a message naming the variable on a bad value. */
export function readBuildSettings(env) {
  const { webAppUrl, ...sites } = readSites(env);
  const androidCertSha256 = readCertFingerprints(env);
  const appleTeamId = readAppleTeamId(env);
  const ids = readAdIds(env, isRelease(env));
  const publisher = adPublisherId(ids.admobAppId);
  const crash = readCrashReports(env);
  return {
    ...sites,
    storeListingUrl: readStoreListing(env),
    ...ids,
    adMaxContentRating: readAdMaxContentRating(env),
    ...(webAppUrl && { webAppUrl }),
    ...(androidCertSha256 && { androidCertSha256 }),
    ...(appleTeamId && { appleTeamId }),
    ...(publisher && { adPublisherId: publisher }),
    ...(crash.dsn && { sentryDsn: crash.dsn }),
  };
}
