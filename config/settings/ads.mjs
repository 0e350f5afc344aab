// The ad settings: each platform's ad app id and its three units, and the highest content rating
// of the ads. The ad service issues an app, and its units, per platform.
import { fail, given, platformSetting, PLATFORM_NAMES, strict } from './rules.mjs';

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

/**
 * AD_CHILD_DIRECTED: whether the ad requests ask for child-directed treatment (Google Play's
 * Families programme): "no" by default, as the app ships for a general audience; with "yes" the
 * content rating is held at G.
 */
export function readChildDirected(env) {
  const value = given(env, 'AD_CHILD_DIRECTED') ?? 'no';
  if (value !== 'yes' && value !== 'no') fail('AD_CHILD_DIRECTED', 'must be yes or no');
  if (value === 'yes' && readAdMaxContentRating(env) !== 'G')
    fail('AD_MAX_CONTENT_RATING', 'must be G with AD_CHILD_DIRECTED=yes');
  return value === 'yes';
}

/**
 * TRACKING_USAGE_DESCRIPTION: the text of iOS's tracking prompt (NSUserTrackingUsageDescription),
 * needed only if the ad console's IDFA message is ever turned on; unset, the app asks for none.
 */
export function readTrackingText(env) {
  const value = given(env, 'TRACKING_USAGE_DESCRIPTION');
  if (value !== undefined && !/^[^\p{Cc}]{10,300}$/u.test(value))
    fail('TRACKING_USAGE_DESCRIPTION', 'must be a sentence of 10 to 300 characters, on one line');
  return value;
}

const accountOf = (id) => id.slice(0, id.search(/[~/]/));

const UNITS = {
  admobBannerUnit: 'ADMOB_BANNER_UNIT',
  admobNativeUnit: 'ADMOB_NATIVE_UNIT',
  admobInterstitialUnit: 'ADMOB_INTERSTITIAL_UNIT',
};

/**
 * A platform's ad app id and units (its own, else the plain names', else the samples), each
 * checked, under the name it was read from. In a release a platform has its own app id, and its
 * three units are three units of that app id's account. `take` runs each check (see collect()).
 */
export function readAdIds(env, platform, release, take = strict) {
  const read = (plain, separator) => {
    const name = platformSetting(env, plain, platform);
    return {
      name,
      value: take(() => adId(name, given(env, name) ?? AD_DEFAULTS[plain], separator, release)),
    };
  };
  const app = read('ADMOB_APP_ID', '~');
  const units = Object.entries(UNITS).map(([key, plain]) => ({ key, ...read(plain, '/') }));
  if (release) {
    const own = `ADMOB_APP_ID${PLATFORM_NAMES[platform]}`;
    if (app.name !== own)
      take(() => fail(own, 'must be set in a release: each platform has its own ad app id'));
    units.forEach((unit, i) => {
      const twin = units.slice(0, i).find((u) => u.value !== undefined && u.value === unit.value);
      if (twin)
        take(() =>
          fail(
            unit.name,
            `must not be the same unit as ${twin.name}: banner, native and interstitial are three units`,
          ),
        );
      else if (
        app.value !== undefined &&
        unit.value !== undefined &&
        accountOf(unit.value) !== accountOf(app.value)
      )
        take(() =>
          fail(
            unit.name,
            `must belong to the ad account of ${app.name}, whose publisher id app-ads.txt names`,
          ),
        );
    });
  }
  return {
    admobAppId: app.value,
    ...Object.fromEntries(units.map(({ key, value }) => [key, value])),
  };
}

/** In a release, the two platforms' app ids are two apps: neither is the other's. */
export function checkTwoApps(android, ios) {
  if (android !== undefined && android === ios)
    fail(
      'ADMOB_APP_ID_IOS',
      'must not be the Android app id (ADMOB_APP_ID_ANDROID): each platform has its own',
    );
}
