// The sites a build is fixed with: the video site and the maker's site the app frames, the web
// build's public origin, and the store page "Califícanos" opens.
// Node's own parser, not whatever a test runtime installs as the global one.
import { URL } from 'node:url';

import { checkedUrl, fail, given, optional, platformSetting, strict } from './rules.mjs';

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

/**
 * The video and maker sites (defaults when unset) and the web build's origin (absent unset). In a
 * release the two framed sites are two: the maker's pages are not the videos'.
 */
export function readSites(env, release, take = strict) {
  const webAppUrl = take(() => optional(env, 'WEB_APP_URL', siteOrigin));
  const videoSiteUrl = take(() => siteOrigin('VIDEO_SITE_URL', withDefault(env, 'VIDEO_SITE_URL')));
  const makerSiteUrl = take(() => siteOrigin('MAKER_SITE_URL', withDefault(env, 'MAKER_SITE_URL')));
  if (release && videoSiteUrl !== undefined && videoSiteUrl === makerSiteUrl)
    take(() =>
      fail(
        'MAKER_SITE_URL',
        'must not be the video site (VIDEO_SITE_URL): the two are different sites',
      ),
    );
  return { videoSiteUrl, makerSiteUrl, ...(webAppUrl && { webAppUrl }) };
}

// The app's page at each store, as a release must name it.
const STORE_PAGES = {
  android: {
    rule: `must be this app's Google Play page, https://play.google.com/store/apps/details?id=${APP_PACKAGE}`,
    test: (url) =>
      url.hostname === 'play.google.com' &&
      url.pathname === '/store/apps/details' &&
      url.searchParams.get('id') === APP_PACKAGE,
  },
  ios: {
    rule: 'must be an App Store page, https://apps.apple.com/<country>/app/<name>/id<digits>',
    test: (url) =>
      url.hostname === 'apps.apple.com' &&
      /^\/([a-z]{2}\/)?app\/([^/]+\/)?id\d+$/.test(url.pathname),
  },
};

/**
 * STORE_LISTING_URL_ANDROID / _IOS (else STORE_LISTING_URL): the store page "Califícanos" opens on
 * that platform. A release names the platform's own store's page of this app.
 */
export function readStoreListing(env, platform, release, take = strict) {
  const name = platformSetting(env, 'STORE_LISTING_URL', platform);
  return take(() => {
    const value = storeAddress(name, given(env, name) ?? SITE_DEFAULTS.STORE_LISTING_URL);
    const page = STORE_PAGES[platform];
    if (release && !page.test(new URL(value))) fail(name, page.rule);
    return value;
  });
}
