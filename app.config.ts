import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The values every build is fixed with; see the README for each variable. */
export interface BuildSettings {
  videoSiteUrl: string;
  makerSiteUrl: string;
  storeListingUrl: string;
  admobAppId: string;
  admobBannerUnit: string;
  admobNativeUnit: string;
  admobInterstitialUnit: string;
}

export const APP_PACKAGE = 'org.example.velandroquirvesta';

// Published sample identifiers of the ad service: a development build shows test ads.
export const DEFAULTS = {
  VIDEO_SITE_URL: 'https://videos.example.org',
  MAKER_SITE_URL: 'https://www.example.org',
  STORE_LISTING_URL: `https://play.google.com/store/apps/details?id=${APP_PACKAGE}`,
  ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_BANNER_UNIT: 'ca-app-pub-3940256099942544/6300978111',
  ADMOB_NATIVE_UNIT: 'ca-app-pub-3940256099942544/2247696110',
  ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-3940256099942544/1033173712',
} as const;

type SettingName = keyof typeof DEFAULTS;

type Env = Readonly<Record<string, string | undefined>>;

function fail(name: SettingName, value: string, problem: string): never {
  throw new Error(`Build setting ${name}="${value}" ${problem}`);
}

function secureUrl(name: SettingName, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fail(name, value, 'is not a web address.');
  }
  if (url.protocol !== 'https:') fail(name, value, 'must start with https://.');
  if (url.username || url.password) fail(name, value, 'must not carry a user name or password.');
  return url;
}

// Scheme and host only: the app appends its own paths, so a path or trailing slash would double up.
function hostOnly(name: SettingName, value: string): string {
  const url = secureUrl(name, value);
  if (value.endsWith('/')) fail(name, value, 'must not end with a slash.');
  if (url.pathname !== '/' || url.search || url.hash) {
    fail(name, value, 'must be scheme and host only, with no path, query or fragment.');
  }
  return value;
}

function adId(name: SettingName, value: string, separator: '~' | '/'): string {
  const form = separator === '~' ? /^ca-app-pub-\d{16}~\d{10}$/ : /^ca-app-pub-\d{16}\/\d{10}$/;
  if (!form.test(value)) {
    fail(name, value, `is not an ad ${separator === '~' ? 'app' : 'unit'} identifier of the form ca-app-pub-<16 digits>${separator}<10 digits>.`);
  }
  return value;
}

/** Reads and checks every build setting; throws a message naming the variable on a bad value. */
export function readBuildSettings(env: Env): BuildSettings {
  const get = (name: SettingName): string => {
    const value = env[name];
    return value === undefined || value === '' ? DEFAULTS[name] : value;
  };
  return {
    videoSiteUrl: hostOnly('VIDEO_SITE_URL', get('VIDEO_SITE_URL')),
    makerSiteUrl: hostOnly('MAKER_SITE_URL', get('MAKER_SITE_URL')),
    storeListingUrl: (secureUrl('STORE_LISTING_URL', get('STORE_LISTING_URL')), get('STORE_LISTING_URL')),
    admobAppId: adId('ADMOB_APP_ID', get('ADMOB_APP_ID'), '~'),
    admobBannerUnit: adId('ADMOB_BANNER_UNIT', get('ADMOB_BANNER_UNIT'), '/'),
    admobNativeUnit: adId('ADMOB_NATIVE_UNIT', get('ADMOB_NATIVE_UNIT'), '/'),
    admobInterstitialUnit: adId('ADMOB_INTERSTITIAL_UNIT', get('ADMOB_INTERSTITIAL_UNIT'), '/'),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Velandro Quirvesta',
    slug: 'velandro-quirvesta',
    version: '1.0.0',
    orientation: 'portrait',
    android: { package: APP_PACKAGE },
    ios: { bundleIdentifier: APP_PACKAGE, supportsTablet: true },
    web: { bundler: 'metro', output: 'single', name: '', lang: 'es' },
    plugins: [
      'expo-font',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAppId,
          iosAppId: settings.admobAppId,
          // Analytics stays off: measurement never starts on its own.
          delayAppMeasurementInit: true,
        },
      ],
    ],
    extra: { settings },
  };
};
