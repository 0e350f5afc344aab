// How a problem in a quarter file is named: the file, then the section, the story and the field.
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isInside } from './setting.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const SECTION_KEYS = Object.freeze(['adultos', 'ninos']);

/** Whether the absolute path `file` lies inside the project folder. */
export function insideProject(file) {
  return isInside(PROJECT_ROOT, file);
}

const REAL_ROOT = realpathSync(PROJECT_ROOT);

/** Whether the existing file `file` is inside the project folder once its links are followed. */
export function reallyInsideProject(file) {
  return isInside(REAL_ROOT, realpathSync(file));
}

/** The file as a reader of the message finds it: relative to the project when inside it. */
export function shownFile(file) {
  return insideProject(file) ? path.relative(PROJECT_ROOT, file) : file;
}

/**
 * One problem's message. `at` holds what applies: `section` (a key), `story` (its 0-based index)
 * and `field` (a name, or a path of names such as "keywords/2").
 */
export function problem(file, at, message) {
  const parts = [];
  if (at.section !== undefined) parts.push(`section ${at.section}`);
  if (at.story !== undefined) parts.push(`story ${at.story + 1}`);
  if (at.field !== undefined) parts.push(`field ${at.field}`);
  return `${shownFile(file)}: ${parts.length ? `${parts.join(', ')}: ` : ''}${message}`;
}

/** Where a JSON pointer into the file points, as `problem` takes it. */
export function pointerAt(pointer) {
  const steps = pointer.split('/').slice(1);
  if (steps[0] === 'sections' && steps.length >= 2) {
    const [, section, list, index, ...rest] = steps;
    const at = { section };
    if (list === 'stories' && index !== undefined) {
      at.story = Number(index);
      if (rest.length) at.field = rest.join('/');
    } else if (list !== undefined)
      at.field = [list, index].filter((s) => s !== undefined).join('/');
    return at;
  }
  return steps.length ? { field: steps.join('/') } : {};
}
