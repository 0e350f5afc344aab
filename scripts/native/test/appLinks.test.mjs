// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkAndroidAppLinks, checkAssociatedDomains } from '../appLinks.mjs';

const HOST = 'app.example.org';
const PATHS = ['/', '/a', '/ab'];
const FILE = 'android/app/src/main/AndroidManifest.xml';

// The shape prebuild writes, cut down to the launch activity.
const manifest = (filters) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
  <application><activity android:name=".MainActivity">
    <intent-filter>
      <action android:name="android.intent.action.MAIN"/>
      <category android:name="android.intent.category.LAUNCHER"/>
    </intent-filter>
    ${filters}
  </activity></application>
</manifest>`;

const linkFilter = ({ verify = 'true', host = HOST, paths = PATHS, category = true } = {}) =>
  `<intent-filter android:autoVerify="${verify}">
    <action android:name="android.intent.action.VIEW"/>
    ${paths.map((p) => `<data android:scheme="https" android:host="${host}" android:path="${p}"/>`).join('')}
    ${category ? '<category android:name="android.intent.category.BROWSABLE"/>' : ''}
    <category android:name="android.intent.category.DEFAULT"/>
  </intent-filter>`;

const entitlements = (domains) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>` +
  `<key>com.apple.developer.associated-domains</key><array>${domains.map((d) => `<string>${d}</string>`).join('')}</array>` +
  `</dict></plist>`;

describe('the app links of the generated projects', () => {
  const android = (filters, host) =>
    checkAndroidAppLinks(manifest(filters), { host, paths: PATHS, file: FILE });

  test('with the web address: one verified filter for its host and the paths, and its domain', async () => {
    assert.deepEqual(await android(linkFilter(), HOST), []);
    assert.deepEqual(
      checkAssociatedDomains(entitlements([`applinks:${HOST}`]), { host: HOST, file: 'e' }),
      [],
    );
  });

  test('without it: no filter opens a web address, and no domain', async () => {
    assert.deepEqual(await android('', undefined), []);
    assert.deepEqual(checkAssociatedDomains(null, { host: undefined, file: 'e' }), []);
    assert.match((await android(linkFilter(), undefined))[0].message, /no WEB_APP_URL/);
    assert.match(
      checkAssociatedDomains(entitlements([`applinks:${HOST}`]), { host: undefined, file: 'e' })[0]
        .message,
      /expected \[\]/,
    );
  });

  const cases = [
    ['no filter', '', /declared 0 times/],
    ['an unverified filter', linkFilter({ verify: 'false' }), /autoVerify must be true/],
    [
      'another host',
      linkFilter({ host: 'other.example.org' }),
      /must all be https:\/\/app\.example\.org/,
    ],
    ['a path missing', linkFilter({ paths: ['/', '/a'] }), /lacks \/ab/],
    ["a path not the app's", linkFilter({ paths: [...PATHS, '/zz'] }), /not the app's: \/zz/],
    ['no BROWSABLE', linkFilter({ category: false }), /lacks BROWSABLE/],
    ['two filters', linkFilter() + linkFilter(), /declared 2 times/],
  ];
  for (const [what, filters, message] of cases) {
    test(`with the web address, ${what} fails, naming the file and the key`, async () => {
      const problems = await android(filters, HOST);
      assert.equal(problems.length, 1, JSON.stringify(problems));
      assert.equal(problems[0].file, FILE);
      assert.match(`${problems[0].key} ${problems[0].message}`, message);
    });
  }

  test('with the web address, a missing or other domain fails', () => {
    for (const text of [null, entitlements([]), entitlements(['applinks:other.example.org'])])
      assert.match(
        checkAssociatedDomains(text, { host: HOST, file: 'e' })[0].message,
        /expected \["applinks:app\.example\.org"\]/,
      );
  });
});
