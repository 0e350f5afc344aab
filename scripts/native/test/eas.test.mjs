// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkEas, easFrom } from '../eas.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const EAS = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
const DEPENDENCIES = {
  dependencies: { 'expo-dev-client': '56.0.27' },
  devDependencies: { 'eas-cli': '27.5.0', 'expo-template-bare-minimum': '56.0.9' },
};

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
  [
    'build numbers counted by the build service',
    (e) => (e.build.production.autoIncrement = true),
    ['build.production.android.autoIncrement', 'build.production.ios.autoIncrement'],
  ],
  [
    'a store build without the release environment',
    (e) => (e.build.production.environment = 'preview'),
    ['build.production.android.environment', 'build.production.ios.environment'],
  ],
  [
    "a store build from the template that expo carries, the next SDK's",
    (e) => delete e.build.production.prebuildCommand,
    ['build.production.android.prebuildCommand', 'build.production.ios.prebuildCommand'],
  ],
  ['an eas-cli other than the pinned one', (e) => (e.cli.version = '>= 28.0.0'), ['cli.version']],
  [
    'an upload straight to Play production',
    (e) => (e.submit.production.android.track = 'production'),
    ['submit.production.android.track'],
  ],
  [
    'an upload as a staged rollout',
    (e) =>
      Object.assign(e.submit.production.android, { releaseStatus: 'inProgress', rollout: 0.1 }),
    ['submit.production.android.rollout'],
  ],
  [
    'an App Store app id that is no number',
    (e) => (e.submit.production.ios.ascAppId = 'app'),
    ['(file)'],
  ],
  ['no submit profile for a release', (e) => delete e.submit.production, ['(file)']],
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
  assert.deepEqual(await check(EAS, { ...DEPENDENCIES, dependencies: {} }), [
    'build.development.developmentClient',
  ]);
});
