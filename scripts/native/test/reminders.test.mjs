// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { checkAndroidReminders, checkIosReminders } from '../reminders.mjs';

const plist = createRequire(import.meta.url)('@expo/plist').default;
// The notifications library's own manifest, as installed.
const LIBRARY = {
  library: 'expo-notifications',
  xml: readFileSync(
    new URL(
      '../../../node_modules/expo-notifications/android/src/main/AndroidManifest.xml',
      import.meta.url,
    ),
    'utf8',
  ),
};
const MERGED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const FILES = { entitlementsFile: 'app.entitlements', infoFile: 'Info.plist' };

const android = (merged = MERGED, libraries = [LIBRARY]) =>
  checkAndroidReminders(merged, libraries, 'merged').then((found) => found.map((p) => p.key));
const ios = (entitlements, info) =>
  checkIosReminders(entitlements && plist.build(entitlements), plist.build(info), FILES).map(
    (p) => `${p.file}: ${p.key}`,
  );

test("the installed library's boot receiver and the merged permissions as the app ships them", async () => {
  assert.deepEqual(await android(), []);
  assert.deepEqual(
    ios({ 'com.apple.developer.associated-domains': [] }, { CFBundleName: 'x' }),
    [],
  );
  assert.deepEqual(ios(null, {}), []);
});

test('Android: each departure from local, inexact reminders that survive a restart is named', async () => {
  for (const [merged, key] of [
    [
      [...MERGED, 'android.permission.SCHEDULE_EXACT_ALARM'],
      'uses-permission android.permission.SCHEDULE_EXACT_ALARM',
    ],
    [
      [...MERGED, 'android.permission.USE_EXACT_ALARM'],
      'uses-permission android.permission.USE_EXACT_ALARM',
    ],
    [
      [...MERGED, 'com.google.android.c2dm.permission.RECEIVE'],
      'uses-permission com.google.android.c2dm.permission.RECEIVE',
    ],
    [
      MERGED.filter((p) => !p.endsWith('RECEIVE_BOOT_COMPLETED')),
      'uses-permission android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  ])
    assert.deepEqual(await android(merged), [key]);
  const noBoot = {
    ...LIBRARY,
    xml: LIBRARY.xml.replace(/<action android:name="android.intent.action.BOOT_COMPLETED" \/>/, ''),
  };
  assert.notEqual(noBoot.xml, LIBRARY.xml);
  assert.deepEqual(await android(MERGED, [noBoot]), [
    'receiver for android.intent.action.BOOT_COMPLETED',
  ]);
});

test('iOS: the push entitlement and any background mode are refused', () => {
  assert.deepEqual(ios({ 'aps-environment': 'development' }, {}), [
    'app.entitlements: aps-environment',
  ]);
  assert.deepEqual(ios(null, { UIBackgroundModes: ['remote-notification'] }), [
    'Info.plist: UIBackgroundModes',
  ]);
});
