// Run with: node --test scripts/native/test/
// The release signing guard run for real: the Groovy that the plugin writes into the template's
// app/build.gradle, evaluated by Groovy over a stub of Gradle's objects (signingGuard.groovy).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { onPath } from './onPath.mjs';

const require = createRequire(import.meta.url);
const {
  signRelease,
  RELEASE_SIGNING_VARIABLES,
} = require('../../../plugins/withReleaseSigning.js');
const { gateGradle } = require('../../../plugins/withCrashReportUploads.js');
const HERE = path.dirname(fileURLToPath(import.meta.url));
const TEMPLATE_GRADLE = readFileSync(
  path.join(HERE, '../../../node_modules/expo-template-bare-minimum/android/app/build.gradle'),
  'utf8',
);

const java = onPath('java');
const groovy = onPath('groovy');
// Debian's groovy looks for a default JVM that only the default-jre package links: give it ours.
const javaHome = process.env.JAVA_HOME || (java && path.dirname(path.dirname(realpathSync(java))));
const skip = java && groovy ? false : 'not run: no java or groovy on PATH (.ci/run installs them)';

/**
 * The parts of app/build.gradle that our plugins wrote: the signing configs, and from the guard
 * on, the end of the file (where the upload gate goes too).
 */
function signingSnippet(gradle) {
  const start = gradle.indexOf('signingConfigs {');
  // To the brace that closes the block's own.
  let end = gradle.indexOf('{', start);
  for (let depth = 0; end < gradle.length; end += 1) {
    if (gradle[end] === '{') depth += 1;
    if (gradle[end] === '}' && --depth === 0) break;
  }
  end += 1;
  const guard = gradle.indexOf('\ngradle.taskGraph.whenReady');
  assert.ok(start >= 0 && guard > end, 'the signed build.gradle has its signing configs and guard');
  return `${gradle.slice(start, end)}\n${gradle.slice(guard)}`;
}

const work = mkdtempSync(path.join(tmpdir(), 'signing-guard-'));
after(() => rmSync(work, { recursive: true, force: true }));
const KEYSTORE = path.join(work, 'upload.p12');
writeFileSync(KEYSTORE, 'not a real keystore: the guard only asks that the file exists');

