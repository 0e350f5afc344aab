// Run with: node --test scripts/quarter/test/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import {
  copyFileSync,
  cpSync,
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

import { checkQuarter, quarterProblems } from '../check.mjs';
import { periodText, quarterYear } from '../period.mjs';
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

const CARD = path.join(PROJECT_ROOT, 'assets/images/adultos/a3abril.png');
const PHOTO = path.join(PROJECT_ROOT, 'assets/images/rusia.jpg');
writeFileSync(path.join(DIR, 'text.png'), 'not a picture at all');
copyFileSync(PHOTO, path.join(DIR, 'photo.png'));
copyFileSync(PHOTO, path.join(DIR, 'photo.PNG'));
// A PNG whose first bytes are right and whose pixels stop part of the way.
writeFileSync(path.join(DIR, 'cut.png'), readFileSync(CARD).subarray(0, 3000));
// A good picture, but reached through a link to a file outside the project.
const AWAY = mkdtempSync(path.join(tmpdir(), 'quarter-away-'));
after(() => rmSync(AWAY, { recursive: true, force: true }));
copyFileSync(CARD, path.join(AWAY, 'card.png'));
symlinkSync(path.join(AWAY, 'card.png'), path.join(DIR, 'away.png'));
// The drawn previews, one of them a PNG under its .jpg name.
const PREVIEWS = path.join(DIR, 'previews');
cpSync(path.join(PROJECT_ROOT, 'assets/web/previews'), PREVIEWS, { recursive: true });
copyFileSync(CARD, path.join(PREVIEWS, 'a10abril.jpg'));

const adultos = (data) => data.sections.adultos.stories;
const ninos = (data) => data.sections.ninos.stories;
const eachStory = (data, change) =>
  ['adultos', 'ninos'].forEach((key) => data.sections[key].stories.forEach(change));
