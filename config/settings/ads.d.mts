/*
 * Types the checks that turn environment variables into ad ids, a rating and flags; a bad value
 * throws a refusal naming its variable.
 */
import type { Env, Platform, Take } from './rules.mjs';

export const SAMPLE_AD_ACCOUNT: string;
export const AD_DEFAULTS: {
  readonly ADMOB_APP_ID: string;
  readonly ADMOB_BANNER_UNIT: string;
  readonly ADMOB_NATIVE_UNIT: string;
  readonly ADMOB_INTERSTITIAL_UNIT: string;
};
export const AD_CONTENT_RATINGS: readonly ['G', 'PG', 'T', 'MA'];
export type AdContentRating = (typeof AD_CONTENT_RATINGS)[number];
export interface AdIds {
  admobAppId: string;
  admobBannerUnit: string;
  admobNativeUnit: string;
  admobInterstitialUnit: string;
}
export function adId(name: string, value: string, separator: '~' | '/', release: boolean): string;
/**
 * Expects an id `adId` has passed: `ca-app-pub-<16 digits>~<10 digits>` gives `pub-<16 digits>`.
 */
export function adPublisherId(admobAppId: string): string | undefined;
export function readAdMaxContentRating(env: Env): AdContentRating;
/**
 * With `take` from `collect()`, a refused id is undefined despite the string type.
 */
export function readAdIds(env: Env, platform: Platform, release: boolean, take?: Take): AdIds;
/**
 * An undefined id on either side passes.
 */
export function checkTwoApps(android: string | undefined, ios: string | undefined): void;
export function readChildDirected(env: Env): boolean;
export function readTrackingText(env: Env): string | undefined;
