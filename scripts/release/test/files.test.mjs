// Run with: node --test scripts/release/test/
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { releaseProblems } from '../check.mjs';
import { versionProblems } from '../version.mjs';
import { ROOT, SAMPLE } from './sample.mjs';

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
    // Numbers, not strings: 1.10.0 comes after 1.9.0.
    ['a two-digit minor after a one-digit one', '1.10.0', '13', ['v1.9.0+12'], []],
    [
      'a version below a two-digit minor',
      '1.9.5',
      '13',
      ['v1.9.0+11', 'v1.10.0+12'],
      ['package.json: version 1.9.5 is below 1.10.0, released before'],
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
      // app.config.ts checks the quarter file, which names its pictures.
      'scripts/quarter',
      'content',
      'assets',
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
    // A refusal of the config itself, which the check's own rules know nothing of, still shows.
    [
      'app.config.ts',
      editText(
        'app.config.ts',
        'readEasProjectId(process.env)',
        'readEasProjectId({ EAS_PROJECT_ID: process.env.EAS_PROJECT_ID?.toUpperCase() })',
      ),
      'EAS_PROJECT_ID: must be a project id',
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
      'docs/store/listing.json: App Store promotional text says "niños"',
    ],
    [
      'listing.json',
      editJson('docs/store/listing.json', (l) => (l.play.shortDescription = 'x'.repeat(81))),
      'docs/store/listing.json: Google Play short description is 81 characters, over 80',
    ],
    [
      'listing.json',
      editJson('docs/store/listing.json', (l) => delete l.appStore.advisory.ageRatingOverride),
      "store.config.json: apple.advisory: The value at /apple/advisory is missing the required field 'ageRatingOverride'.",
    ],
    [
      'description.txt',
      editText('docs/store/description.txt', 'de la semana', 'infantil de la semana'),
      [
        'docs/store/description.txt: Google Play full description says "infantil"',
        'docs/store/description.txt: App Store description says "infantil"',
      ],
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
    // With crash reports, the answers of that build: the crash logs among them.
    [
      'storePrivacy.json',
      editJson('config/storePrivacy.json', (a) => (a.crashReports.play.shared = true)),
      'config/storePrivacy.json: NSPrivacyCollectedDataTypeCrashData: Play must answer collected, and not shared',
      { SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.velandro-sample.org/42' },
    ],
    [
      'package.json',
      editJson('package.json', (p) => (p.version = '1.0')),
      'package.json: version must be three whole numbers',
    ],
  ];
  for (const [file, change, lines, env = {}] of cases) {
    const expected = [lines].flat();
    test(`${file}: ${expected[0].slice(expected[0].indexOf(':') + 2, 60)}`, async () => {
      const saved = new Map();
      for (const rel of [
        'app.config.ts',
        'eas.json',
        'package.json',
        'docs/store/listing.json',
        'docs/store/description.txt',
        'docs/store/review-notes.txt',
        'config/storePrivacy.json',
      ])
        saved.set(rel, await readFile(path.join(root, rel)));
      try {
        await change();
        const { problems } = await releaseProblems({ root, env: { ...SAMPLE, ...env }, tags: [] });
        assert.equal(problems.length, expected.length, problems.join('\n'));
        expected.forEach((start, i) => assert.ok(problems[i].startsWith(start), problems[i]));
      } finally {
        for (const [rel, bytes] of saved) await writeFile(path.join(root, rel), bytes);
      }
    });
  }
});
