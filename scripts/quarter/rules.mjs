// What the schema cannot say about a quarter file: its weeks, its module numbers and its pictures.
// Each rule returns its problems, named as where.mjs names them; nothing is guessed or repaired.
import { Buffer } from 'node:buffer';
import { closeSync, existsSync, openSync, readSync, statSync } from 'node:fs';
import path from 'node:path';

import { insideProject, problem, SECTION_KEYS, shownFile } from './where.mjs';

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
        problem(file, { field: 'first' }, `must be ${section}' first week, ${firstWeek}`),
      );
    if (data.last !== lastWeek)
      problems.push(problem(file, { field: 'last' }, `must be ${section}' last week, ${lastWeek}`));
  }
  return problems;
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

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** "png", "jpeg" or null, from the file's first bytes (its name may say otherwise). */
export function pictureKind(absolute) {
  const head = Buffer.alloc(8);
  const fd = openSync(absolute, 'r');
  try {
    readSync(fd, head, 0, 8, 0);
  } finally {
    closeSync(fd);
  }
  const starts = (magic) => magic.every((byte, i) => head[i] === byte);
  return starts(PNG) ? 'png' : starts(JPEG) ? 'jpeg' : null;
}

const isFile = (absolute) => existsSync(absolute) && statSync(absolute).isFile();

/** Where each story's picture is, absolute, by section: what the bundle and the previews take. */
export function picturePaths(file, data) {
  const folder = path.resolve(path.dirname(file), data.pictures);
  return Object.fromEntries(
    SECTION_KEYS.map((s) => [
      s,
      data.sections[s].stories.map((st) => path.join(folder, st.picture)),
    ]),
  );
}

/** A picture's name without its folder and kind, which its preview is named by. */
export const pictureStem = (picture) => path.basename(picture).replace(/\.\w+$/, '');

/** A story's link preview drawn beforehand, when the quarter names a folder of them. */
export function previewPath(file, data, picture) {
  if (data.previews === undefined) return null;
  const name = `${pictureStem(picture)}.jpg`;
  return path.resolve(path.dirname(file), data.previews, name);
}

function pictureProblems(file, data) {
  const problems = [];
  const paths = picturePaths(file, data);
  const byName = new Map();
  for (const section of SECTION_KEYS) {
    paths[section].forEach((absolute, index) => {
      const at = { section, story: index, field: 'picture' };
      const declared = /\.png$/.test(absolute) ? 'png' : 'jpeg';
      const name = pictureStem(absolute);
      const other = byName.get(name);
      if (other !== undefined && other !== absolute)
        return problems.push(problem(file, at, `shares its name "${name}" with another picture`));
      byName.set(name, absolute);
      if (!insideProject(absolute))
        return problems.push(problem(file, at, 'must be a file inside the project folder'));
      if (!isFile(absolute))
        return problems.push(problem(file, at, `${shownFile(absolute)} does not exist`));
      const kind = pictureKind(absolute);
      if (kind === null)
        return problems.push(problem(file, at, 'is neither a PNG nor a JPEG file'));
      if (kind !== declared)
        return problems.push(
          problem(file, at, `is a ${kind.toUpperCase()} file under another name`),
        );
      const preview = previewPath(file, data, absolute);
      if (preview && !(isFile(preview) && pictureKind(preview) === 'jpeg'))
        problems.push(
          problem(
            file,
            { ...at, field: 'previews' },
            `has no JPEG preview at ${shownFile(preview)}`,
          ),
        );
    });
  }
  return problems;
}

/** Every cross-field problem of a file whose shape the schema took. */
export function ruleProblems(file, data) {
  return [
    ...weekProblems(file, data),
    ...moduleProblems(file, data),
    ...pictureProblems(file, data),
  ];
}
