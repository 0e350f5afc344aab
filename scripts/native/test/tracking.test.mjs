// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { PLAY_TARGET_API, targetApiProblems } from '../targets.mjs';
import { checkTracking } from '../tracking.mjs';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const TEXT = 'Para mostrarte anuncios más acordes con lo que te interesa.';

// [what, the privacy manifest's tracking keys, Info.plist's keys, problems]
const CASES = [
  ['no tracking, no text (as the app ships)', { NSPrivacyTracking: false }, {}, 0],
  [
    'no tracking, with a text',
    { NSPrivacyTracking: false },
    { NSUserTrackingUsageDescription: TEXT },
    0,
  ],
  [
    'tracking with the text',
    { NSPrivacyTracking: true },
    { NSUserTrackingUsageDescription: TEXT },
    0,
  ],
  ['tracking without the text', { NSPrivacyTracking: true }, {}, 1],
  [
    'tracking with a blank text',
    { NSPrivacyTracking: true },
    { NSUserTrackingUsageDescription: ' ' },
    1,
  ],
  ['tracking domains without the text', { NSPrivacyTrackingDomains: ['ads.example.org'] }, {}, 1],
];

for (const [what, privacy, info, count] of CASES)
  test(`tracking on iOS: ${what}`, () => {
    const found = checkTracking(plist.build(info), plist.build(privacy), {
      infoFile: 'Info.plist',
    });
    assert.equal(found.length, count, JSON.stringify(found));
    if (count) assert.equal(found[0].key, 'NSUserTrackingUsageDescription');
  });

test("the Android target API level against Play's rule of its date", () => {
  assert.deepEqual(targetApiProblems(PLAY_TARGET_API.level), []);
  assert.deepEqual(targetApiProblems(PLAY_TARGET_API.level + 1), []);
  const [below] = targetApiProblems(PLAY_TARGET_API.level - 1);
  assert.equal(below.key, 'targetSdkVersion');
  assert.match(below.message, new RegExp(`since ${PLAY_TARGET_API.since}$`));
  assert.equal(targetApiProblems(Number.NaN).length, 1);
});
