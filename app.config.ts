import type { ConfigContext, ExpoConfig } from 'expo/config';
// Node's own parser, not whatever a test runtime installs as the global one.
import { URL } from 'node:url';

import { parse as parseHost } from 'tldts';

// Plain data, since Expo's config loader reads no TypeScript module beside this one.
import nativeProject from './config/nativeProject.json';
import packageJson from './package.json';
// The quarter setting's rule, shared with the bundler's config and the scripts (plain JavaScript).
import { quarterFile } from './scripts/quarter/setting.mjs';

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

/** The ad service's content ratings, from general audiences up to mature audiences. */
export const AD_CONTENT_RATINGS = ['G', 'PG', 'T', 'MA'] as const;
export type AdContentRating = (typeof AD_CONTENT_RATINGS)[number];

// Settings without a default: the build leaves out what needs them.
type OptionalSettingName =
  | 'WEB_APP_URL'
  | 'ANDROID_CERT_SHA256'
  | 'APPLE_TEAM_ID'
  | 'EAS_PROJECT_ID'
  | 'SENTRY_DSN'
  | 'SENTRY_AUTH_TOKEN'
  | 'SENTRY_ORG'
  | 'SENTRY_PROJECT';

type SettingName = keyof typeof DEFAULTS | OptionalSettingName;

type Env = Readonly<Record<string, string | undefined>>;

// The ad service's published sample identifiers all belong to this account.
export const SAMPLE_AD_ACCOUNT = 'ca-app-pub-3940256099942544';

const MAX_HOST_LENGTH = 200;

// Lower-case ASCII labels of letters, digits and inner hyphens (punycode for other scripts).
const HOST_NAME = /^(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*$/;

// The value itself is never echoed: it may carry credentials or control characters.
function fail(name: string, rule: string): never {
  throw new Error(`Build setting ${name} is refused: it ${rule}.`);
}

function parsed(name: SettingName, value: string): URL {
  try {
    return new URL(value);
  } catch {
    return fail(name, 'must be a web address');
  }
}

function checkedUrl(name: SettingName, value: string): URL {
  const url = parsed(name, value);
  if (url.protocol !== 'https:') fail(name, 'must start with https://');
  if (url.username || url.password) fail(name, 'must not carry a user name or password');
  if (url.hostname.length > MAX_HOST_LENGTH)
    fail(name, `must have a host of at most ${MAX_HOST_LENGTH} characters`);
  if (!HOST_NAME.test(url.hostname)) {
    fail(name, 'must have a host of lower-case ASCII letters, digits, hyphens and dots');
  }
  // The app builds its pages without one, and a phone compares hosts, so a port splits the site.
  if (url.port !== '') fail(name, 'must not name a port');
  // Private suffixes count too: a site at one would make every other owner's pages below it ours.
  const host = parseHost(url.hostname, { allowPrivateDomains: true });
  if (host.isIp || !url.hostname.includes('.'))
    fail(name, 'must have a host name of two labels or more, not an IP address');
  if (host.domain === null) fail(name, 'must have a host below a public suffix, not the suffix');
  return url;
}

// A site setting is exactly its origin: the app appends its own paths, and a stray "?", "#",
// slash, blank or capital would break every page address made from it.
function siteOrigin(name: SettingName, value: string): string {
  const url = checkedUrl(name, value);
  if (value !== url.origin) {
    fail(
      name,
      'must be written exactly as its origin, https://<host>, with no path, query, fragment, blanks or capitals',
    );
  }
  return value;
}

function storeAddress(name: SettingName, value: string): string {
  const url = checkedUrl(name, value);
  if (value !== url.href)
    fail(name, 'must be written in its normalised form, with no blanks and nothing to escape');
  return value;
}

function adId(name: SettingName, value: string, separator: '~' | '/', release: boolean): string {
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

// keytool prints the pairs in upper case and the app-links file wants them so; either case is taken.
// A store that re-signs the app installs it with its own key, and testers' builds carry the upload
// key: the site must vouch for both, so the setting lists them, comma-separated.
function certFingerprints(name: SettingName, value: string): string[] {
  const entries = value.split(',');
  entries.forEach((entry, i) => {
    if (!/^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(entry))
      fail(
        name,
        `must be SHA-256 fingerprints separated by commas, without blanks: entry ${i + 1} is not 32 hex pairs separated by colons`,
      );
  });
  return [...new Set(entries.map((entry) => entry.toUpperCase()))];
}

// A setting without a default: unset or empty, it is absent.
function optional<T>(
  env: Env,
  name: SettingName,
  check: (n: SettingName, v: string) => T,
): T | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : check(name, value);
}

/** ANDROID_CERT_SHA256: the app-link fingerprints, or undefined when unset. */
export function readCertFingerprints(env: Env): string[] | undefined {
  return optional(env, 'ANDROID_CERT_SHA256', certFingerprints);
}

function teamId(name: SettingName, value: string): string {
  if (!/^[A-Z0-9]{10}$/.test(value)) fail(name, 'must be 10 upper-case letters or digits');
  return value;
}

/** The publisher account inside an ad app id (checked), unless it is the sample account's. */
export function adPublisherId(admobAppId: string): string | undefined {
  const account = admobAppId.slice(0, admobAppId.indexOf('~'));
  return account === SAMPLE_AD_ACCOUNT ? undefined : account.slice('ca-app-'.length);
}

/** APP_RELEASE=1 marks a release build; unset, empty or 0 is a development build. */
export function isRelease(env: Env): boolean {
  const value = env.APP_RELEASE;
  if (value === '1') return true;
  if (value === undefined || value === '' || value === '0') return false;
  return fail('APP_RELEASE', 'must be 1, 0 or unset');
}

// EAS names its projects by UUID, as `npx eas init` prints it.
const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function projectId(name: SettingName, value: string): string {
  if (!PROJECT_ID.test(value))
    fail(name, 'must be a project id: a UUID in lower-case hex, 8-4-4-4-12 digits');
  return value;
}

/** EAS_PROJECT_ID: the project's id at EAS, for its builds and submissions; unset, none. */
export function readEasProjectId(env: Env): string | undefined {
  return optional(env, 'EAS_PROJECT_ID', projectId);
}

// The stores' ceiling for an Android version code.
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * APP_BUILD_NUMBER: the Android version code and the iOS build number, one more for every
 * upload (default 1).
 */
export function readBuildNumber(env: Env): number {
  const value = env.APP_BUILD_NUMBER;
  if (value === undefined || value === '') return 1;
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > MAX_BUILD_NUMBER) {
    fail(
      'APP_BUILD_NUMBER',
      `must be a whole number from 1 to ${MAX_BUILD_NUMBER}, in digits without a sign or leading zeros`,
    );
  }
  return Number(value);
}

