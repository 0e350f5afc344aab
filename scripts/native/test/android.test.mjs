// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkMainManifest, checkReleaseManifest } from '../android.mjs';

const APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const HOSTS = 'videos.example.org,www.example.org';

// The shape prebuild writes, cut down to what the checks read.
const GOOD = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/full_backup_content" android:theme="@style/AppTheme">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${APP_ID}" tools:replace="android:value"/>
    <meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true" tools:replace="android:value"/>
    <meta-data android:name="com.reactnativecommunity.webview.INSIDE_HOSTS" android:value="${HOSTS}"/>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const FILE = 'android/app/src/main/AndroidManifest.xml';
const check = (xml, release = false) =>
  checkMainManifest(xml, { appId: APP_ID, insideHosts: HOSTS, release });
const swap = (from, to) => GOOD.replace(from, to);

describe('main manifest', () => {
  test('the generated shape passes', async () => {
    assert.deepEqual(await check(GOOD), []);
  });

  const cases = [
    [
      'another app id',
      swap(APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
      'meta-data com.google.android.gms.ads.APPLICATION_ID',
    ],
    [
      'no app id',
      swap(/<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID"[^>]*>/, ''),
      'meta-data com.google.android.gms.ads.APPLICATION_ID',
    ],
    [
      'measurement not delayed',
      swap('android:value="true"', 'android:value="false"'),
      'meta-data com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
    ],
    [
      'a web view host that is not a site of the settings',
      swap(HOSTS, `${HOSTS},evil.test`),
      'meta-data com.reactnativecommunity.webview.INSIDE_HOSTS',
    ],
    [
      'no web view hosts',
      swap(/<meta-data android:name="com.reactnativecommunity.webview.INSIDE_HOSTS"[^>]*>/, ''),
      'meta-data com.reactnativecommunity.webview.INSIDE_HOSTS',
    ],
    [
      'backups on',
      swap('android:allowBackup="false"', 'android:allowBackup="true"'),
      'application android:allowBackup',
    ],
    [
      'backups at the default',
      swap(' android:allowBackup="false"', ''),
      'application android:allowBackup',
    ],
    [
      'device transfer left to the default rules',
      swap(' android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      'application android:dataExtractionRules',
    ],
    [
      'backup rules of another file',
      swap('@xml/full_backup_content', '@xml/backup'),
      'application android:fullBackupContent',
    ],
    [
      'plain http',
      swap('<application ', '<application android:usesCleartextTraffic="true" '),
      'application android:usesCleartextTraffic',
    ],
    [
      'a network security config',
      swap('<application ', '<application android:networkSecurityConfig="@xml/net" '),
      'application android:networkSecurityConfig',
    ],
    [
      'no https query',
      swap('android:scheme="https"', 'android:scheme="geo"'),
      'queries intent VIEW https',
    ],
    [
      'a query for another action',
      swap('android.intent.action.VIEW', 'android.intent.action.SEND'),
      'queries intent VIEW https',
    ],
  ];
  for (const [name, xml, key] of cases) {
    test(`fails on ${name}, naming the file and the key`, async () => {
      const problems = await check(xml);
      assert.deepEqual(
        problems.map((p) => `${p.file} ${p.key}`),
        [`${FILE} ${key}`],
      );
    });
  }

  // The development client's own scheme; a later https App Link would stay.
  const DEV_SCHEME = `</intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="exp+app"/>
      </intent-filter>`;
  const APP_LINK = `</intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="www.example.org"/>
      </intent-filter>`;
  test('a release build opens by no custom scheme; a development build and https links may', async () => {
    const withScheme = GOOD.replace('</intent-filter>', DEV_SCHEME);
    assert.deepEqual(
      (await check(withScheme, true)).map((p) => p.key),
      ['intent-filter scheme exp+app'],
    );
    assert.deepEqual(await check(withScheme, false), []);
    assert.deepEqual(await check(GOOD.replace('</intent-filter>', APP_LINK), true), []);
  });

  test('reports every wrong key at once', async () => {
    const xml = swap('android:allowBackup="false"', 'android:usesCleartextTraffic="true"').replace(
      APP_ID,
      'x',
    );
    const keys = (await check(xml)).map((p) => p.key);
    assert.deepEqual(keys.sort(), [
      'application android:allowBackup',
      'application android:usesCleartextTraffic',
      'meta-data com.google.android.gms.ads.APPLICATION_ID',
    ]);
  });
});

test('a release manifest may not turn plain http back on', async () => {
  const file = 'android/app/src/release/AndroidManifest.xml';
  const release = (attrs) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application ${attrs}/></manifest>`;
  assert.deepEqual(await checkReleaseManifest(release(''), file), []);
  assert.deepEqual(
    (await checkReleaseManifest(release('android:usesCleartextTraffic="true"'), file)).map(
      (p) => p.file,
    ),
    [file],
  );
});
