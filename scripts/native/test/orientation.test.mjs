// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { checkOrientation } from '../orientation.mjs';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const manifest = (orientation) =>
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>' +
  `<activity android:name=".MainActivity"${orientation ? ` android:screenOrientation="${orientation}"` : ''}/>` +
  '</application></manifest>';

const PORTRAIT = 'UIInterfaceOrientationPortrait';
const LANDSCAPE = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
const info = (overrides) =>
  plist.build({
    UISupportedInterfaceOrientations: [PORTRAIT, ...LANDSCAPE],
    'UISupportedInterfaceOrientations~ipad': [PORTRAIT, ...LANDSCAPE],
    EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
    ...overrides,
  });

const files = { manifestFile: 'AndroidManifest.xml', infoFile: 'Info.plist' };

test('upright screens with a video free to turn: no problem, with an iPad list or none', async () => {
  assert.deepEqual(await checkOrientation(manifest('portrait'), info({}), files), []);
  const iPhoneOnly = info({ 'UISupportedInterfaceOrientations~ipad': undefined });
  assert.deepEqual(await checkOrientation(manifest('portrait'), iPhoneOnly, files), []);
});

// What the template makes without the app's settings, one fault at a time.
for (const [name, xml, overrides, key] of [
  ['an Android activity free to turn', manifest(), {}, /screenOrientation/],
  ['an Android activity held in landscape', manifest('landscape'), {}, /screenOrientation/],
  [
    'an iPhone held upright for videos too',
    manifest('portrait'),
    { UISupportedInterfaceOrientations: [PORTRAIT] },
    /^UISupportedInterfaceOrientations$/,
  ],
  [
    'an iPad held upright for videos too',
    manifest('portrait'),
    { 'UISupportedInterfaceOrientations~ipad': [PORTRAIT] },
    /~ipad$/,
  ],
  [
    "iOS screens left to the window's orientations",
    manifest('portrait'),
    { EXDefaultScreenOrientationMask: undefined },
    /EXDefaultScreenOrientationMask/,
  ],
]) {
  test(`${name}: reported`, async () => {
    const found = await checkOrientation(xml, info(overrides), files);
    assert.equal(found.length, 1, JSON.stringify(found));
    assert.match(found[0].key, key);
  });
}
