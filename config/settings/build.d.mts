import type { AdContentRating } from './ads.mjs';
import type { Env } from './rules.mjs';

/** The values every build is fixed with; see the README for each variable. */
export interface BuildSettings {
  videoSiteUrl: string;
  makerSiteUrl: string;
  storeListingUrl: string;
  admobAppId: string;
  admobBannerUnit: string;
  admobNativeUnit: string;
  admobInterstitialUnit: string;
  /** The highest content rating of the ads the app may show (AD_MAX_CONTENT_RATING). */
  adMaxContentRating: AdContentRating;
  // Optional, and left out when unset (the config's serialiser keeps no null).
  /** The web build's public origin; without it no share control, no app links, relative previews. */
  webAppUrl?: string;
  /**
   * The SHA-256 fingerprints of the keys the app is signed with (the store's app signing key and
   * the upload key), upper-case pairs, as the app-links file states them.
   */
  androidCertSha256?: readonly string[];
  appleTeamId?: string;
  /**
   * The publisher account (pub-<16 digits>) of the ad app id when it is the account's own, for
   * the web build's app-ads.txt; absent with the ad service's sample identifiers.
   */
  adPublisherId?: string;
  /** The crash-report service's key for this app (SENTRY_DSN); without it, no crash reports. */
  sentryDsn?: string;
}
export const DEFAULTS: {
  readonly VIDEO_SITE_URL: string;
  readonly MAKER_SITE_URL: string;
  readonly STORE_LISTING_URL: string;
  readonly ADMOB_APP_ID: string;
  readonly ADMOB_BANNER_UNIT: string;
  readonly ADMOB_NATIVE_UNIT: string;
  readonly ADMOB_INTERSTITIAL_UNIT: string;
};
export function readBuildSettings(env: Env): BuildSettings;