/**
 * AD_MAX_CONTENT_RATING: the highest rating of the ads the app may show. General audiences by
 * default, since the app has a children's section and is rated for everyone.
 */
export function readAdMaxContentRating(env: Env): AdContentRating {
  const value = env.AD_MAX_CONTENT_RATING;
  if (value === undefined || value === '') return 'G';
  const rating = AD_CONTENT_RATINGS.find((r) => r === value);
  return rating ?? fail('AD_MAX_CONTENT_RATING', `must be one of ${AD_CONTENT_RATINGS.join(', ')}`);
}

// The crash-report service's key: https://<32 hex digits>@<host>/<project number>. The SDK sends
// it with every report, so it is in the app; still never echoed, like every value.
function crashReportKey(name: SettingName, value: string): string {
  const url = parsed(name, value);
  if (url.protocol !== 'https:') fail(name, 'must start with https://');
  if (!/^[0-9a-f]{32}$/.test(url.username) || url.password)
    fail(
      name,
      'must carry the public key, 32 lower-case hex digits, as its user name, and no password',
    );
  if (!HOST_NAME.test(url.hostname) || !url.hostname.includes('.') || url.port !== '')
    fail(name, 'must have a host name of lower-case ASCII labels and no port');
  if (
    !/^(\/[a-z0-9._-]+)*\/\d+$/.test(url.pathname) ||
    url.search ||
    url.hash ||
    url.href !== value
  )
    fail(name, 'must end in the project number, /<digits>, with no query, fragment or blanks');
  return value;
}

function uploadToken(name: SettingName, value: string): string {
  if (!/^[\x21-\x7e]{20,}$/.test(value))
    fail(name, 'must be the token as the service gives it: 20 or more characters, no blanks');
  return value;
}

function slug(name: SettingName, value: string): string {
  if (!/^[a-z0-9][a-z0-9_-]{0,49}$/.test(value))
    fail(name, 'must be a slug of lower-case letters, digits, hyphens and underscores');
  return value;
}

/** Crash reports: on with SENTRY_DSN; their source maps go up only with SENTRY_AUTH_TOKEN. */
export interface CrashReportSettings {
  dsn?: string;
  /** With the token: the account and project the build's source maps go to. */
  upload?: { organization: string; project: string };
}