// The weeks in the other order, first and last swapped to fit: only their order is wrong.
function backwards(data) {
  eachStory(data, (story, index) => (story.week = WEEKS[12 - index]));
  [data.first, data.last] = ['2021-06-26', '2021-04-03'];
}
// prettier-ignore
const WEEKS = [
  '2021-04-03', '2021-04-10', '2021-04-17', '2021-04-24', '2021-05-01', '2021-05-08', '2021-05-15',
  '2021-05-22', '2021-05-29', '2021-06-05', '2021-06-12', '2021-06-19', '2021-06-26',
];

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
    /^section ninos, story 3, field week: must be a day of the calendar written YYYY-MM-DD, such as 2021-04-03$/,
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
    'weeks that go backwards',
    backwards,
    /^section adultos, story 2, field week: must be 7 days after story 1's week$/,
  ],
  [
    "a last week that is not the last story's",
    (d) => (d.last = '2021-06-19'),
    /^field last: must be adultos' last week, 2021-06-26$/,
  ],
  [
    "the quarter's last day as its last week",
    (d) => (d.last = '2021-07-02'),
    /^field last: 2021-07-02 is a day of adultos' last week: write the Saturday it begins on, 2021-06-26$/,
  ],
  [
    'a story without its module number',
    (d) => delete adultos(d)[3].module,
    /^section adultos, story 4, field module: is missing$/,
  ],
  [
    'module 0',
    (d) => (ninos(d)[5].module = 0),
    /^section ninos, story 6, field module: must be 1 or more$/,
  ],
  [
    'a module number past any the site gives',
    (d) => (ninos(d)[5].module = 1e300),
    /^section ninos, story 6, field module: must be 999999999 or less$/,
  ],
  [
    'a module number that is no whole number',
    (d) => (adultos(d)[3].module = '14'),
    /^section adultos, story 4, field module: must be a whole number$/,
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
    'a JPEG named as a PNG in capitals',
    (d) => (adultos(d)[7].picture = picture('photo.PNG')),
    /^section adultos, story 8, field picture: is a JPEG file under another name$/,
  ],
  [
    'a PNG cut short after its first bytes',
    (d) => (adultos(d)[8].picture = picture('cut.png')),
    /^section adultos, story 9, field picture: is a PNG file cut short or spoilt \(.+\)$/,
  ],
  [
    'a picture linked from outside the project',
    (d) => (ninos(d)[11].picture = picture('away.png')),
    /^section ninos, story 12, field picture: is a link to a file outside the project folder$/,
  ],
  [
    'a PNG preview under a .jpg name',
    (d) => (d.previews = 'previews'),
    /^section adultos, story 2, field previews: its preview .*previews\/a10abril\.jpg is a PNG file under another name$/,
  ],
  [
    'a picture of another kind of file',
    (d) => (ninos(d)[9].picture = 'images/ninos/n5junio.gif'),
    /^section ninos, story 10, field picture: must be a file name ending in \.png, \.jpg or \.jpeg, without a backslash$/,
  ],
  [
    'a picture outside the project',
    (d) => (adultos(d)[5].picture = '../../../../outside.png'),
    /^section adultos, story 6, field picture: must be a file inside the project folder$/,
  ],
  [
    // Named by its section too, the preview would still be another picture's.
    'two pictures of a section under one name, in two folders',
    (d) => (adultos(d)[0].picture = 'images/adultos/old/a10abril.png'),
    /^section adultos, story 2, field picture: shares its preview's name "adultos-a10abril\.jpg" with another picture$/,
  ],
  [
    'a preview folder without the previews',
    (d) => (d.previews = '.'),
    /^section adultos, story 1, field previews: has no JPEG preview at /,
  ],
  ['four keywords', (d) => d.keywords.pop(), /^field keywords: must hold exactly 5, not 4$/],
  [
    'a keyword naming the year before',
    (d) => (d.keywords[4] = 'carta velandra 2020'),
    /^field keywords\/4: names 2020, not the quarter's year 2021$/,
  ],
  [
    'one keyword naming the year',
    (d) => (d.keywords[3] = 'velandro quirvesta en vídeo'),
    /^field keywords: two must name the quarter's year 2021, not 1$/,
  ],
  [
    'a title longer than two lines of a card',
    (d) => (adultos(d)[0].title = 'x'.repeat(61)),
    /^section adultos, story 1, field title: must be 60 characters at most, not 61$/,
  ],
  [
    'a title of a million characters',
    (d) => (ninos(d)[0].title = 'ñ'.repeat(1e6)),
    /^section ninos, story 1, field title: must be 60 characters at most, not 1000000$/,
  ],
  [
    'a long date text',
    (d) => (adultos(d)[2].date = `${'Q'.repeat(28)}, 17 de abril`),
    /^section adultos, story 3, field date: must be 40 characters at most, not 41$/,
  ],
  [
    'a long menu title',
    (d) => (d.sections.ninos.menuTitle = 'Primer trimestre de los Niños.'.padEnd(31, '.')),
    /^section ninos, field menuTitle: must be 30 characters at most, not 31$/,
  ],
  [
    'a long keyword',
    (d) => (d.keywords[0] = 'k'.repeat(41)),
    /^field keywords\/0: must be 40 characters at most, not 41$/,
  ],
  [
    'a long name',
    (d) => (d.name = 'n'.repeat(61)),
    /^field name: must be 60 characters at most, not 61$/,
  ],
  [
    'a pictures folder written with backslashes',
    (d) => (d.pictures = d.pictures.replaceAll('/', '\\')),
    /^field pictures: must not hold a backslash: write \/ between folders$/,
  ],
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
      // In words: no pattern of the schema is shown to the editor.
      for (const p of problems) assert.doesNotMatch(p, /[\^$\\|[\]*+{}]/);
    });
  }

  test('takes pictures named in capitals, and texts as long as the caps', async () => {
    copyFileSync(CARD, path.join(DIR, 'card.PNG'));
    await sharp(CARD).jpeg().toFile(path.join(DIR, 'photo.JPG'));
    const takes = (spoil) => assert.deepEqual(problemsOf(spoil), []);
    takes((d) => {
      adultos(d)[0].picture = picture('card.PNG');
      ninos(d)[4].picture = picture('photo.JPG');
      delete d.previews;
    });
    takes((d) => {
      adultos(d)[0].title = 'x'.repeat(60);
      adultos(d)[1].date = `${'Q'.repeat(27)}, 10 de abril`;
      d.sections.adultos.menuTitle = 'm'.repeat(30);
      d.keywords[0] = 'k'.repeat(40);
      d.name = 'n'.repeat(60);
    });
  });

  test("warns of a picture far from the card's shape or over 40 KB, and takes it", async () => {
    // Noise does not compress: 1200 x 630 of it is far over 40 KB.
    const noise = Buffer.alloc(1200 * 630 * 3);
    let seed = 1;
    for (let i = 0; i < noise.length; i += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      noise[i] = seed >> 16;
    }
    await sharp(noise, { raw: { width: 1200, height: 630, channels: 3 } })
      .png()
      .toFile(path.join(DIR, 'wide.png'));
    const data = goodCopy();
    ninos(data)[2].picture = picture('wide.png');
    delete data.previews;
    const file = path.join(DIR, 'warned.json');
    writeFileSync(file, JSON.stringify(data));
    const { problems, warnings } = checkQuarter(file);
    assert.deepEqual(problems, []);
    const where = `${path.relative(PROJECT_ROOT, file)}: section ninos, story 3, field picture: warning:`;
    const shown = path.relative(PROJECT_ROOT, path.join(DIR, 'wide.png'));
    const kb = (readFileSync(path.join(DIR, 'wide.png')).length / 1024).toFixed(1);
    assert.deepEqual(warnings, [
      `${where} ${shown} is 1200 x 630 pixels, far from the card's 360 x 410: the card crops it to that shape`,
      `${where} ${shown} is ${kb} KB, over the 40 KB a card picture keeps to`,
    ]);
    assert.ok(Number(kb) > 40, kb);
    assert.deepEqual(checkQuarter(GOOD).warnings, []);
  });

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

describe("a quarter's year, the one most of its weeks are in", () => {
  for (const [first, year] of [
    ['2021-04-03', '2021'],
    ['2025-12-27', '2026'],
    // 6 weeks in 2026, 7 in 2027.
    ['2026-11-21', '2027'],
    ['2026-10-03', '2026'],
  ])
    test(`${first}: ${year}`, () => assert.equal(quarterYear(first), year));
});
