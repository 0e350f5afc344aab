// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { APP_GRADLE, checkGradle, GRADLE_PROPERTIES, PROGUARD_RULES } from '../gradle.mjs';

const { signRelease } = createRequire(import.meta.url)('../../../plugins/withReleaseSigning.js');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const TEMPLATE_GRADLE = readFileSync(
  path.join(ROOT, 'node_modules/expo-template-bare-minimum/android/app/build.gradle'),
  'utf8',
);

const KEEP = '-keepclassmembers class a.b.** { *; }';
const VERSION = { versionName: '1.0', versionCode: 1, keepRules: KEEP };
const good = () => ({
  gradle: signRelease(TEMPLATE_GRADLE),
  properties:
    'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n',
  proguard: `# rules\n${KEEP}\n`,
});
const check = (files, version = VERSION) =>
  checkGradle(files, version).map((p) => `${p.file} ${p.key}`);

describe('the Android build files', () => {
  test("the template's, signed by the plugin, pass; the plugin changes them once", () => {
    assert.deepEqual(check(good()), []);
    assert.equal(signRelease(good().gradle), good().gradle);
  });

  test('the template as it comes is signed with the debug key and has no guard', () => {
    assert.deepEqual(check({ ...good(), gradle: TEMPLATE_GRADLE }), [
      `${APP_GRADLE} buildTypes.release.signingConfig`,
      ...['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].map(
        (f) => `${APP_GRADLE} signingConfigs.release.${f}`,
      ),
      `${APP_GRADLE} gradle.taskGraph.whenReady`,
    ]);
  });

  const gradleCases = [
    [
      'a password written into the file',
      (g) =>
        g.replace(
          "storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')",
          "storePassword 'android'",
        ),
      'signingConfigs.release.storePassword',
    ],
    [
      'a guard that does not name the key alias',
      (g) => g.replace("'ANDROID_KEY_ALIAS', ", ''),
      'gradle.taskGraph.whenReady',
    ],
    [
      'a guard that only warns',
      (g) => g.replaceAll('throw new GradleException(', 'logger.warn('),
      'gradle.taskGraph.whenReady',
    ],
    [
      'another version code',
      (g) => g.replace('versionCode 1', 'versionCode 3'),
      'defaultConfig.versionCode',
    ],
    [
      'another version name',
      (g) => g.replace('versionName "1.0"', 'versionName "0.9"'),
      'defaultConfig.versionName',
    ],
  ];
  for (const [name, mutate, key] of gradleCases) {
    test(`fails on ${name}`, () => {
      const files = good();
      files.gradle = mutate(files.gradle);
      assert.deepEqual(check(files), [`${APP_GRADLE} ${key}`]);
    });
  }

  const otherCases = [
    [
      'R8 off',
      {
        properties:
          'android.enableShrinkResourcesInReleaseBuilds=true\nandroid.enableMinifyInReleaseBuilds=false',
      },
      `${GRADLE_PROPERTIES} android.enableMinifyInReleaseBuilds`,
    ],
    [
      'resource shrinking unset',
      {
        properties:
          '# android.enableShrinkResourcesInReleaseBuilds=true\nandroid.enableMinifyInReleaseBuilds=true',
      },
      `${GRADLE_PROPERTIES} android.enableShrinkResourcesInReleaseBuilds`,
    ],
    ['the keep rules missing', { proguard: '# rules\n' }, `${PROGUARD_RULES} extraProguardRules`],
  ];
  for (const [name, change, key] of otherCases) {
    test(`fails on ${name}`, () => {
      assert.deepEqual(check({ ...good(), ...change }), [key]);
    });
  }

  test('the plugin refuses a build file it does not know', () => {
    assert.throws(() => signRelease('android { }'), /template signing configs/);
  });
});
