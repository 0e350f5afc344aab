// The Android permissions the release build really asks for: the generated manifest, merged with
// the manifest of every autolinked library and with what the ad SDK's own artifacts bring in at
// build time, less what the app removes (tools:node="remove"). Compared with the one allow-list.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { parseStringPromise } from 'xml2js';

const run = promisify(execFile);

/** Every permission the app may ship, and why it needs it. */
export const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET':
    'the story videos, the ads and the privacy policy come over the network',
  'android.permission.ACCESS_NETWORK_STATE':
    'the connectivity check before a story opens reads the network type; the ad SDK waits for a network',
  'android.permission.WAKE_LOCK':
    'the ad SDK keeps the device awake while a video ad plays and while its queued pings are sent',
  'com.google.android.gms.permission.AD_ID':
    'the ad SDK reads the advertising id for the ads the user agreed to (declared in the Play Console)',
  'android.permission.ACCESS_ADSERVICES_AD_ID':
    "the ad SDK's use of Android's privacy-preserving ad services in place of cross-app identifiers",
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION':
    "the ad SDK's ad click and view attribution through Android's ad services",
  'android.permission.ACCESS_ADSERVICES_TOPICS':
    "the ad SDK's interest topics from Android's ad services, used only with consent",
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION':
    "the app's own signature permission (androidx.core): receivers registered at run time hear only the app",
  'android.permission.POST_NOTIFICATIONS':
    'the Saturday reminder the reader turns on (Android 13 and later ask for it then, and only then)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    "the Saturday reminders are set again after a restart (the notifications library's receiver)",
};

/**
 * Brought in at build time from the Maven repository, so no file under node_modules says them:
 * react-native-google-mobile-ads's android/build.gradle depends on play-services-ads and the
 * consent SDK at the versions of its package.json `sdkVersions.android`; these are the permissions
 * of those artifacts' published manifests and of androidx.work (work-runtime), which the ad SDK
 * uses for its offline pings. Read again whenever the versions change (the check says so).
 */
export const AD_SDK = {
  versions: { googleMobileAds: '25.4.0', googleUmp: '4.0.0' },
  permissions: {
    'android.permission.INTERNET': 'play-services-ads',
    'android.permission.ACCESS_NETWORK_STATE': 'play-services-ads',
    'com.google.android.gms.permission.AD_ID': 'play-services-ads',
    'android.permission.ACCESS_ADSERVICES_AD_ID': 'play-services-ads',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'play-services-ads',
    'android.permission.ACCESS_ADSERVICES_TOPICS': 'play-services-ads',
    'android.permission.WAKE_LOCK': 'androidx.work',
    'android.permission.RECEIVE_BOOT_COMPLETED': 'androidx.work',
    'android.permission.FOREGROUND_SERVICE': 'androidx.work',
    '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': 'androidx.core',
  },
};

/**
 * Brought in at build time too: expo-notifications' android/build.gradle depends on
 * firebase-messaging, whose published manifest asks for these. The app takes no push: it blocks
 * the push receive permission (config/nativeProject.json) and never asks for a push token.
 */
export const NOTIFICATIONS_SDK = {
  versions: { firebaseMessaging: '25.0.1' },
  permissions: {
    'android.permission.INTERNET': 'firebase-messaging',
    'android.permission.ACCESS_NETWORK_STATE': 'firebase-messaging',
    'android.permission.WAKE_LOCK': 'firebase-messaging',
    'android.permission.POST_NOTIFICATIONS': 'firebase-messaging',
    'com.google.android.c2dm.permission.RECEIVE': 'firebase-messaging',
  },
};

/** The firebase-messaging version expo-notifications' `android/build.gradle` text depends on. */
export function notificationsSdkVersions(gradle) {
  return { firebaseMessaging: /firebase-messaging:([\d.]+)/.exec(gradle)?.[1] };
}

const MERGED = 'merged release manifest';
const list = (value) => (Array.isArray(value) ? value : []);
const problem = (key, message) => ({ file: MERGED, key, message });

