// A new quarter's file, scaffolded from a published one: 13 weeks a section from a Saturday, the
// date texts with their place, the pictures' names, the keywords with the new year, and nothing
// the editor must write (names, titles, module numbers): those are left empty, and the check
// refuses them until given.
import path from 'node:path';

import { MONTHS, quarterYear } from './period.mjs';
import { SECTION_KEYS } from './where.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const STORIES = 13;

/** The 13 Saturdays from `start` (YYYY-MM-DD, a Saturday). */
export function weeksFrom(start) {
  const day = new Date(`${start}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || Number.isNaN(day.getTime()))
    throw new Error(`--start ${start} is not a date of the form YYYY-MM-DD`);
  if (day.getUTCDay() !== 6) throw new Error(`--start ${start} is not a Saturday`);
  return Array.from({ length: STORIES }, (_, i) => new Date(day.getTime() + i * 7 * DAY_MS));
}

const iso = (date) => date.toISOString().slice(0, 10);
const capital = (word) => word.replace(/^./, (c) => c.toUpperCase());

/**
 * How the published quarter `from` writes its dates: a month with a capital ("3 de Julio") and a
 * day of two digits ("03 de julio") only where every one of its dates does so; else as Spanish
 * writes them, "3 de julio".
 */
export function dateStyle(from) {
  const dates = SECTION_KEYS.flatMap((key) => from.sections[key].stories.map((s) => s.date));
  const written = dates.map((text) => /(?:^| )(\d{1,2}) de (\p{L}+)$/u.exec(text));
  const all = (test) => written.length > 0 && written.every((found) => found && test(found));
  return {
    capital: all(([, , month]) => month === capital(month.toLowerCase())),
    padded: all(([, day]) => day.length === 2),
  };
}

// "Q.A, 3 de julio": the date in `style`, after the place when there is one.
function dateText(date, { place, style }) {
  const day = String(date.getUTCDate()).padStart(style.padded ? 2 : 1, '0');
  const month = MONTHS[date.getUTCMonth()];
  const text = `${day} de ${style.capital ? capital(month) : month}`;
  return place ? `${place}, ${text}` : text;
}

// A picture's name: by its section and number ("adultos/01.png"; the previews of the two
// sections' pictures of one number are told apart by their section, names.mjs), or "dated" as the
// 2021 pictures are ("adultos/a3julio.png").
const PICTURE_NAMES = {
  numbered: (key, index) => `${key}/${String(index + 1).padStart(2, '0')}.png`,
  dated: (key, index, date) =>
    `${key}/${key[0]}${date.getUTCDate()}${MONTHS[date.getUTCMonth()]}.png`,
};
export const PICTURE_NAMING = Object.freeze(Object.keys(PICTURE_NAMES));

/**
 * The new quarter's contents, to be written at `file`, from the published quarter `from` (its
 * contents) with weeks from `start`, each date after `place` when given, pictures named as
 * `pictureNames` says. Its pictures go in a folder named as the file, beside it.
 */
export function scaffoldQuarter(from, { file, start, place, pictureNames = 'numbered' }) {
  const weeks = weeksFrom(start);
  const named = PICTURE_NAMES[pictureNames];
  if (!named)
    throw new Error(`--picture-names ${pictureNames}: give one of ${PICTURE_NAMING.join(', ')}`);
  const [fromYear, year] = [quarterYear(from.first), quarterYear(iso(weeks[0]))];
  const style = dateStyle(from);
  const folder = path.basename(file, '.json');
  const section = (key) => ({
    menuTitle: '',
    stories: weeks.map((week, index) => ({
      title: '',
      date: dateText(week, { place, style }),
      week: iso(week),
      picture: named(key, index, week),
      module: null,
    })),
  });
  return {
    $schema: path.relative(path.dirname(file), from.$schemaFile).split(path.sep).join('/'),
    name: '',
    first: iso(weeks[0]),
    last: iso(weeks.at(-1)),
    // They name the year: the published quarter's, moved on to the new one's.
    keywords: from.keywords.map((k) => k.replaceAll(fromYear, year)),
    pictures: folder,
    sections: Object.fromEntries(SECTION_KEYS.map((key) => [key, section(key)])),
  };
}

/** What the editor still has to give, as lines to print. */
export function toFillIn(quarter, file, { place } = {}) {
  const dir = path.join(path.dirname(file), quarter.pictures);
  const example = quarter.sections.adultos.stories[0].date;
  return [
    `name: the quarter's name`,
    `keywords: ${quarter.keywords.join(', ')} (check them)`,
    ...SECTION_KEYS.map((key) => `sections.${key}.menuTitle: the menu's title`),
    place
      ? `each story: its title, its module number, and its place where it is not ${place}`
      : `each story: its title, its module number, and its place before the date ("México, ${example}") if it has one`,
    `the pictures, 360 x 410 PNG (or change the name to .jpg for a JPEG), in ${dir}:`,
    ...SECTION_KEYS.flatMap((key) =>
      quarter.sections[key].stories.map((story) => `  ${story.picture}`),
    ),
  ];
}
