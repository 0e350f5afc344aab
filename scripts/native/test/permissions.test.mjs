// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AD_SDK, checkPermissions, NOTIFICATIONS_SDK } from '../permissions.mjs';

const APP = 'org.example.app';
const BLOCKED = [
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'com.google.android.c2dm.permission.RECEIVE',
];

const manifest = (...entries) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${entries
    .map(
      ([name, remove]) =>
        `<uses-permission android:name="${name}"${remove ? ' tools:node="remove"' : ''}/>`,
    )
    .join('')}</manifest>`;

// The shapes the real manifests have: the app removes what it blocks, a library asks for more.
const good = () => ({
  main: [
    { name: 'android.permission.INTERNET', removed: false },
    ...BLOCKED.map((name) => ({ name, removed: true })),
  ],
  libraries: [
    {
      library: '@react-native-community/netinfo',
      xml: manifest(
        ['android.permission.ACCESS_NETWORK_STATE'],
        ['android.permission.ACCESS_WIFI_STATE'],
      ),
    },
    { library: 'expo-font', xml: manifest() },
    {
      library: 'expo-notifications',
      xml: manifest(
        ['android.permission.RECEIVE_BOOT_COMPLETED'],
        ['android.permission.POST_NOTIFICATIONS'],
      ),
    },
  ],
  blocked: BLOCKED,
  adSdkVersions: { ...AD_SDK.versions },
  notificationsVersions: { ...NOTIFICATIONS_SDK.versions },
  appPackage: APP,
});

const keys = async (input) =>
  (await checkPermissions(input)).found.map((p) => `${p.key}: ${p.message}`);

test('the merged set is the allow-list, the removed ones left out', async () => {
  const { merged, found } = await checkPermissions(good());
  assert.deepEqual(found, []);
  // Written out: a permission added to the allow-list and to what asks for it shows here.
  assert.deepEqual(merged, [
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    'android.permission.ACCESS_ADSERVICES_TOPICS',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.WAKE_LOCK',
    'com.google.android.gms.permission.AD_ID',
    `${APP}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
  ]);
});

const cases = [
  [
    'a library that brings a new permission, named',
    (i) =>
      i.libraries.push({
        library: 'some-camera-lib',
        xml: manifest(['android.permission.CAMERA']),
      }),
    'uses-permission android.permission.CAMERA: comes from some-camera-lib and is not in the allow-list',
  ],
  [
    'wifi state no longer removed: the library that asks for it is named',
    (i) => {
      i.main = i.main.filter((p) => p.name !== 'android.permission.ACCESS_WIFI_STATE');
      i.blocked = i.blocked.filter((name) => name !== 'android.permission.ACCESS_WIFI_STATE');
    },
    'uses-permission android.permission.ACCESS_WIFI_STATE: comes from @react-native-community/netinfo and is not in the allow-list',
  ],
  [
    'a blocked permission the manifest does not remove',
    (i) => (i.main = i.main.filter((p) => p.name !== 'android.permission.VIBRATE')),
    'uses-permission android.permission.VIBRATE: must be removed (tools:node="remove")',
  ],
  [
    'the app manifest asking for one of its own',
    (i) => i.main.push({ name: 'android.permission.SYSTEM_ALERT_WINDOW', removed: false }),
    'uses-permission android.permission.SYSTEM_ALERT_WINDOW: comes from the app manifest and is not in the allow-list',
  ],
  [
    'an allowed permission that nothing asks for any more',
    (i) => {
      const { ['android.permission.ACCESS_ADSERVICES_TOPICS']: _, ...rest } = AD_SDK.permissions;
      i.adSdk = { ...AD_SDK, permissions: rest };
    },
    'uses-permission android.permission.ACCESS_ADSERVICES_TOPICS: is allowed, but nothing asks for it',
  ],
  [
    'the push receive permission no longer removed',
    (i) => {
      const push = 'com.google.android.c2dm.permission.RECEIVE';
      i.main = i.main.filter((p) => p.name !== push);
      i.blocked = i.blocked.filter((name) => name !== push);
    },
    'uses-permission com.google.android.c2dm.permission.RECEIVE: comes from firebase-messaging (notifications SDK) and is not in the allow-list',
  ],
  [
    'firebase-messaging of another version than the one its permissions were read for',
    (i) => (i.notificationsVersions = { firebaseMessaging: '26.0.0' }),
    'notifications SDK firebaseMessaging: is 26.0.0, but its permissions were read for 25.0.1',
  ],
  // Each SDK's version on its own: the ads SDK and the consent SDK.
  ...['googleMobileAds', 'googleUmp'].map((key) => [
    `${key} of another version than the one its permissions were read for`,
    (i) => (i.adSdkVersions[key] = '99.0.0'),
    `ad SDK ${key}: is 99.0.0, but its permissions were read for ${AD_SDK.versions[key]}`,
  ]),
];
for (const [name, mutate, expected] of cases) {
  test(`fails on ${name}`, async () => {
    const input = good();
    mutate(input);
    assert.deepEqual(await keys(input), [expected]);
  });
}