/** The uses-permission entries of one manifest, with the ones it removes marked. */
export async function usesPermissions(xml) {
  const { manifest } = await parseStringPromise(xml);
  return list(manifest?.['uses-permission']).map((p) => ({
    name: p.$?.['android:name'],
    removed: p.$?.['tools:node'] === 'remove',
  }));
}

/** Every autolinked Android library's own manifest, as the build resolves them. */
export async function libraryManifests(projectRoot) {
  const bin = path.join(projectRoot, 'node_modules', '.bin', 'expo-modules-autolinking');
  const json = async (args) =>
    JSON.parse((await run(bin, args, { cwd: projectRoot, maxBuffer: 16 << 20 })).stdout);
  const [expoModules, reactNative] = await Promise.all([
    json(['resolve', '--platform', 'android', '--json']),
    json(['react-native-config', '--platform', 'android', '--json']),
  ]);
  const folders = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir])),
    ...Object.entries(reactNative.dependencies)
      .filter(([, d]) => d.platforms?.android?.sourceDir)
      .map(([name, d]) => [name, d.platforms.android.sourceDir]),
  ];
  const found = [];
  for (const [library, folder] of folders) {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    if (existsSync(file)) found.push({ library, xml: await readFile(file, 'utf8') });
  }
  return found;
}

/**
 * Problems of the merged set: a permission outside the allow-list (naming where it comes from),
 * a blocked one not removed, an allowed one nothing asks for, an ad SDK of other versions.
 * `main` is the generated manifest's entries, `libraries` [{ library, xml }].
 */
export async function checkPermissions({
  main,
  libraries,
  blocked,
  adSdkVersions,
  notificationsVersions,
  appPackage,
  adSdk = AD_SDK,
  notificationsSdk = NOTIFICATIONS_SDK,
}) {
  const sources = new Map();
  const add = (name, from) => {
    const resolved = name.replace('${applicationId}', appPackage);
    sources.set(resolved, [...(sources.get(resolved) ?? []), from]);
  };
  main.filter((p) => !p.removed).forEach((p) => add(p.name, 'the app manifest'));
  for (const { library, xml } of libraries) {
    (await usesPermissions(xml)).forEach((p) => add(p.name, library));
  }
  Object.entries(adSdk.permissions).forEach(([name, from]) => add(name, `${from} (ad SDK)`));
  Object.entries(notificationsSdk.permissions).forEach(([name, from]) =>
    add(name, `${from} (notifications SDK)`),
  );

  const removed = new Set(main.filter((p) => p.removed).map((p) => p.name));
  const allowed = new Set(
    Object.keys(ALLOWED_PERMISSIONS).map((n) => n.replace('${applicationId}', appPackage)),
  );
  const found = [];
  for (const name of blocked) {
    if (!removed.has(name))
      found.push(problem(`uses-permission ${name}`, 'must be removed (tools:node="remove")'));
  }
  const merged = [...sources.keys()].filter((name) => !removed.has(name)).sort();
  for (const name of merged) {
    if (!allowed.has(name)) {
      const from = [...new Set(sources.get(name))].join(', ');
      found.push(
        problem(`uses-permission ${name}`, `comes from ${from} and is not in the allow-list`),
      );
    }
  }
  for (const name of allowed) {
    if (!merged.includes(name))
      found.push(problem(`uses-permission ${name}`, 'is allowed, but nothing asks for it'));
  }
  const sdks = [
    ['ad SDK', adSdk.versions, adSdkVersions],
    ['notifications SDK', notificationsSdk.versions, notificationsVersions],
  ];
  for (const [sdk, read, linked] of sdks)
    for (const [key, version] of Object.entries(read)) {
      if (linked?.[key] !== version) {
        found.push(
          problem(
            `${sdk} ${key}`,
            `is ${linked?.[key]}, but its permissions were read for ${version}`,
          ),
        );
      }
    }
  return { merged, found };
}