/** SENTRY_DSN, and SENTRY_AUTH_TOKEN with SENTRY_ORG and SENTRY_PROJECT; each checked. */
export function readCrashReports(env: Env): CrashReportSettings {
  const dsn = optional(env, 'SENTRY_DSN', crashReportKey);
  // The token is read by the native builds themselves; here it is only checked.
  if (dsn === undefined || optional(env, 'SENTRY_AUTH_TOKEN', uploadToken) === undefined)
    return dsn === undefined ? {} : { dsn };
  const required = (name: SettingName) =>
    optional(env, name, slug) ?? fail(name, 'must be set when SENTRY_AUTH_TOKEN is');
  return {
    dsn,
    upload: { organization: required('SENTRY_ORG'), project: required('SENTRY_PROJECT') },
  };
}

/**
 * The crash-report SDK's config plugin and the upload gate, only with crash reports on: without
 * them the native projects are as if the SDK were not installed.
 */
export function crashReportPlugins(crash: CrashReportSettings): NonNullable<ExpoConfig['plugins']> {
  if (crash.dsn === undefined) return [];
  const { organization = '', project = '' } = crash.upload ?? {};
  return [
    ['@sentry/react-native/expo', { organization, project }],
    './plugins/withCrashReportUploads.js',
  ];
}

/** The iOS privacy manifest: crash data joins what it declares only with crash reports on. */
export function privacyManifest(crash: CrashReportSettings): typeof nativeProject.privacyManifests {
  const manifest = nativeProject.privacyManifests;
  if (crash.dsn === undefined) return manifest;
  return {
    ...manifest,
    NSPrivacyCollectedDataTypes: [
      ...manifest.NSPrivacyCollectedDataTypes,
      nativeProject.crashReportsCollectedDataType,
    ],
  };
}

/** Home's dark title bar (black at 87 % over the stack's near-white) as one opaque colour. */
export const HOME_DARK = '#202020';

/** Reads and checks every build setting; throws a message naming the variable on a bad value. */
export function readBuildSettings(env: Env): BuildSettings {
  const get = (name: keyof typeof DEFAULTS): string => {
    const value = env[name];
    return value === undefined || value === '' ? DEFAULTS[name] : value;
  };
  const webAppUrl = optional(env, 'WEB_APP_URL', siteOrigin);
  const androidCertSha256 = readCertFingerprints(env);
  const appleTeamId = optional(env, 'APPLE_TEAM_ID', teamId);
  const release = isRelease(env);
  const admobAppId = adId('ADMOB_APP_ID', get('ADMOB_APP_ID'), '~', release);
  const publisher = adPublisherId(admobAppId);
  const crash = readCrashReports(env);
  return {
    videoSiteUrl: siteOrigin('VIDEO_SITE_URL', get('VIDEO_SITE_URL')),
    makerSiteUrl: siteOrigin('MAKER_SITE_URL', get('MAKER_SITE_URL')),
    storeListingUrl: storeAddress('STORE_LISTING_URL', get('STORE_LISTING_URL')),
    admobAppId,
    admobBannerUnit: adId('ADMOB_BANNER_UNIT', get('ADMOB_BANNER_UNIT'), '/', release),
    admobNativeUnit: adId('ADMOB_NATIVE_UNIT', get('ADMOB_NATIVE_UNIT'), '/', release),
    admobInterstitialUnit: adId(
      'ADMOB_INTERSTITIAL_UNIT',
      get('ADMOB_INTERSTITIAL_UNIT'),
      '/',
      release,
    ),
    adMaxContentRating: readAdMaxContentRating(env),
    ...(webAppUrl && { webAppUrl }),
    ...(androidCertSha256 && { androidCertSha256 }),
    ...(appleTeamId && { appleTeamId }),
    ...(publisher && { adPublisherId: publisher }),
    ...(crash.dsn && { sentryDsn: crash.dsn }),
  };
}

/** Every address of the app, as the route table names them: home, the menus, privacy, the stories. */
export const APP_PATHS: readonly string[] = [
  '/',
  '/a',
  '/b',
  '/c',
  ...['a', 'b'].flatMap((section) => [...'abcdefghijklm'].map((n) => `/${section}${n}`)),
];

/**
 * The links that open the app at its addresses under WEB_APP_URL: Android App Links (verified
 * against the site's assetlinks.json) and iOS universal links. Nothing without the setting.
 */
