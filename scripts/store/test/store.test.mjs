// Run with: node --test scripts/store/test/
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { before, describe, test } from 'node:test';

import { SETTING_VARS } from '../../lib/freshness.mjs';
import { readAppConfig } from '../../web/config.mjs';
import { LIMITS, limitProblems, reviewNotesProblems } from '../limits.mjs';
import {
  listingOf,
  readTexts,
  REVIEW_NOTES,
  reviewPeriodText,
  STORE_CONFIG,
  storeConfigOf,
  storeConfigText,
} from '../listing.mjs';
import { answersFor, privacyProblems } from '../privacy.mjs';
import { storeConfigProblems } from '../schema.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const readJson = async (rel) => JSON.parse(await readFile(path.join(ROOT, rel), 'utf8'));

// The app config with every build setting at its default, as the committed store config is made.
const defaultEnv = () =>
  Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !SETTING_VARS.includes(name) && name !== 'APP_RELEASE',
    ),
  );

let texts;
let config;
before(async () => {
  texts = await readTexts(ROOT);
  config = await readAppConfig(ROOT, defaultEnv());
});

describe('the listing texts', () => {
  test('keep within every store limit', () => {
    const listing = listingOf(texts, config);
    assert.deepEqual(limitProblems(listing), []);
    assert.equal(listing.title, 'Velandro Quirvesta');
  });

  test('say the dates of the quarter the build is made from', async () => {
    const other = await readTexts(ROOT, { QUARTER: 'test/fixtures/quarter-b/quarter.json' });
    assert.match(other.description, /trece semanas, del 4 de enero al 29 de marzo de 2031\./);
    assert.doesNotMatch(other.description, /2021|\{fechas\}/);
    assert.match(texts.description, /del 3 de abril al 26 de junio de 2021\./);
    // The reviewers' notes too, in their English.
    assert.match(other.reviewNotes, /thirteen weeks, from 4 January to 29 March 2031, with/);
    assert.doesNotMatch(other.reviewNotes, /2021|\{dates\}/);
    assert.match(texts.reviewNotes, /thirteen weeks, from 3 April to 26 June 2021, with/);
  });

  // One text one past its limit at a time, in the unit that store counts: "ñ" is one character
  // but two bytes, which only the keyword field counts.
  for (const { store, field, measure, max } of LIMITS) {
    test(`${store} ${field} over ${max} is refused`, () => {
      const over = structuredClone(listingOf(texts, config));
      const long = 'ñ'.repeat(max + 1);
      const fill = {
        title: () => (over.title = long),
        'short description': () => (over.play.shortDescription = long),
        'full description': () => (over.description = long),
        name: () => (over.title = long),
        subtitle: () => (over.appStore.subtitle = long),
        keywords: () => (over.appStore.keywords = ['ñ'.repeat(Math.ceil(max / 2) + 1)]),
        description: () => (over.description = long),
        'promotional text': () => (over.appStore.promoText = long),
      }[field];
      fill();
      assert.ok(measure(long) > max);
      assert.ok(limitProblems(over).some((line) => line.startsWith(`${store} ${field} is `)));
    });
  }

  test('the review notes fit the notes field', () => {
    assert.deepEqual(reviewNotesProblems(texts.reviewNotes), []);
    assert.deepEqual(reviewNotesProblems('x'.repeat(4001)), [
      'review notes are 4001 characters, over 4000',
    ]);
    assert.deepEqual(reviewNotesProblems(''), ['review notes are empty']);
  });

  test('keywords are single, distinct entries', () => {
    const listing = structuredClone(listingOf(texts, config));
    listing.appStore.keywords = ['uno,dos', 'tres', 'tres'];
    assert.deepEqual(limitProblems(listing), [
      'App Store keywords must be single entries without commas or outer blanks',
      'App Store keywords repeat',
    ]);
  });
});

// [first week, last week, the notes' words]: the year once when both weeks share it.
const PERIODS = [
  ['2021-04-03', '2021-06-26', 'from 3 April to 26 June 2021'],
  ['2026-10-03', '2026-12-26', 'from 3 October to 26 December 2026'],
  ['2026-11-07', '2027-01-30', 'from 7 November 2026 to 30 January 2027'],
];
for (const [first, last, text] of PERIODS)
  test(`the review notes say ${first} to ${last} as "${text}"`, () =>
    assert.equal(reviewPeriodText({ first, last }), text));

describe('store.config.json', () => {
  test('is what `npm run store` writes with the default build settings', async () => {
    const kept = await readFile(path.join(ROOT, STORE_CONFIG), 'utf8');
    assert.equal(kept, await storeConfigText(listingOf(texts, config)));
    // And the review notes beside it.
    assert.equal(await readFile(path.join(ROOT, REVIEW_NOTES), 'utf8'), `${texts.reviewNotes}\n`);
  });

  test('takes its addresses from MAKER_SITE_URL and keeps to the EAS Metadata schema', async () => {
    const maker = await readAppConfig(ROOT, {
      ...defaultEnv(),
      MAKER_SITE_URL: 'https://maker.example.com',
    });
    const { apple, configVersion } = storeConfigOf(listingOf(texts, maker));
    assert.equal(configVersion, 0);
    const info = apple.info['es-ES'];
    assert.equal(info.title, maker.name);
    assert.equal(info.supportUrl, 'https://maker.example.com');
    assert.equal(info.privacyPolicyUrl, 'https://maker.example.com/privacy-policy');
    assert.deepEqual(storeConfigProblems({ apple, configVersion }), []);
  });

  test("passes eas-cli's own metadata check, as kept and as made", async () => {
    const kept = JSON.parse(await readFile(path.join(ROOT, STORE_CONFIG), 'utf8'));
    assert.deepEqual(storeConfigProblems(kept), []);
    // The check is live: one required age-rating answer taken out is named.
    delete kept.apple.advisory.koreaAgeRatingOverride;
    assert.deepEqual(storeConfigProblems(kept), [
      "store.config.json: apple.advisory: The value at /apple/advisory is missing the required field 'koreaAgeRatingOverride'.",
    ]);
  });
});

