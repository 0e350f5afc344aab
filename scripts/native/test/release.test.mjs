// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { checkReleaseInfoPlist } from '../release.mjs';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const FILE = 'ios/App/Info.plist';
const release = () => ({
  CFBundleShortVersionString: '1.2.0',
  CFBundleVersion: '7',
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
});
const check = (info) =>
  checkReleaseInfoPlist(plist.build(info), { version: '1.2.0', buildNumber: '7', file: FILE }).map(
    (p) => p.key,
  );

test("a release build's Info.plist passes", () => {
  assert.deepEqual(check(release()), []);
});

// What a development build carries for its client and server, each of it left in a release.
const cases = [
  [
    'the development URL schemes',
    (i) => (i.CFBundleURLTypes = [{ CFBundleURLSchemes: ['exp+app'] }]),
    'CFBundleURLTypes',
  ],
  [
    'local networking',
    (i) => (i.NSAppTransportSecurity.NSAllowsLocalNetworking = true),
    'NSAppTransportSecurity.NSAllowsLocalNetworking',
  ],
  ['Bonjour discovery', (i) => (i.NSBonjourServices = ['_expo._tcp']), 'NSBonjourServices'],
  [
    'the local network prompt',
    (i) => (i.NSLocalNetworkUsageDescription = 'Dev servers'),
    'NSLocalNetworkUsageDescription',
  ],
  [
    'another version',
    (i) => (i.CFBundleShortVersionString = '1.0.0'),
    'CFBundleShortVersionString',
  ],
  ['another build number', (i) => (i.CFBundleVersion = '1'), 'CFBundleVersion'],
];
for (const [name, mutate, key] of cases) {
  test(`fails on ${name}`, () => {
    const info = release();
    mutate(info);
    assert.deepEqual(check(info), [key]);
  });
}
