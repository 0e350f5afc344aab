// Run with: node --test scripts/quarter/test/
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { quarterProblems } from '../check.mjs';
import { periodText } from '../period.mjs';
import { DEFAULT_QUARTER } from '../setting.mjs';
import { PROJECT_ROOT } from '../where.mjs';

const GOOD = path.join(PROJECT_ROOT, DEFAULT_QUARTER);
// Inside the project, as every picture must be; .expo/ is out of git.
mkdirSync(path.join(PROJECT_ROOT, '.expo'), { recursive: true });
const DIR = mkdtempSync(path.join(PROJECT_ROOT, '.expo', 'quarter-check-'));
after(() => rmSync(DIR, { recursive: true, force: true }));

// The default quarter, moved beside the bad files with its folders still pointing at its pictures.
function goodCopy() {
  const data = JSON.parse(readFileSync(GOOD, 'utf8'));
  const from = path.dirname(GOOD);
  data.pictures = path.relative(DIR, path.resolve(from, data.pictures));
  data.previews = path.relative(DIR, path.resolve(from, data.previews));
  return data;
}

// A file of DIR, named from the pictures folder.
const picture = (name) =>
  path.relative(path.resolve(DIR, goodCopy().pictures), path.join(DIR, name));

writeFileSync(path.join(DIR, 'text.png'), 'not a picture at all');
copyFileSync(path.join(PROJECT_ROOT, 'assets/images/rusia.jpg'), path.join(DIR, 'photo.png'));

const adultos = (data) => data.sections.adultos.stories;
const ninos = (data) => data.sections.ninos.stories;

// [what is wrong, how the good file is spoilt, what the message must say after the file's name]
const BAD = [
  [
    'a missing story',
    (d) => adultos(d).pop(),
    /^section adultos, field stories: must hold exactly 13, not 12$/,
  ],
  [
    'an extra story',
    (d) => ninos(d).push({ ...ninos(d)[0] }),
    /^section ninos, field stories: must hold exactly 13, not 14$/,
  ],
  [
    'an empty title',
    (d) => (adultos(d)[4].title = '   '),
    /^section adultos, story 5, field title: must not be empty$/,
  ],
  [
    'a title left out',
    (d) => delete ninos(d)[0].title,
    /^section ninos, story 1, field title: is missing$/,
  ],
  [
    'a field of no story',
    (d) => (adultos(d)[0].subtitle = 'x'),
    /^section adultos, story 1, field subtitle: is not a field/,
  ],
  [
    'a date text with a trailing blank',
    (d) => (adultos(d)[1].date += ' '),
    /^section adultos, story 2, field date: must not be empty nor begin or end with a blank$/,
  ],
  [
    'a date text with a leading blank',
    (d) => (ninos(d)[6].date = ` ${ninos(d)[6].date}`),
    /^section ninos, story 7, field date: must not be empty nor/,
  ],
  [
    'a week that is no date',
    (d) => (ninos(d)[2].week = '2021-02-30'),
    /^section ninos, story 3, field week: must match format "date"$/,
  ],
  [
    'a week that is no Saturday',
    (d) => (adultos(d)[0].week = '2021-04-04'),
    /^section adultos, story 1, field week: 2021-04-04 is not a Saturday$/,
  ],
  [
    'weeks 14 days apart',
    (d) => (adultos(d)[12].week = '2021-07-03'),
    /^section adultos, story 13, field week: must be 7 days after story 12's week$/,
  ],
  [
    'two stories in one week',
    (d) => (ninos(d)[3].week = ninos(d)[2].week),
    /^section ninos, story 4, field week: is the same week as story 3 \(2021-04-17\)$/,
  ],
  [
    "a first week that is not the first story's",
    (d) => (d.first = '2021-03-27'),
    /^field first: must be adultos' first week, 2021-04-03$/,
  ],
  [
    'a module number used twice',
    (d) => (ninos(d)[0].module = 7),
    /^section ninos, story 1, field module: 7 is used twice \(also section adultos, story 1\)$/,
  ],
  [
    'a module number that is no whole number',
    (d) => (adultos(d)[3].module = '14'),
    /^section adultos, story 4, field module: must be integer$/,
  ],
  [
    'a picture that does not exist',
    (d) => (adultos(d)[2].picture = 'images/adultos/none.png'),
    /^section adultos, story 3, field picture: assets\/images\/adultos\/none\.png does not exist$/,
  ],
  [
    'a picture that is no PNG nor JPEG',
    (d) => (ninos(d)[8].picture = picture('text.png')),
    /^section ninos, story 9, field picture: is neither a PNG nor a JPEG file$/,
  ],
  [
    'a JPEG named as a PNG',
    (d) => (ninos(d)[9].picture = picture('photo.png')),
    /^section ninos, story 10, field picture: is a JPEG file under another name$/,
  ],
  [
    'a picture of another kind of file',
    (d) => (ninos(d)[9].picture = 'images/ninos/n5junio.gif'),
    /^section ninos, story 10, field picture: must match pattern/,
  ],
  [
    'a picture outside the project',
    (d) => (adultos(d)[5].picture = '../../../../outside.png'),
    /^section adultos, story 6, field picture: must be a file inside the project folder$/,
  ],
  [
    'a preview folder without the previews',
    (d) => (d.previews = '.'),
    /^section adultos, story 1, field previews: has no JPEG preview at /,
  ],
  ['four keywords', (d) => d.keywords.pop(), /^field keywords: must hold exactly 5, not 4$/],
  [
    'a keyword with a trailing blank',
    (d) => (d.keywords[3] += ' '),
    /^field keywords\/3: must not be empty nor begin/,
  ],
  [
    'a menu title left out',
    (d) => delete d.sections.ninos.menuTitle,
    /^section ninos, field menuTitle: is missing$/,
  ],
  ['a section left out', (d) => delete d.sections.ninos, /^field sections\/ninos: is missing$/],
  [
    'a field of no quarter',
    (d) => (d.year = 2021),
    /^field year: is not a field of the quarter file$/,
  ],
];

