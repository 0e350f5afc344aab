// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { checkBackupRules, EXTRACTION_RULES, FULL_BACKUP_CONTENT } from '../backup.mjs';

// The files the config plugin writes.
const { extractionRules, fullBackupContent } = createRequire(import.meta.url)(
  '../../../plugins/withNoBackup.js',
);

const check = async (files) =>
  (await checkBackupRules((rel) => files[rel] ?? null)).map((p) => `${p.file} ${p.key}`);
const good = () => ({
  [EXTRACTION_RULES]: extractionRules,
  [FULL_BACKUP_CONTENT]: fullBackupContent,
});

test('the written rules leave every domain out', async () => {
  assert.deepEqual(await check(good()), []);
});

const cases = [
  [
    'the device transfer left to its defaults',
    EXTRACTION_RULES,
    (x) => x.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''),
    [`${EXTRACTION_RULES} device-transfer`],
  ],
  [
    'one domain backed up to the cloud',
    EXTRACTION_RULES,
    (x) => x.replace('<exclude domain="sharedpref" path="."/>', ''),
    [`${EXTRACTION_RULES} cloud-backup exclude sharedpref`],
  ],
  [
    'only one folder of a domain left out',
    EXTRACTION_RULES,
    (x) =>
      x.replaceAll(
        '<exclude domain="database" path="."/>',
        '<exclude domain="database" path="cache"/>',
      ),
    [
      `${EXTRACTION_RULES} cloud-backup exclude database`,
      `${EXTRACTION_RULES} device-transfer exclude database`,
    ],
  ],
  [
    'an include',
    FULL_BACKUP_CONTENT,
    (x) =>
      x.replace('<full-backup-content>', '<full-backup-content><include domain="file" path="."/>'),
    [`${FULL_BACKUP_CONTENT} full-backup-content include`],
  ],
  [
    'no rules for Android 11',
    FULL_BACKUP_CONTENT,
    () => undefined,
    [`${FULL_BACKUP_CONTENT} (file)`],
  ],
];
for (const [name, file, mutate, expected] of cases) {
  test(`fails on ${name}`, async () => {
    const files = good();
    files[file] = mutate(files[file]);
    assert.deepEqual(await check(files), expected);
  });
}
