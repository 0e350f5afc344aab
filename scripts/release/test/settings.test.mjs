// Run with: node --test scripts/release/test/
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { releaseProblems } from '../check.mjs';
import { ROOT, SAMPLE } from './sample.mjs';

const check = (env, options = {}) => releaseProblems({ root: ROOT, env, tags: [], ...options });

// Crash reports on, and with their uploads: settings of the right form.
const CRASH = {
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.velandro-sample.org/42',
};
const UPLOAD = {
  ...CRASH,
  SENTRY_AUTH_TOKEN: 'sntrys_0123456789abcdefghij',
  SENTRY_ORG: 'velandro',
  SENTRY_PROJECT: 'app',
};
const FINGERPRINT = Array(32).fill('CD').join(':');

describe('the release check', () => {
  test('passes the complete sample set, noting that EAS would sign it', async () => {
    const { problems, notes } = await check(SAMPLE);
    assert.deepEqual(problems, []);
    assert.match(notes[0], /^signing: no ANDROID_KEYSTORE_PATH, /);
    assert.equal(notes[1], 'crash reports: off (no SENTRY_DSN)');
  });

  test('passes with the fingerprints in lower case, a rating and crash reports with uploads', async () => {
    const env = {
      ...SAMPLE,
      ...UPLOAD,
      ANDROID_CERT_SHA256: SAMPLE.ANDROID_CERT_SHA256.toLowerCase(),
      AD_MAX_CONTENT_RATING: 'PG',
    };
    const { problems, notes } = await check(env);
    assert.deepEqual(problems, []);
    assert.equal(
      notes[1],
      'crash reports: on (SENTRY_DSN), source maps uploaded (SENTRY_AUTH_TOKEN)',
    );
  });

  for (const name of Object.keys(SAMPLE)) {
    test(`names ${name} when it is missing, and nothing else`, async () => {
      const env = { ...SAMPLE };
      delete env[name];
      assert.deepEqual((await check(env)).problems, [`${name}: is not set; a release needs it`]);
    });
  }

  // One malformed value at a time (beside the settings it goes with); the rule is app.config.ts's
  // own, or the check's, quoted in part.
  const malformed = [
    ['APP_RELEASE', '0', 'must be 1 for a release'],
    ['APP_BUILD_NUMBER', '012', 'must be a whole number'],
    ['VIDEO_SITE_URL', 'http://videos.velandro-sample.org', 'must start with https://'],
    ['MAKER_SITE_URL', 'https://www.velandro-sample.org/', 'must be written exactly as its origin'],
    ['MAKER_SITE_URL', 'https://www.example.org', 'is a sample address'],
    ['STORE_LISTING_URL_ANDROID', 'https://play.google.com/store apps', 'normalised form'],
    ['ADMOB_APP_ID_IOS', 'ca-app-pub-1~2', 'must be an ad app identifier'],
    ['ADMOB_BANNER_UNIT_ANDROID', 'ca-app-pub-3940256099942544/6300978111', 'sample identifier'],
    ['ADMOB_INTERSTITIAL_UNIT_IOS', 'ca-app-pub-3940256099942544/1033173712', 'sample identifier'],
    ['WEB_APP_URL', 'https://app.velandro-sample.org:8443', 'must not name a port'],
    ['ANDROID_CERT_SHA256', 'AB:CD', ''],
    ['APPLE_TEAM_ID', 'abcde12345', 'must be 10 upper-case letters or digits'],
    ['EAS_PROJECT_ID', 'not-a-uuid', 'must be a project id'],
    // EAS prints it in lower case, and finds no project by another spelling.
    ['EAS_PROJECT_ID', SAMPLE.EAS_PROJECT_ID.toUpperCase(), 'must be a project id'],
    ['AD_MAX_CONTENT_RATING', 'pg', 'must be one of G, PG, T, MA'],
    ['ANDROID_CERT_SHA256', `${FINGERPRINT},AB:CD`, 'entry 2 is not 32 hex pairs'],
    ['ANDROID_CERT_SHA256', `${FINGERPRINT}, ${FINGERPRINT}`, 'entry 2 is not 32 hex pairs'],
    ['ANDROID_CERT_SHA256', `${FINGERPRINT},`, 'entry 2 is not 32 hex pairs'],
    [
      'ADMOB_NATIVE_UNIT_ANDROID',
      'ca-app-pub-2000000000000002/1000000003',
      'ad account of ADMOB_APP_ID_ANDROID',
    ],
    ['SENTRY_DSN', 'https://key@o1.ingest.velandro-sample.org/42', 'must carry the public key'],
    ['SENTRY_DSN', `${CRASH.SENTRY_DSN}?x=1`, 'must end in the project number'],
    ['SENTRY_AUTH_TOKEN', 'short token', 'must be the token as the service gives it', CRASH],
    ['SENTRY_AUTH_TOKEN', UPLOAD.SENTRY_AUTH_TOKEN, 'is set without SENTRY_DSN'],
    ['SENTRY_ORG', 'Velandro', 'must be a slug', UPLOAD],
    ['SENTRY_PROJECT', '', 'must be set when SENTRY_AUTH_TOKEN is', UPLOAD],
    ['SENTRY_PROJECT', 'app', 'is set without SENTRY_DSN'],
  ];
  for (const [name, value, rule, beside = {}] of malformed) {
    const others = Object.keys(beside).filter((n) => n !== name);
    const what = others.length ? ` beside ${others.join(', ')}` : '';
    test(`names ${name} set to ${JSON.stringify(value)}${what}`, async () => {
      const { problems } = await check({ ...SAMPLE, ...beside, [name]: value });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(`${name}: `) && problems[0].includes(rule), problems[0]);
      if (value) assert.ok(!problems[0].includes(value), 'the value itself is never printed');
    });
  }

  test('names every sample ad id at once', async () => {
    const env = {
      ...SAMPLE,
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
      ADMOB_NATIVE_UNIT_IOS: 'ca-app-pub-3940256099942544/2247696110',
    };
    const names = (await check(env)).problems.map((line) => line.split(':')[0]);
    assert.deepEqual(names.sort(), ['ADMOB_APP_ID_ANDROID', 'ADMOB_NATIVE_UNIT_IOS']);
  });

  test('names every setting at once, not only the first the config refuses', async () => {
    const env = {
      ...SAMPLE,
      VIDEO_SITE_URL: 'http://x.org',
      APPLE_TEAM_ID: 'x',
      EAS_PROJECT_ID: '',
    };
    const names = (await check(env)).problems.map((line) => line.split(':')[0]);
    assert.deepEqual(names.sort(), ['APPLE_TEAM_ID', 'EAS_PROJECT_ID', 'VIDEO_SITE_URL']);
  });

  // Wrong release settings, each a change to the complete set: the lines the check must print,
  // each by the setting's name (the value never among them).
  const APP_STORE = 'https://apps.apple.com/es/app/velandro-quirvesta/id1000000001';
  const FINGERPRINTS = SAMPLE.ANDROID_CERT_SHA256.split(',');
  const wrong = [
    [
      "the iPhone's store page on Google Play",
      { STORE_LISTING_URL_IOS: SAMPLE.STORE_LISTING_URL_ANDROID },
      ['STORE_LISTING_URL_IOS: must be an App Store page'],
    ],
    [
      'one store page for both',
      { STORE_LISTING_URL: APP_STORE, STORE_LISTING_URL_ANDROID: '', STORE_LISTING_URL_IOS: '' },
      ["STORE_LISTING_URL: must be this app's Google Play page"],
    ],
    [
      "another app's Google Play page",
      {
        STORE_LISTING_URL_ANDROID:
          'https://play.google.com/store/apps/details?id=org.example.other',
      },
      ["STORE_LISTING_URL_ANDROID: must be this app's Google Play page"],
    ],
    [
      'a page that is no store page',
      {
        STORE_LISTING_URL_ANDROID: `${SAMPLE.MAKER_SITE_URL}/app`,
        STORE_LISTING_URL_IOS: `${SAMPLE.MAKER_SITE_URL}/app`,
      },
      [
        "STORE_LISTING_URL_ANDROID: must be this app's Google Play page",
        'STORE_LISTING_URL_IOS: must be an App Store page',
      ],
    ],
    [
      'no store page at all',
      { STORE_LISTING_URL_ANDROID: '', STORE_LISTING_URL_IOS: '' },
      ['STORE_LISTING_URL_ANDROID: is not set', 'STORE_LISTING_URL_IOS: is not set'],
    ],
    [
      'one app id for both platforms, under the plain name',
      { ADMOB_APP_ID: SAMPLE.ADMOB_APP_ID_ANDROID, ADMOB_APP_ID_ANDROID: '', ADMOB_APP_ID_IOS: '' },
      ['ADMOB_APP_ID_ANDROID: is not set', 'ADMOB_APP_ID_IOS: is not set'],
    ],
    [
      "the iPhone with Android's app id",
      { ADMOB_APP_ID_IOS: SAMPLE.ADMOB_APP_ID_ANDROID },
      ['ADMOB_APP_ID_IOS: must not be the Android app id'],
    ],
    [
      'the same unit for banner and interstitial',
      { ADMOB_INTERSTITIAL_UNIT_ANDROID: SAMPLE.ADMOB_BANNER_UNIT_ANDROID },
      ['ADMOB_INTERSTITIAL_UNIT_ANDROID: must not be the same unit as ADMOB_BANNER_UNIT_ANDROID'],
    ],
    [
      'the same unit for native and interstitial',
      { ADMOB_INTERSTITIAL_UNIT_IOS: SAMPLE.ADMOB_NATIVE_UNIT_IOS },
      ['ADMOB_INTERSTITIAL_UNIT_IOS: must not be the same unit as ADMOB_NATIVE_UNIT_IOS'],
    ],
    [
      "a unit of another account than its platform's app id",
      { ADMOB_BANNER_UNIT_IOS: 'ca-app-pub-2000000000000002/2000000002' },
      ['ADMOB_BANNER_UNIT_IOS: must belong to the ad account of ADMOB_APP_ID_IOS'],
    ],
    [
      'one signing fingerprint',
      { ANDROID_CERT_SHA256: FINGERPRINTS[0] },
      ['ANDROID_CERT_SHA256: must list two fingerprints'],
    ],
    [
      'the same fingerprint twice',
      { ANDROID_CERT_SHA256: `${FINGERPRINTS[0]},${FINGERPRINTS[0].toLowerCase()}` },
      ['ANDROID_CERT_SHA256: must list two fingerprints'],
    ],
    [
      "the video site equal to the maker's",
      { VIDEO_SITE_URL: SAMPLE.MAKER_SITE_URL },
      ['MAKER_SITE_URL: must not be the video site'],
    ],
    ['no quarter', { QUARTER: '' }, ['QUARTER: is not set']],
    [
      "a test's quarter",
      { QUARTER: 'test/fixtures/quarter-b/quarter.json' },
      ["QUARTER: must not name a test's fixture"],
    ],
    [
      'a refused quarter beside other wrong settings',
      {
        QUARTER: 'content/quarters/none.json',
        VIDEO_SITE_URL: 'http://videos.velandro-sample.org',
        APPLE_TEAM_ID: 'ZZ9',
      },
      [
        'VIDEO_SITE_URL: must start with https://',
        'APPLE_TEAM_ID: must be 10',
        'QUARTER: must name a file that exists',
      ],
    ],
  ];
  for (const [what, change, expected] of wrong)
    test(`a release with ${what}: ${expected.map((l) => l.split(':')[0]).join(', ')}`, async () => {
      const { problems } = await check({ ...SAMPLE, ...change });
      assert.equal(problems.length, expected.length, problems.join('\n'));
      for (const start of expected)
        assert.ok(
          problems.some((line) => line.startsWith(start)),
          `${start}\n${problems.join('\n')}`,
        );
      for (const value of Object.values(change).filter(Boolean))
        assert.ok(
          problems.every((line) => !line.includes(value)),
          'no value is printed',
        );
    });

  // The command itself, as CI and the guide run it: every problem printed, and the exit code 1;
  // with the complete set, 0.
  const releaseCheck = (env) =>
    new Promise((resolve) =>
      execFile(
        process.execPath,
        [path.join(ROOT, 'scripts/release/check.mjs')],
        { cwd: ROOT, env: { PATH: process.env.PATH, ...env } },
        (error, stdout, stderr) => resolve({ code: error?.code ?? 0, stdout, stderr }),
      ),
    );
  test('npm run release:check exits 1 naming every problem, a refused quarter among them', async () => {
    const bad = await releaseCheck({
      ...SAMPLE,
      QUARTER: 'content/quarters/none.json',
      VIDEO_SITE_URL: 'http://videos.velandro-sample.org',
    });
    assert.equal(bad.code, 1, bad.stderr);
    assert.match(bad.stderr, /^QUARTER: must name a file that exists$/m);
    assert.match(bad.stderr, /^VIDEO_SITE_URL: must start with https:\/\/$/m);
    assert.match(bad.stderr, /^release:check: 2 problem\(s\)$/m);
    const good = await releaseCheck(SAMPLE);
    assert.equal(good.code, 0, good.stderr);
    assert.match(good.stdout, /ready: settings, signing/);
  });

  // Each checked only with the one before it: the token with the key, the slugs with the token.
  const together = [
    ['the key and its token', { SENTRY_DSN: 'https://x@y.org/1', SENTRY_AUTH_TOKEN: 'x' }],
    ['both slugs', { SENTRY_ORG: 'A', SENTRY_PROJECT: 'B' }],
    ['the rating and a fingerprint', { AD_MAX_CONTENT_RATING: 'X', ANDROID_CERT_SHA256: 'AB' }],
  ];
  for (const [what, change] of together)
    test(`names ${what} at once, each on its own line`, async () => {
      const { problems } = await check({ ...SAMPLE, ...UPLOAD, ...change });
      assert.deepEqual(
        problems.map((line) => line.split(':')[0]).sort(),
        Object.keys(change).sort(),
      );
    });
});

