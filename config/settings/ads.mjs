// The ad settings: the ad app id, its three units and the highest content rating of the ads.
import { fail, given } from './rules.mjs';

// The ad service's published sample identifiers all belong to this account.
export const SAMPLE_AD_ACCOUNT = 'ca-app-pub-3940256099942544';

// Published sample identifiers of the ad service: a development build shows test ads.
export const AD_DEFAULTS = {
  ADMOB_APP_ID: `${SAMPLE_AD_ACCOUNT}~3347511713`,
  ADMOB_BANNER_UNIT: `${SAMPLE_AD_ACCOUNT}/6300978111`,
  ADMOB_NATIVE_UNIT: `${SAMPLE_AD_ACCOUNT}/2247696110`,
  ADMOB_INTERSTITIAL_UNIT: `${SAMPLE_AD_ACCOUNT}/1033173712`,
};

/** The ad service's content ratings, from general audiences up to mature audiences. */
export const AD_CONTENT_RATINGS = ['G', 'PG', 'T', 'MA'];

export function adId(name, value, separator, release) {
  const form = separator === '~' ? /^ca-app-pub-\d{16}~\d{10}$/ : /^ca-app-pub-\d{16}\/\d{10}$/;
  const kind = separator === '~' ? 'app' : 'unit';
  if (!form.test(value))
    fail(
      name,
      `must be an ad ${kind} identifier of the form ca-app-pub-<16 digits>${separator}<10 digits>`,
    );
  if (release && value.startsWith(SAMPLE_AD_ACCOUNT + separator)) {
    fail(name, "must not be the ad service's sample identifier in a release build (APP_RELEASE=1)");
  }
  return value;
}

/** The publisher account inside an ad app id (checked), unless it is the sample account's. */
export function adPublisherId(admobAppId) {
  const account = admobAppId.slice(0, admobAppId.indexOf('~'));
  return account === SAMPLE_AD_ACCOUNT ? undefined : account.slice('ca-app-'.length);
}

/**
 * AD_MAX_CONTENT_RATING: the highest rating of the ads the app may show. General audiences by
 * default, since the app has a children's section and is rated for everyone.
 */
export function readAdMaxContentRating(env) {
  const value = given(env, 'AD_MAX_CONTENT_RATING');
  if (value === undefined) return 'G';
  const rating = AD_CONTENT_RATINGS.find((r) => r === value);
  return rating ?? fail('AD_MAX_CONTENT_RATING', `must be one of ${AD_CONTENT_RATINGS.join(', ')}`);
}

/** The ad app id and units (the samples when unset), each checked. */
export function readAdIds(env, release) {
  const get = (name) => given(env, name) ?? AD_DEFAULTS[name];
  return {
    admobAppId: adId('ADMOB_APP_ID', get('ADMOB_APP_ID'), '~', release),
    admobBannerUnit: adId('ADMOB_BANNER_UNIT', get('ADMOB_BANNER_UNIT'), '/', release),
    admobNativeUnit: adId('ADMOB_NATIVE_UNIT', get('ADMOB_NATIVE_UNIT'), '/', release),
    admobInterstitialUnit: adId(
      'ADMOB_INTERSTITIAL_UNIT',
      get('ADMOB_INTERSTITIAL_UNIT'),
      '/',
      release,
    ),
  };
}
