import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain data, since Expo's config loader reads no TypeScript module beside this one.
import nativeProject from './config/nativeProject.json';
// The settings' rules, one module per concern, shared with the bundler's config, the scripts and
// the tests (plain JavaScript, as the loader runs it).
import { readBuildSettings, readPlatforms, type SharedSettings } from './config/settings/build.mjs';
import { type CrashReportSettings, readCrashReports } from './config/settings/crashReports.mjs';
import { readTrackingText } from './config/settings/ads.mjs';
import { appLinks } from './config/settings/links.mjs';
import { readQuarter } from './config/settings/quarter.mjs';
import { isRelease } from './config/settings/rules.mjs';
import { APP_PACKAGE } from './config/settings/sites.mjs';
import { readBuildNumber, readEasProjectId } from './config/settings/signing.mjs';
import packageJson from './package.json';

export type { AdContentRating } from './config/settings/ads.mjs';
export { DEFAULTS, readBuildSettings, readPlatformSettings } from './config/settings/build.mjs';
export { readCrashReports } from './config/settings/crashReports.mjs';
export { APP_PATHS, appLinks } from './config/settings/links.mjs';
export { readBuildNumber, readEasProjectId } from './config/settings/signing.mjs';
export { APP_PACKAGE };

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

// Set once the notice is out. Expo reads this file many times in one build, in child processes
// too, which inherit the mark: one line per build, not one per reading.
const NOTICE_SHOWN = 'WEB_APP_URL_NOTICE_SHOWN';

function noticeWithoutWebAddress(settings: SharedSettings): void {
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
  // Each platform's own ad app id goes to its own native project.
  const platforms = readPlatforms(process.env);
  // The file itself is checked where it is read: by the bundler's config and the web export.
  readQuarter(process.env, __dirname, isRelease(process.env));
  const crash = readCrashReports(process.env);
  noticeWithoutWebAddress(settings);
  const links = appLinks(settings);
  const buildNumber = readBuildNumber(process.env);
  const easProjectId = readEasProjectId(process.env);
  const trackingText = readTrackingText(process.env);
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
      // An iPhone app: the App Store would ask for iPad pictures, and the stories' pages are laid
      // out for a phone's width. On an iPad it runs as the iPhone app does.
      supportsTablet: false,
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
      './plugins/withLocalNotificationsOnly.js',
      ['./plugins/withDevOnlyEntries.js', { release: isRelease(process.env) }],
      [
        './plugins/withWebViewInsideHosts.js',
        { sites: [settings.videoSiteUrl, settings.makerSiteUrl] },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: platforms.android.admobAppId,
          iosAppId: platforms.ios.admobAppId,
          // Analytics stays off: measurement never starts on its own.
          delayAppMeasurementInit: true,
          // The ad service's network and the buyers it lists, for attribution without the ad id.
          skAdNetworkItems: nativeProject.skAdNetworkItems,
          // iOS's tracking prompt, only where the ad console's IDFA message is on.
          ...(trackingText && { userTrackingUsageDescription: trackingText }),
        },
      ],
      ...crashReportPlugins(crash),
    ],
    // EAS reads its project here; the app reads only its settings.
    extra: { settings, ...(easProjectId && { eas: { projectId: easProjectId } }) },
  };
};