describe('the privacy answers and the iOS privacy manifest', () => {
  let manifest;
  let answers;
  before(async () => {
    manifest = (await readJson('config/nativeProject.json')).privacyManifests;
    answers = await readJson('config/storePrivacy.json');
  });

  test('say the same, for each thing the ad SDK collects', () => {
    assert.deepEqual(privacyProblems(manifest, answers), []);
    assert.deepEqual(
      answers.collected.map((a) => [a.appStore.type, a.play.type]),
      [
        ['NSPrivacyCollectedDataTypeDeviceID', 'Device or other IDs'],
        ['NSPrivacyCollectedDataTypeCoarseLocation', 'Approximate location'],
        ['NSPrivacyCollectedDataTypeProductInteraction', 'App interactions'],
        ['NSPrivacyCollectedDataTypeOtherDiagnosticData', 'Diagnostics'],
      ],
    );
  });

  // A build with crash reports declares crash data in its manifest (app.config.ts adds the
  // entry of nativeProject.json) and answers for it; one without does neither.
  test('crash data: answered exactly when the manifest declares it', async () => {
    const { crashReportsCollectedDataType } = await readJson('config/nativeProject.json');
    const withCrashData = {
      ...manifest,
      NSPrivacyCollectedDataTypes: [
        ...manifest.NSPrivacyCollectedDataTypes,
        crashReportsCollectedDataType,
      ],
    };
    const on = answersFor(answers, { crashReports: true });
    const off = answersFor(answers, { crashReports: false });
    assert.deepEqual(privacyProblems(withCrashData, on), []);
    assert.deepEqual(privacyProblems(manifest, off), []);
    assert.deepEqual(privacyProblems(manifest, on), [
      'NSPrivacyCollectedDataTypeCrashData: in the store answers, not in the privacy manifest',
    ]);
    assert.deepEqual(privacyProblems(withCrashData, off), [
      'NSPrivacyCollectedDataTypeCrashData: in the privacy manifest, not in the store answers',
    ]);
    const shared = structuredClone(on);
    shared.collected.at(-1).play.shared = true;
    assert.deepEqual(privacyProblems(withCrashData, shared), [
      'NSPrivacyCollectedDataTypeCrashData: Play must answer collected, and not shared',
    ]);
  });

  const first = (m) => m.NSPrivacyCollectedDataTypes[0];
  const cases = [
    [
      'a type only the answers have',
      (m) => m.NSPrivacyCollectedDataTypes.pop(),
      'not in the privacy manifest',
    ],
    ['a type only the manifest has', (m, a) => a.collected.pop(), 'not in the store answers'],
    [
      'another linked value',
      (m) => (first(m).NSPrivacyCollectedDataTypeLinked = true),
      'linked to the user',
    ],
    [
      'another tracking value',
      (m) => (first(m).NSPrivacyCollectedDataTypeTracking = true),
      'used for tracking',
    ],
    [
      'other purposes',
      (m) =>
        first(m).NSPrivacyCollectedDataTypePurposes.push(
          'NSPrivacyCollectedDataTypePurposeAnalytics',
        ),
      'purposes differ',
    ],
    [
      'no third-party advertising on the App Store, on both sides',
      (m, a) => {
        const other = ['NSPrivacyCollectedDataTypePurposeAnalytics'];
        first(m).NSPrivacyCollectedDataTypePurposes = other;
        a.collected[0].appStore.purposes = [...other];
      },
      'lack third-party advertising',
    ],
    ['not shared on Play', (m, a) => (a.collected[0].play.shared = false), 'collected and shared'],
    [
      'not collected on Play',
      (m, a) => (a.collected[0].play.collected = false),
      'collected and shared',
    ],
    [
      'Play without advertising',
      (m, a) => (a.collected[0].play.purposes = ['Analytics']),
      'advertising or marketing',
    ],
    [
      'tracking in the answers alone',
      (m, a) => {
        a.collected[0].appStore.tracking = true;
        first(m).NSPrivacyCollectedDataTypeTracking = true;
      },
      'tracking:',
    ],
    ['NSPrivacyTracking alone', (m) => (m.NSPrivacyTracking = true), 'tracking:'],
    ['"used to track you" alone', (m, a) => (a.appStore.usedToTrackYou = true), 'tracking:'],
    [
      '"linked to you" alone',
      (m, a) => (a.appStore.linkedToYou = true),
      'linked to the user: the summary',
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(`${name} is a disagreement`, () => {
      const [m, a] = [structuredClone(manifest), structuredClone(answers)];
      change(m, a);
      // One field changed, one disagreement: no other check stands in for the one meant.
      const found = privacyProblems(m, a);
      assert.equal(found.length, 1, found.join('\n'));
      assert.ok(found[0].includes(expected), found[0]);
    });
  }
});