function problemsOf(spoil) {
  const data = goodCopy();
  spoil(data);
  const file = path.join(DIR, 'quarter.json');
  writeFileSync(file, JSON.stringify(data, null, 2));
  return quarterProblems(file);
}

describe('a quarter file', () => {
  test('the default quarter passes, and so does its copy here', () => {
    assert.deepEqual(quarterProblems(GOOD), []);
    assert.deepEqual(
      problemsOf(() => undefined),
      [],
    );
  });

  for (const [what, spoil, message] of BAD) {
    test(`is refused with ${what}, naming the file, section, story and field`, () => {
      const problems = problemsOf(spoil);
      const prefix = `${path.relative(PROJECT_ROOT, path.join(DIR, 'quarter.json'))}: `;
      assert.ok(problems.length > 0, 'no problem found');
      assert.ok(
        problems.every((p) => p.startsWith(prefix)),
        problems.join('\n'),
      );
      assert.ok(
        problems.some((p) => message.test(p.slice(prefix.length))),
        `none matches ${message}:\n${problems.join('\n')}`,
      );
    });
  }

  test('that is not JSON is refused, naming the file', () => {
    const file = path.join(DIR, 'broken.json');
    writeFileSync(file, '{ "name": ');
    assert.match(quarterProblems(file)[0], /broken\.json: is not readable JSON/);
  });
});

describe("a quarter's dates, as the description says them", () => {
  for (const [first, last, text] of [
    ['2021-04-03', '2021-06-26', 'del 3 de abril al 26 de junio de 2021'],
    ['2025-12-27', '2026-03-21', 'del 27 de diciembre de 2025 al 21 de marzo de 2026'],
  ])
    test(text, () => assert.equal(periodText({ first, last }), text));
});
