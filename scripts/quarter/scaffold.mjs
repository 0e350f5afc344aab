// A new quarter's file, scaffolded from a published one: 13 weeks a section from a Saturday, the
// date texts in the published form, the pictures' names, and nothing the editor must write
// (names, titles, module numbers): those are left empty, and the check refuses them until given.
import path from 'node:path';

import { MONTHS } from './period.mjs';
import { SECTION_KEYS } from './where.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
// As the published date texts write them: "Julio".
const month = (date) => MONTHS[date.getUTCMonth()].replace(/^./, (c) => c.toUpperCase());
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
// "03 de Julio": the date as the published cards give it, after their place.
const dateText = (date) => `${String(date.getUTCDate()).padStart(2, '0')} de ${month(date)}`;
// "a3julio": the section's letter, the day and the month, as the published pictures are named.
const pictureName = (section, date) =>
  `${section[0]}${date.getUTCDate()}${MONTHS[date.getUTCMonth()]}`;

/**
 * The new quarter's contents, to be written at `file`, from the published quarter `from` (its
 * contents) with weeks from `start`. Its pictures go in a folder named as the file, beside it.
 */
export function scaffoldQuarter(from, { file, start }) {
  const weeks = weeksFrom(start);
  const [fromYear, year] = [from.first.slice(0, 4), iso(weeks[0]).slice(0, 4)];
  const folder = path.basename(file, '.json');
  const section = (key) => ({
    menuTitle: '',
    stories: weeks.map((week) => ({
      title: '',
      date: dateText(week),
      week: iso(week),
      picture: `${key}/${pictureName(key, week)}.png`,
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
export function toFillIn(quarter, file) {
  const dir = path.join(path.dirname(file), quarter.pictures);
  return [
    `name: the quarter's name`,
    `keywords: ${quarter.keywords.join(', ')} (check them)`,
    ...SECTION_KEYS.map((key) => `sections.${key}.menuTitle: the menu's title`),
    'each story: its title, its module number, and its place before the date ("México, 03 de Julio") if it has one',
    `the pictures, 360 x 410 PNG (or change the name to .jpg for a JPEG), in ${dir}:`,
    ...SECTION_KEYS.flatMap((key) =>
      quarter.sections[key].stories.map((story) => `  ${story.picture}`),
    ),
  ];
}
