import type { Env, Platform, Take } from './rules.mjs';

export const APP_PACKAGE: string;
export const SITE_DEFAULTS: {
  readonly VIDEO_SITE_URL: string;
  readonly MAKER_SITE_URL: string;
  readonly STORE_LISTING_URL: string;
};
export function siteOrigin(name: string, value: string): string;
export function storeAddress(name: string, value: string): string;
export function readSites(
  env: Env,
  release: boolean,
  take?: Take,
): {
  videoSiteUrl: string;
  makerSiteUrl: string;
  /** The web build's public origin; without it no share control, no app links, relative previews. */
  webAppUrl?: string;
};
export function readStoreListing(
  env: Env,
  platform: Platform,
  release: boolean,
  take?: Take,
): string;
