// Run with: node --test scripts/release/test/
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { releaseProblems } from '../check.mjs';
import { ROOT, SAMPLE } from './sample.mjs';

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
