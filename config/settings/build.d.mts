import type { AdContentRating } from './ads.mjs';
import type { Env, Platform, Take } from './rules.mjs';

/** One platform's values, which its bundle alone carries. */
export interface PlatformSettings {
  admobAppId: string;
  admobBannerUnit: string;
  admobNativeUnit: string;
  admobInterstitialUnit: string;
  /** The store page "Califícanos" opens. */
  storeListingUrl: string;
}
/** The values both platforms' builds share, in the config's extra; see the README for each. */
export interface SharedSettings {
  videoSiteUrl: string;
  makerSiteUrl: string;
  /** The highest content rating of the ads the app may show (AD_MAX_CONTENT_RATING). */
  adMaxContentRating: AdContentRating;
  /** Child-directed and under-age treatment in every ad request (AD_CHILD_DIRECTED=yes). */
  adChildDirected: boolean;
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
   * The publisher accounts (pub-<16 digits>) of the platforms' ad app ids, each once, when they are
   * the account's own, for the web build's app-ads.txt; absent with the sample identifiers.
   */
  adPublisherIds?: readonly string[];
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
/** What the app reads: the shared values and its own platform's. */
export type BuildSettings = SharedSettings & PlatformSettings;
export const PER_PLATFORM: readonly string[];
export function readPlatformSettings(env: Env, platform: Platform, take?: Take): PlatformSettings;
export function readPlatforms(env: Env, take?: Take): Record<Platform, PlatformSettings>;
export function readBuildSettings(env: Env, take?: Take): SharedSettings;
