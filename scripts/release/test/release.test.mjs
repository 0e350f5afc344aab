// Run with: node --test scripts/release/test/
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { releaseProblems } from '../check.mjs';
import { versionProblems } from '../version.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

// The complete set of release settings that CI runs the check with.
const SAMPLE = Object.fromEntries(
  (await readFile(path.join(ROOT, 'scripts/release/sample.env'), 'utf8'))
    .split('\n')
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
);

const check = (env, options = {}) => releaseProblems({ root: ROOT, env, tags: [], ...options });

describe('the release check', () => {
  test('passes the complete sample set, noting that EAS would sign it', async () => {
    const { problems, notes } = await check(SAMPLE);
    assert.deepEqual(problems, []);
    assert.match(notes.join('\n'), /^signing: no ANDROID_KEYSTORE_PATH, /);
  });

  for (const name of Object.keys(SAMPLE)) {
    test(`names ${name} when it is missing, and nothing else`, async () => {
      const env = { ...SAMPLE };
      delete env[name];
      assert.deepEqual((await check(env)).problems, [`${name}: is not set; a release needs it`]);
    });
  }

  // One malformed value at a time; the rule is app.config.ts's own, quoted in part.
  const malformed = [
    ['APP_RELEASE', '0', 'must be 1 for a release'],
    ['APP_BUILD_NUMBER', '012', 'must be a whole number'],
    ['VIDEO_SITE_URL', 'http://videos.velandro-sample.org', 'must start with https://'],
    ['MAKER_SITE_URL', 'https://www.velandro-sample.org/', 'must be written exactly as its origin'],
    ['MAKER_SITE_URL', 'https://www.example.org', 'is a sample address'],
    ['STORE_LISTING_URL', 'https://play.google.com/store apps', 'normalised form'],
    ['ADMOB_APP_ID', 'ca-app-pub-1~2', 'must be an ad app identifier'],
    ['ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111', 'sample identifier'],
    ['ADMOB_INTERSTITIAL_UNIT', 'ca-app-pub-3940256099942544/1033173712', 'sample identifier'],
    ['WEB_APP_URL', 'https://app.velandro-sample.org:8443', 'must not name a port'],
    ['ANDROID_CERT_SHA256', 'AB:CD', ''],
    ['APPLE_TEAM_ID', 'abcde12345', 'must be 10 upper-case letters or digits'],
    ['EAS_PROJECT_ID', 'not-a-uuid', 'must be a project id'],
  ];
  for (const [name, value, rule] of malformed) {
    test(`names ${name} set to ${JSON.stringify(value)}`, async () => {
      const { problems } = await check({ ...SAMPLE, [name]: value });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(`${name}: `) && problems[0].includes(rule), problems[0]);
      assert.ok(!problems[0].includes(value), 'the value itself is never printed');
    });
  }

  test('names every sample ad id at once', async () => {
    const env = {
      ...SAMPLE,
      ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
      ADMOB_NATIVE_UNIT: 'ca-app-pub-3940256099942544/2247696110',
    };
    const names = (await check(env)).problems.map((line) => line.split(':')[0]);
    assert.deepEqual(names, ['ADMOB_APP_ID', 'ADMOB_NATIVE_UNIT']);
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

  test('all four, the keystore a file: no problem and no note', async () => {
    assert.deepEqual(await check({ ...SAMPLE, ...signing() }), {
      problems: [],
      notes: [],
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

describe('the version and build number after the release tags', () => {
  const cases = [
    ['a new build', '1.1.0', '13', ['v1.0.0+11', 'v1.1.0+12'], []],
    [
      'a build number uploaded before',
      '1.1.0',
      '12',
      ['v1.1.0+12'],
      ['APP_BUILD_NUMBER: must be above 12, the build of release tag v1.1.0+12'],
    ],
    [
      'a version below the last',
      '1.0.9',
      '13',
      ['v1.1.0+12'],
      ['package.json: version 1.0.9 is below 1.1.0, released before'],
    ],
    [
      'a version of two numbers',
      '1.1',
      '13',
      [],
      ['package.json: version must be three whole numbers, x.y.z'],
    ],
  ];
  for (const [name, version, buildNumber, tags, expected] of cases) {
    test(name, () => assert.deepEqual(versionProblems({ version, buildNumber, tags }), expected));
  }
});

describe("the project's files, each named where it breaks", () => {
  let root;
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'release-files-'));
    for (const rel of [
      'app.config.ts',
      'package.json',
      'eas.json',
      'config',
      'docs/store',
      'plugins',
    ])
      await cp(path.join(ROOT, rel), path.join(root, rel), { recursive: true });
    await symlink(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'));
  });
  after(() => rm(root, { recursive: true, force: true }));

  const editJson = (rel, change) => async () => {
    const file = path.join(root, rel);
    const data = JSON.parse(await readFile(file, 'utf8'));
    change(data);
    await writeFile(file, JSON.stringify(data));
  };
  const editText = (rel, from, to) => async () => {
    const file = path.join(root, rel);
    const text = await readFile(file, 'utf8');
    assert.ok(text.includes(from));
    await writeFile(file, text.replace(from, to));
  };
  const cases = [
    // A rule that only a release build applies, which the check knows nothing of, still shows.
    [
      'app.config.ts',
      editText(
        'app.config.ts',
        'if (release && value.startsWith(SAMPLE_AD_ACCOUNT + separator))',
        'if (release)',
      ),
      "ADMOB_APP_ID: must not be the ad service's sample identifier",
    ],
    [
      'eas.json',
      editJson('eas.json', (e) => (e.submit.production.android.track = 'beta')),
      'eas.json: submit.production.android.track',
    ],
    [
      'eas.json',
      editJson('eas.json', (e) => (e.submit.production.ios.appleTeamId = 'ZYXWV98765')),
      'eas.json: submit.production.ios.appleTeamId is not APPLE_TEAM_ID',
    ],
    [
      'listing.json',
      editJson('docs/store/listing.json', (l) => (l.appStore.promoText = 'Para niños.')),
      'docs/store: App Store promotional text says "niños"',
    ],
    [
      'listing.json',
      editJson('docs/store/listing.json', (l) => (l.play.shortDescription = 'x'.repeat(81))),
      'docs/store: Google Play short description is 81 characters, over 80',
    ],
    [
      'listing.json',
      editJson('docs/store/listing.json', (l) => delete l.appStore.advisory.ageRatingOverride),
      "store.config.json: apple.advisory: The value at /apple/advisory is missing the required field 'ageRatingOverride'.",
    ],
    [
      'review-notes.txt',
      () => writeFile(path.join(root, 'docs/store/review-notes.txt'), '\n'),
      'docs/store/review-notes.txt: review notes are empty',
    ],
    [
      'storePrivacy.json',
      editJson('config/storePrivacy.json', (a) => (a.collected[0].play.shared = false)),
      'config/storePrivacy.json: NSPrivacyCollectedDataTypeDeviceID: Play must answer collected and shared',
    ],
    [
      'package.json',
      editJson('package.json', (p) => (p.version = '1.0')),
      'package.json: version must be three whole numbers',
    ],
  ];
  for (const [file, change, expected] of cases) {
    test(`${file}: ${expected.slice(expected.indexOf(':') + 2, 60)}`, async () => {
      const saved = new Map();
      for (const rel of [
        'app.config.ts',
        'eas.json',
        'package.json',
        'docs/store/listing.json',
        'docs/store/review-notes.txt',
        'config/storePrivacy.json',
      ])
        saved.set(rel, await readFile(path.join(root, rel)));
      try {
        await change();
        const { problems } = await releaseProblems({ root, env: SAMPLE, tags: [] });
        assert.equal(problems.length, 1, problems.join('\n'));
        assert.ok(problems[0].startsWith(expected), problems[0]);
      } finally {
        for (const [rel, bytes] of saved) await writeFile(path.join(root, rel), bytes);
      }
    });
  }
});