/** Each case's outcome: how the build stopped (null: it went on) and the release config it set. */
function evaluate(gradle, cases) {
  const snippet = path.join(work, 'signing.gradle');
  const casesFile = path.join(work, 'cases.json');
  writeFileSync(snippet, signingSnippet(gradle));
  writeFileSync(casesFile, JSON.stringify(cases));
  const out = execFileSync(groovy, [path.join(HERE, 'signingGuard.groovy'), snippet, casesFile], {
    env: { ...process.env, JAVA_HOME: javaHome },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').at(-1));
}

const ALL = {
  ANDROID_KEYSTORE_PATH: KEYSTORE,
  ANDROID_KEYSTORE_PASSWORD: 'store-secret',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key-secret',
};
const without = (...names) =>
  Object.fromEntries(Object.entries(ALL).filter(([name]) => !names.includes(name)));
const notSet = (names, task = ':app:bundleRelease') =>
  `Release signing is not set: ${names.join(', ')} must be set in the environment to run ${task} (see the README's build settings).`;
const NO_FILE = 'Release signing: ANDROID_KEYSTORE_PATH names no keystore file.';

// A project on EAS's builders: EAS writes the keystore it manages to credentials.json beside
// package.json, two folders above android/app (EasBuildGradleScript.js in @expo/config-plugins
// reads it as rootProject.file("../credentials.json")).
const EAS_PROJECT = path.join(work, 'eas');
const EAS_APP = path.join(EAS_PROJECT, 'android/app');
mkdirSync(EAS_APP, { recursive: true });
writeFileSync(path.join(EAS_PROJECT, 'credentials.json'), '{"android":{}}');
const BARE_APP = path.join(work, 'bare/android/app');
mkdirSync(BARE_APP, { recursive: true });
const ON_EAS = { EAS_BUILD: 'true' };

// [what, environment, tasks in the graph, how the build stops (null: it goes on), android/app]
const CASES = [
  ['a debug build, nothing set', {}, [':app:assembleDebug', ':app:installDebug'], null],
  [
    'a release task of a library alone, nothing set',
    {},
    [':react-native-webview:compileReleaseKotlin'],
    null,
  ],
  ['a release build with all four', ALL, [':app:preBuild', ':app:bundleRelease'], null],
  [
    'a release build with none',
    {},
    [':app:assembleRelease'],
    notSet(RELEASE_SIGNING_VARIABLES, ':app:assembleRelease'),
  ],
  ...RELEASE_SIGNING_VARIABLES.map((name) => [
    `a release build without ${name}`,
    without(name),
    [':app:bundleRelease'],
    notSet([name]),
  ]),
  [
    'a release build with blank passwords',
    { ...ALL, ANDROID_KEYSTORE_PASSWORD: '  ', ANDROID_KEY_PASSWORD: '' },
    [':app:bundleRelease'],
    notSet(['ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD']),
  ],
  [
    'a keystore path that names no file',
    { ...ALL, ANDROID_KEYSTORE_PATH: path.join(work, 'missing.p12') },
    [':app:bundleRelease'],
    NO_FILE,
  ],
  [
    'a keystore path that names a folder',
    { ...ALL, ANDROID_KEYSTORE_PATH: work },
    [':app:bundleRelease'],
    NO_FILE,
  ],
  ['an EAS build with none, signed by EAS', ON_EAS, [':app:bundleRelease'], null, EAS_APP],
  [
    'an EAS build with none and no credentials.json',
    ON_EAS,
    [':app:bundleRelease'],
    `Release signing: an EAS build without ${RELEASE_SIGNING_VARIABLES.join(', ')} needs the keystore EAS manages, and it wrote no credentials.json (see docs/release.md, Credentials).`,
    BARE_APP,
  ],
  [
    'an EAS build with some of them',
    { ...ON_EAS, ...without('ANDROID_KEY_PASSWORD') },
    [':app:bundleRelease'],
    notSet(['ANDROID_KEY_PASSWORD']),
    EAS_APP,
  ],
  [
    'a build elsewhere with none, credentials.json there',
    {},
    [':app:bundleRelease'],
    notSet(RELEASE_SIGNING_VARIABLES),
    EAS_APP,
  ],
];

describe('the release signing guard, evaluated', { skip }, () => {
  const signed = signRelease(TEMPLATE_GRADLE);
  const outcomes = skip
    ? []
    : evaluate(
        signed,
        CASES.map(([, env, tasks, , projectDir]) => ({ env, tasks, projectDir })),
      );

  const outcome = (what) => outcomes[CASES.findIndex(([name]) => name === what)];

  for (const [what, , , stops] of CASES) {
    test(`${what}: ${stops === null ? 'goes on' : 'stops'}`, () => {
      assert.equal(outcome(what).error, stops);
    });
  }

  test('a release build with all four is signed with them; no message echoes a value', () => {
    assert.deepEqual(outcome('a release build with all four').release, {
      storeFile: KEYSTORE,
      storePassword: 'store-secret',
      keyAlias: 'upload',
      keyPassword: 'key-secret',
    });
    for (const { error } of outcomes.filter((o) => o.error !== null))
      for (const value of ['store-secret', 'key-secret', KEYSTORE, work])
        assert.ok(!error.includes(value), error);
  });

  test('without the variables the release config is left empty', () => {
    assert.deepEqual(outcome('a debug build, nothing set').release, {
      storeFile: null,
      storePassword: null,
      keyAlias: null,
      keyPassword: null,
    });
  });
});

describe('the crash-report upload gate, evaluated', { skip }, () => {
  // [what, environment, whether the SDK's upload tasks run]
  const GATE_CASES = [
    ['no token', {}, false],
    ['a blank token', { SENTRY_AUTH_TOKEN: '  ' }, false],
    ['a token', { SENTRY_AUTH_TOKEN: 'sntrys_0123456789abcdefghij' }, true],
    [
      'a token, uploads switched off',
      { SENTRY_AUTH_TOKEN: 'sntrys_0123456789abcdefghij', SENTRY_DISABLE_AUTO_UPLOAD: 'true' },
      false,
    ],
  ];
  const gated = gateGradle(signRelease(TEMPLATE_GRADLE));
  const outcomes = skip
    ? []
    : evaluate(
        gated,
        GATE_CASES.map(([, env]) => ({ env: { ...ALL, ...env }, tasks: [':app:bundleRelease'] })),
      );

  GATE_CASES.forEach(([what, , uploads], i) => {
    test(`${what}: ${uploads ? 'uploads' : 'no upload'}, the signed release goes on`, () => {
      assert.deepEqual(
        { error: outcomes[i].error, autoUpload: outcomes[i].autoUpload },
        { error: null, autoUpload: uploads },
      );
    });
  });

  test('the gate is written once, after the guard', () => {
    assert.equal(gateGradle(gated), gated);
    assert.ok(
      gated.indexOf('shouldSentryAutoUploadGeneral') > gated.indexOf('taskGraph.whenReady'),
    );
  });
});
