// Run with: node --test scripts/quarter/test/
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../where.mjs';

const CLI = path.join(PROJECT_ROOT, 'scripts', 'quarter', 'cli.mjs');
mkdirSync(path.join(PROJECT_ROOT, '.expo'), { recursive: true });
const DIR = mkdtempSync(path.join(PROJECT_ROOT, '.expo', 'quarter-new-'));
after(() => rmSync(DIR, { recursive: true, force: true }));

const quarter = (...args) =>
  spawnSync(process.execPath, [CLI, ...args], {
    cwd: DIR,
    encoding: 'utf8',
    env: { ...process.env, INIT_CWD: DIR },
  });

describe('npm run quarter', () => {
  test('check takes the default quarter and refuses a bad one, exiting 1', () => {
    const good = quarter('check', path.join(PROJECT_ROOT, 'content/quarters/2021-2.json'));
    assert.equal(good.status, 0, good.stderr);
    assert.match(good.stdout, /2021-2\.json: good, .*del 3 de abril al 26 de junio de 2021/);
    writeFileSync(path.join(DIR, 'empty.json'), '{}');
    const bad = quarter('check', 'empty.json');
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /empty\.json: field sections: is missing/);
  });

  test('new scaffolds 13 weeks a section in the published form; check refuses it until filled in', () => {
    const made = quarter('new', '2021-3.json', '--from', '2021-2', '--start', '2021-07-03');
    assert.equal(made.status, 0, made.stderr);
    assert.match(
      made.stdout,
      /Still to fill in:[\s\S]*adultos\/a3julio\.png[\s\S]*ninos\/n25septiembre\.png/,
    );
    const file = path.join(DIR, '2021-3.json');
    const data = JSON.parse(readFileSync(file, 'utf8'));
    const adultos = data.sections.adultos.stories;
    assert.deepEqual(
      [data.first, data.last, adultos.length, data.sections.ninos.stories.length],
      ['2021-07-03', '2021-09-25', 13, 13],
    );
    assert.deepEqual(
      adultos.slice(0, 3).map((s) => [s.week, s.date, s.picture, s.title]),
      [
        ['2021-07-03', '03 de Julio', 'adultos/a3julio.png', ''],
        ['2021-07-10', '10 de Julio', 'adultos/a10julio.png', ''],
        ['2021-07-17', '17 de Julio', 'adultos/a17julio.png', ''],
      ],
    );
    assert.equal(data.sections.ninos.stories[12].picture, 'ninos/n25septiembre.png');
    assert.equal(
      quarter('new', '2021-3.json', '--from', '2021-2', '--start', '2021-07-03').status,
      1,
    );

    const refused = quarter('check', '2021-3.json');
    assert.equal(refused.status, 1);
    assert.match(refused.stderr, /section adultos, story 1, field title: must not be empty/);
    assert.match(refused.stderr, /section ninos, story 13, field module: must be integer/);

    // Titles, names and modules given: now only the pictures are missing.
    data.name = 'Tercer trimestre';
    for (const [n, key] of ['adultos', 'ninos'].entries()) {
      data.sections[key].menuTitle = `Menú ${key}`;
      data.sections[key].stories.forEach((s, i) =>
        Object.assign(s, { title: `Historia ${i}`, module: 100 * n + i + 1 }),
      );
    }
    writeFileSync(file, JSON.stringify(data));
    const pictures = quarter('check', '2021-3.json');
    assert.equal(pictures.status, 1);
    assert.match(
      pictures.stderr,
      /section ninos, story 13, field picture: .*n25septiembre\.png does not exist/,
    );
    const card = path.join(PROJECT_ROOT, 'assets/images/adultos/a3abril.png');
    for (const key of ['adultos', 'ninos'])
      for (const story of data.sections[key].stories) {
        mkdirSync(path.join(DIR, '2021-3', key), { recursive: true });
        copyFileSync(card, path.join(DIR, '2021-3', story.picture));
      }
    const done = quarter('check', '2021-3.json');
    assert.equal(done.status, 0, done.stderr);
  });

  test('new refuses a start that is not a Saturday, an unknown quarter, a file outside', () => {
    const sunday = quarter('new', 'x.json', '--from', '2021-2', '--start', '2021-07-04');
    assert.match(sunday.stderr, /--start 2021-07-04 is not a Saturday/);
    const unknown = quarter('new', 'x.json', '--from', '1999-1', '--start', '2021-07-03');
    assert.match(unknown.stderr, /--from 1999-1: .*1999-1\.json is no good quarter file/);
    assert.equal(unknown.status, 1);
    const outside = path.join(tmpdir(), `quarter-outside-${process.pid}.json`);
    const away = quarter('new', outside, '--from', '2021-2', '--start', '2021-07-03');
    assert.match(away.stderr, /is outside the project folder: write it in content\/quarters\//);
    assert.equal([away.status, existsSync(outside)].join(), '1,false');
  });
});
