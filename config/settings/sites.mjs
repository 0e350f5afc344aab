// The sites a build is fixed with: the video site and the maker's site the app frames, the web
// build's public origin, and the store page "Califícanos" opens.
import { checkedUrl, given, optional, fail } from './rules.mjs';

export const APP_PACKAGE = 'org.example.velandroquirvesta';

export const SITE_DEFAULTS = {
  VIDEO_SITE_URL: 'https://videos.example.org',
  MAKER_SITE_URL: 'https://www.example.org',
  STORE_LISTING_URL: `https://play.google.com/store/apps/details?id=${APP_PACKAGE}`,
};

// A site setting is exactly its origin: the app appends its own paths, and a stray "?", "#",
// slash, blank or capital would break every page address made from it.
export function siteOrigin(name, value) {
  const url = checkedUrl(name, value);
  if (value !== url.origin) {
    fail(
      name,
      'must be written exactly as its origin, https://<host>, with no path, query, fragment, blanks or capitals',
    );
  }
  return value;
}

export function storeAddress(name, value) {
  const url = checkedUrl(name, value);
  if (value !== url.href)
    fail(name, 'must be written in its normalised form, with no blanks and nothing to escape');
  return value;
}

const withDefault = (env, name) => given(env, name) ?? SITE_DEFAULTS[name];

/** The video and maker sites (defaults when unset) and the web build's origin (absent unset). */
export function readSites(env) {
  const webAppUrl = optional(env, 'WEB_APP_URL', siteOrigin);
  return {
    videoSiteUrl: siteOrigin('VIDEO_SITE_URL', withDefault(env, 'VIDEO_SITE_URL')),
    makerSiteUrl: siteOrigin('MAKER_SITE_URL', withDefault(env, 'MAKER_SITE_URL')),
    ...(webAppUrl && { webAppUrl }),
  };
}

/** STORE_LISTING_URL: the store page "Califícanos" opens. */
export function readStoreListing(env) {
  return storeAddress('STORE_LISTING_URL', withDefault(env, 'STORE_LISTING_URL'));
}
