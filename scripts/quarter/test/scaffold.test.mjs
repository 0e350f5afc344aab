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
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import sharp from 'sharp';

import { scaffoldQuarter } from '../scaffold.mjs';
import { DEFAULT_QUARTER } from '../setting.mjs';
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

  test('new scaffolds 13 weeks a section in the published form; check refuses it until filled in', async () => {
    const made = quarter('new', '2021-3.json', '--from', '2021-2', '--start', '2021-07-03');
    assert.equal(made.status, 0, made.stderr);
    assert.match(made.stdout, /Still to fill in:[\s\S]*adultos\/01\.png[\s\S]*ninos\/13\.png/);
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
        ['2021-07-03', '03 de julio', 'adultos/01.png', ''],
        ['2021-07-10', '10 de julio', 'adultos/02.png', ''],
        ['2021-07-17', '17 de julio', 'adultos/03.png', ''],
      ],
    );
    assert.equal(data.sections.ninos.stories[12].picture, 'ninos/13.png');
    assert.equal(
      quarter('new', '2021-3.json', '--from', '2021-2', '--start', '2021-07-03').status,
      1,
    );

    const refused = quarter('check', '2021-3.json');
    assert.equal(refused.status, 1);
    assert.match(refused.stderr, /section adultos, story 1, field title: must not be empty/);
    assert.match(refused.stderr, /section ninos, story 13, field module: must be a whole number/);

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
      /section ninos, story 13, field picture: .*2021-3\/ninos\/13\.png does not exist/,
    );
    const card = path.join(PROJECT_ROOT, 'assets/images/adultos/a3abril.png');
    for (const key of ['adultos', 'ninos'])
      for (const story of data.sections[key].stories) {
        mkdirSync(path.join(DIR, '2021-3', key), { recursive: true });
        copyFileSync(card, path.join(DIR, '2021-3', story.picture));
      }
    const done = quarter('check', '2021-3.json');
    assert.equal(done.status, 0, done.stderr);
    assert.equal(done.stderr, '');

    // A picture of another shape is taken, with a line that says so.
    await sharp(card)
      .resize(720, 410)
      .toFile(path.join(DIR, '2021-3', 'ninos', '13.png'));
    const warned = quarter('check', '2021-3.json');
    assert.equal(warned.status, 0, warned.stderr);
    const where =
      /^.*2021-3\.json: section ninos, story 13, field picture: warning: .*2021-3\/ninos\/13\.png/;
    const kb = (readFileSync(path.join(DIR, '2021-3', 'ninos', '13.png')).length / 1024).toFixed(1);
    const lines = warned.stderr.trim().split('\n');
    assert.deepEqual(
      lines.map((line) => line.replace(where, '…')),
      [
        "… is 720 x 410 pixels, far from the card's 360 x 410: the card crops it to that shape",
        `… is ${kb} KB, over the 40 KB a card picture keeps to`,
      ],
    );
    assert.match(warned.stdout, /good, "Tercer trimestre", .*, 2 warning\(s\)$/m);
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

  test('new takes a place and the next year, and names pictures by date when told', () => {
    const made = quarter(
      'new',
      '2022-1.json',
      '--from',
      '2021-2',
      '--start',
      '2021-12-25',
      '--place',
      'Q.A',
      '--picture-names',
      'dated',
    );
    assert.equal(made.status, 0, made.stderr);
    const data = JSON.parse(readFileSync(path.join(DIR, '2022-1.json'), 'utf8'));
    // Most of its weeks are in 2022: so is its year.
    assert.deepEqual(data.keywords, [
      'informe velandro',
      'velandro quirvesta',
      'velandro quirvesta niños',
      'velandro quirvesta 2022',
      'carta velandra 2022',
    ]);
    const [adultos, ninos] = [data.sections.adultos.stories, data.sections.ninos.stories];
    assert.deepEqual(
      [adultos[0], adultos[1], ninos[12]].map((s) => [s.week, s.date, s.picture]),
      [
        ['2021-12-25', 'Q.A, 25 de diciembre', 'adultos/a25diciembre.png'],
        ['2022-01-01', 'Q.A, 01 de enero', 'adultos/a1enero.png'],
        ['2022-03-19', 'Q.A, 19 de marzo', 'ninos/n19marzo.png'],
      ],
    );
    assert.deepEqual([data.first, data.last], ['2021-12-25', '2022-03-19']);
    const unknown = quarter(
      'new',
      'y.json',
      '--from',
      '2021-2',
      '--start',
      '2021-12-25',
      '--picture-names',
      'x',
    );
    assert.match(unknown.stderr, /--picture-names x: give one of numbered, dated/);
  });

  test('new writes dates as Spanish does, unless every date of --from is written otherwise', () => {
    const published = JSON.parse(readFileSync(path.join(PROJECT_ROOT, DEFAULT_QUARTER), 'utf8'));
    const rewritten = (change) => {
      const from = structuredClone(published);
      for (const key of ['adultos', 'ninos'])
        for (const story of from.sections[key].stories) story.date = change(story.date);
      return from;
    };
    const capitals = (date) => date.replace(/ de (\p{L})/u, (_, c) => ` de ${c.toUpperCase()}`);
    const plain = (date) => date.replace(/ 0(\d) de /, ' $1 de ').toLowerCase();
    // [how --from writes its dates, the new quarter's first two dates]
    const rows = [
      [
        'as published: capitals in all but one, days of two digits',
        (d) => d,
        ['03 de julio', '10 de julio'],
      ],
      ['a capital in every month', capitals, ['03 de Julio', '10 de Julio']],
      ['as Spanish writes them', plain, ['3 de julio', '10 de julio']],
    ];
    for (const [what, change, dates] of rows) {
      const made = scaffoldQuarter(
        { ...rewritten(change), $schemaFile: path.join(DIR, 'schema.json') },
        { file: path.join(DIR, 'z.json'), start: '2021-07-03' },
      );
      assert.deepEqual(
        made.sections.ninos.stories.slice(0, 2).map((s) => s.date),
        dates,
        what,
      );
    }
  });

  test('new refuses a folder that is a link out of the project', () => {
    const away = mkdtempSync(path.join(tmpdir(), 'quarter-away-'));
    after(() => rmSync(away, { recursive: true, force: true }));
    symlinkSync(away, path.join(DIR, 'away'));
    const made = quarter('new', 'away/x.json', '--from', '2021-2', '--start', '2021-07-03');
    assert.match(made.stderr, /is outside the project folder: write it in content\/quarters\//);
    assert.equal([made.status, existsSync(path.join(away, 'x.json'))].join(), '1,false');
  });
});
