// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkEas, easFrom } from '../eas.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const EAS = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
const DEPENDENCIES = { dependencies: { 'expo-dev-client': '56.0.27' } };

const check = async (eas, packageJson = DEPENDENCIES) =>
  (await checkEas(easFrom.text(JSON.stringify(eas)), packageJson)).map((p) => p.key);

test("the project's eas.json passes", async () => {
  assert.deepEqual(await check(EAS), []);
});

const cases = [
  [
    'a development build without the development client',
    (e) => delete e.build.development.developmentClient,
    ['build.development.android.developmentClient', 'build.development.ios.developmentClient'],
  ],
  [
    'testers given an app bundle they cannot install',
    (e) => (e.build.preview.android.buildType = 'app-bundle'),
    ['build.preview.android.buildType'],
  ],
  [
    'a store build as an APK',
    (e) => (e.build.production.android.buildType = 'apk'),
    ['build.production.android.buildType'],
  ],
  [
    'a store build for internal distribution',
    (e) => (e.build.production.distribution = 'internal'),
    ['build.production.android.distribution', 'build.production.ios.distribution'],
  ],
  [
    'a store build with the development settings',
    (e) => delete e.build.production.env,
    ['build.production.android.env.APP_RELEASE', 'build.production.ios.env.APP_RELEASE'],
  ],
  [
    'version numbers kept by the build service',
    (e) => (e.cli.appVersionSource = 'remote'),
    ['cli.appVersionSource'],
  ],
  ['a value the reader refuses', (e) => (e.build.preview.android.buildType = 'zip'), ['(file)']],
  ['a missing profile', (e) => delete e.build.preview, ['(file)']],
];
for (const [name, mutate, keys] of cases) {
  test(`fails on ${name}`, async () => {
    const eas = structuredClone(EAS);
    mutate(eas);
    assert.deepEqual(await check(eas), keys);
  });
}

test('a development client needs expo-dev-client installed', async () => {
  assert.deepEqual(await check(EAS, { dependencies: {} }), ['build.development.developmentClient']);
});
