// Run with: node --test scripts/quarter/test/
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { DEFAULT_QUARTER, quarterFile } from '../setting.mjs';
import { PROJECT_ROOT } from '../where.mjs';

mkdirSync(path.join(PROJECT_ROOT, '.expo'), { recursive: true });
const DIR = mkdtempSync(path.join(PROJECT_ROOT, '.expo', 'quarter-setting-'));
const AWAY = mkdtempSync(path.join(tmpdir(), 'quarter-away-'));
after(() => [DIR, AWAY].forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const GOOD = path.join(PROJECT_ROOT, DEFAULT_QUARTER);
copyFileSync(GOOD, path.join(AWAY, 'quarter.json'));
symlinkSync(path.join(AWAY, 'quarter.json'), path.join(DIR, 'away.json'));
symlinkSync(AWAY, path.join(DIR, 'folder'));
symlinkSync(GOOD, path.join(DIR, 'here.json'));
const named = (name) => path.relative(PROJECT_ROOT, path.join(DIR, name));

describe('QUARTER, with its links followed', () => {
  test('refuses a link inside the project to a file, or through a folder, outside it', () => {
    for (const value of [named('away.json'), named('folder/quarter.json')])
      assert.throws(() => quarterFile({ QUARTER: value }, PROJECT_ROOT), {
        message:
          'Build setting QUARTER is refused: it must name a file inside the project folder, ' +
          'not a link to one outside it.',
      });
  });

  test('takes a link to a file of the project as that file', () => {
    assert.equal(quarterFile({ QUARTER: named('here.json') }, PROJECT_ROOT), GOOD);
  });
});
