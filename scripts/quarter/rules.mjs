// What the schema cannot say about a quarter file: its weeks, its module numbers, the year its
// keywords name and its pictures. Each rule returns its problems, named as where.mjs names them;
// nothing is guessed or repaired.
import { quarterYear } from './period.mjs';
import { pictureReport } from './pictures.mjs';
import { problem, SECTION_KEYS } from './where.mjs';

export { picturePaths, pictureStem, previewNames, previewPath } from './names.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const SATURDAY = 6;
const dayNumber = (iso) => Date.parse(`${iso}T00:00:00Z`) / DAY_MS;

function weekProblems(file, data) {
  const problems = [];
  for (const section of SECTION_KEYS) {
    const stories = data.sections[section].stories;
    stories.forEach((story, index) => {
      const at = { section, story: index, field: 'week' };
      if (new Date(`${story.week}T00:00:00Z`).getUTCDay() !== SATURDAY)
        problems.push(problem(file, at, `${story.week} is not a Saturday`));
      const same = stories.findIndex((other) => other.week === story.week);
      if (same < index)
        problems.push(problem(file, at, `is the same week as story ${same + 1} (${story.week})`));
      else if (index > 0 && dayNumber(story.week) - dayNumber(stories[index - 1].week) !== 7)
        problems.push(problem(file, at, `must be 7 days after story ${index}'s week`));
    });
    const [firstWeek, lastWeek] = [stories[0].week, stories.at(-1).week];
    if (data.first !== firstWeek)
      problems.push(
        problem(
          file,
          { field: 'first' },
          boundMessage(data.first, firstWeek, `${section}' first week`),
        ),
      );
    if (data.last !== lastWeek)
      problems.push(
        problem(
          file,
          { field: 'last' },
          boundMessage(data.last, lastWeek, `${section}' last week`),
        ),
      );
  }
  return problems;
}

// A first or last that is not its story's week. A later day of that week (the quarter's last
// day, as an editor may write it) is told the Saturday the field wants: the file is never
// rewritten, and the week's Saturday is what the other fields and the listings name.
function boundMessage(given, week, wanted) {
  const after = dayNumber(given) - dayNumber(week);
  if (after > 0 && after < 7)
    return `${given} is a day of ${wanted}: write the Saturday it begins on, ${week}`;
  return `must be ${wanted}, ${week}`;
}

function moduleProblems(file, data) {
  const problems = [];
  const seen = new Map();
  for (const section of SECTION_KEYS) {
    data.sections[section].stories.forEach((story, index) => {
      const before = seen.get(story.module);
      if (before)
        problems.push(
          problem(
            file,
            { section, story: index, field: 'module' },
            `${story.module} is used twice (also ${before})`,
          ),
        );
      else seen.set(story.module, `section ${section}, story ${index + 1}`);
    });
  }
  return problems;
}

// A year as the keywords write one: four digits of this century or the last, no digit beside.
const YEAR = /(?<!\d)(?:19|20)\d{2}(?!\d)/g;

// Two keywords name the quarter's year, and none names another (a scaffold's old year left in).
function keywordProblems(file, data) {
  const year = quarterYear(data.first);
  const problems = [];
  let naming = 0;
  data.keywords.forEach((keyword, index) => {
    const years = keyword.match(YEAR) ?? [];
    const other = years.find((y) => y !== year);
    if (other)
      problems.push(
        problem(
          file,
          { field: `keywords/${index}` },
          `names ${other}, not the quarter's year ${year}`,
        ),
      );
    else if (years.length) naming += 1;
  });
  if (problems.length === 0 && naming !== 2)
    problems.push(
      problem(
        file,
        { field: 'keywords' },
        `two must name the quarter's year ${year}, not ${naming}`,
      ),
    );
  return problems;
}

/**
 * Every cross-field problem of a file whose shape the schema took, and the warnings that do not
 * refuse it (each a line naming the file).
 */
export function ruleReport(file, data) {
  const pictures = pictureReport(file, data);
  return {
    problems: [
      ...weekProblems(file, data),
      ...moduleProblems(file, data),
      ...keywordProblems(file, data),
      ...pictures.problems,
    ],
    warnings: pictures.warnings,
  };
}