describe('the upload key of a local build', () => {
  let dir;
  let keystore;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'release-check-'));
    keystore = path.join(dir, 'upload.p12');
    await writeFile(keystore, 'key');
  });
  after(() => rm(dir, { recursive: true, force: true }));

  const signing = () => ({
    ANDROID_KEYSTORE_PATH: keystore,
    ANDROID_KEYSTORE_PASSWORD: 'store secret',
    ANDROID_KEY_ALIAS: 'upload',
    ANDROID_KEY_PASSWORD: 'key secret',
  });

  test('all four, the keystore a file: no problem and no signing note', async () => {
    assert.deepEqual(await check({ ...SAMPLE, ...signing() }), {
      problems: [],
      notes: ['crash reports: off (no SENTRY_DSN)'],
      version: JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8')).version,
    });
  });

  const cases = [
    ['one missing', { ANDROID_KEY_ALIAS: '' }, ['ANDROID_KEY_ALIAS: is not set;']],
    [
      'a keystore that is no file',
      { ANDROID_KEYSTORE_PATH: '/nowhere/upload.p12' },
      ['ANDROID_KEYSTORE_PATH: names no keystore file'],
    ],
  ];
  for (const [name, change, starts] of cases) {
    test(name, async () => {
      const { problems } = await check({ ...SAMPLE, ...signing(), ...change });
      assert.deepEqual(
        problems.map((line, i) => line.slice(0, starts[i]?.length)),
        starts,
      );
    });
  }
});