export function appLinks(settings: BuildSettings): {
  android: Pick<NonNullable<ExpoConfig['android']>, 'intentFilters'>;
  ios: Pick<NonNullable<ExpoConfig['ios']>, 'associatedDomains'>;
} {
  if (settings.webAppUrl === undefined) return { android: {}, ios: {} };
  const host = new URL(settings.webAppUrl).hostname;
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: APP_PATHS.map((p) => ({ scheme: 'https', host, path: p })),
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

// Set once the notice is out. Expo reads this file many times in one build, in child processes
// too, which inherit the mark: one line per build, not one per reading.
const NOTICE_SHOWN = 'WEB_APP_URL_NOTICE_SHOWN';

function noticeWithoutWebAddress(settings: BuildSettings): void {
  if (settings.webAppUrl !== undefined || process.env[NOTICE_SHOWN]) return;
  process.env[NOTICE_SHOWN] = '1';
  console.warn(
    'WEB_APP_URL is not set: this build has no share control and no app links, and its link previews carry no absolute address.',
  );
}

// The iPhone's window orientations: a fullscreen video may turn to either side.
const VIDEO_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  // The file itself is checked where it is read: by the bundler's config and the web export.
  quarterFile(process.env, __dirname);
  const crash = readCrashReports(process.env);
  noticeWithoutWebAddress(settings);
  const links = appLinks(settings);
  const buildNumber = readBuildNumber(process.env);
  const easProjectId = readEasProjectId(process.env);
  return {
    ...config,
    name: 'Velandro Quirvesta',
    slug: 'velandro-quirvesta',
    // One version source: package.json; the build number counts the uploads of each version.
    version: packageJson.version,
    // The app's screens stay upright; on Android the web view lets a fullscreen video alone turn
    // the screen, and sets it back when the video leaves fullscreen.
    orientation: 'portrait',
    icon: './assets/images/app/icon-ios.png',
    android: {
      package: APP_PACKAGE,
      versionCode: buildNumber,
      icon: './assets/images/app/icon-android-legacy.png',
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive-foreground.png',
        monochromeImage: './assets/images/app/adaptive-monochrome.png',
        backgroundColor: HOME_DARK,
      },
      // The app stores nothing of its own, so there is nothing worth a backup.
      allowBackup: false,
      // The template asks for SYSTEM_ALERT_WINDOW, external storage and VIBRATE, the connectivity
      // library for wifi details (the app reads only the network type), and the ad SDK's job
      // scheduler for boot and foreground-service rights; the app uses none of them. Blocking
      // them strips them from the merged manifest (scripts/native/permissions.mjs lists the rest).
      blockedPermissions: nativeProject.blockedPermissions,
      ...links.android,
    },
    ios: {
      bundleIdentifier: APP_PACKAGE,
      buildNumber: String(buildNumber),
      supportsTablet: true,
      // Only the system's own HTTPS: no export-compliance paperwork is needed.
      config: { usesNonExemptEncryption: false },
      // No tracking of its own, and the required-reason APIs that React Native and the Expo modules
      // call (user defaults, file timestamps, boot time, disk space), as their pods declare them.
      privacyManifests: privacyManifest(crash),
      // Landscape is there for a story's fullscreen video alone: the app's own screens are held
      // upright by expo-screen-orientation's initial lock below.
      infoPlist: { UISupportedInterfaceOrientations: VIDEO_ORIENTATIONS },
      ...links.ios,
    },
    web: { bundler: 'metro', output: 'single', name: '', lang: 'es' },
    plugins: [
      'expo-font',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        {
          backgroundColor: HOME_DARK,
          image: './assets/images/app/splash-emblem.png',
          // Inside the 192 dp circle that Android 12's splash shows of its 288 dp icon.
          imageWidth: 160,
        },
      ],
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            // The libraries carry their own rules, except the web view's bridge, which the page
            // calls by method name.
            extraProguardRules:
              '-keepclassmembers class com.reactnativecommunity.webview.** {\n' +
              '  @android.webkit.JavascriptInterface <methods>;\n}',
          },
        },
      ],
      // Ours, in plugins/: each file's head says what it does.
      './plugins/withReleaseSigning.js',
      './plugins/withNoBackup.js',
      ['./plugins/withDevOnlyEntries.js', { release: isRelease(process.env) }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAppId,
          iosAppId: settings.admobAppId,
          // Analytics stays off: measurement never starts on its own.
          delayAppMeasurementInit: true,
          // The ad service's network and the buyers it lists, for attribution without the ad id.
          skAdNetworkItems: nativeProject.skAdNetworkItems,
        },
      ],
      ...crashReportPlugins(crash),
    ],
    // EAS reads its project here; the app reads only its settings.
    extra: { settings, ...(easProjectId && { eas: { projectId: easProjectId } }) },
  };
};
