// Run with: node --test scripts/store/test/
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { before, describe, test } from 'node:test';

import { SETTING_VARS } from '../../lib/freshness.mjs';
import { readAppConfig } from '../../web/config.mjs';
import { listingOf, readTexts } from '../listing.mjs';
import { wordingProblems } from '../wording.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

let listing;
before(async () => {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !SETTING_VARS.includes(name)),
  );
  listing = listingOf(await readTexts(ROOT), await readAppConfig(ROOT, env));
});

describe('the listing speaks of no audience of children', () => {
  test('in any text of either store', () => {
    assert.deepEqual(wordingProblems(listing), []);
  });

  // The section's own name may be quoted; any other mention of children is a claim.
  const cases = [
    [
      'the promotional text',
      (l) => (l.appStore.promoText = 'Historias para niños.'),
      ['App Store promotional text says "niños"'],
    ],
    ['a keyword', (l) => l.appStore.keywords.push('Kids'), ['App Store keywords says "kids"']],
    [
      'the subtitle',
      (l) => (l.appStore.subtitle = 'Niñas y niños'),
      ['App Store subtitle says "niñas", "niños"'],
    ],
    [
      "Play's short description",
      (l) => (l.play.shortDescription = 'La historia infantil'),
      ['Google Play short description says "infantil"'],
    ],
    [
      'the description',
      (l) => (l.description += ' Para los pequeños.'),
      ['Google Play full description says "pequeños"', 'App Store description says "pequeños"'],
    ],
    ['the section name, quoted', (l) => (l.appStore.promoText = 'Abre «Informe Niños».'), []],
    // Only the quoted name is the section's: the word alone, capitalised, is still a claim.
    [
      'the word of the section name, not quoted',
      (l) => (l.appStore.promoText = 'Informe Niños cada semana.'),
      ['App Store promotional text says "niños"'],
    ],
    ['a word that only contains one', (l) => (l.appStore.promoText = 'Sin niñez ni kidsland.'), []],
  ];
  for (const [name, change, expected] of cases) {
    test(`${name}`, () => {
      const changed = structuredClone(listing);
      change(changed);
      assert.deepEqual(
        wordingProblems(changed).map((line) => line.replace(/: a claim for children$/, '')),
        expected,
      );
    });
  }
});
