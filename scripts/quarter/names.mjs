// Where each story's picture is, and what its link preview is named. A preview is named by its
// picture's name without folder and kind ("a3abril" for images/adultos/a3abril.png), so that a
// quarter whose names are all different keeps short addresses that never change. Where another
// picture of the quarter has the same name (adultos/01.png and ninos/01.png), the story's section
// goes before it ("adultos-01", "ninos-01"): the section, not the folder, as the folders are the
// editor's to arrange.
import path from 'node:path';

import { SECTION_KEYS } from './where.mjs';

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

/** A picture's name without its folder and kind. */
export const pictureStem = (picture) => path.basename(picture).replace(/\.\w+$/, '');

/** Each story's preview name (without ".jpg"), by section, as the head of this file says. */
export function previewNames(file, data) {
  const paths = picturePaths(file, data);
  const pictures = new Map();
  for (const absolute of SECTION_KEYS.flatMap((s) => paths[s])) {
    const stem = pictureStem(absolute);
    pictures.set(stem, (pictures.get(stem) ?? new Set()).add(absolute));
  }
  const named = (section, absolute) => {
    const stem = pictureStem(absolute);
    return pictures.get(stem).size > 1 ? `${section}-${stem}` : stem;
  };
  return Object.fromEntries(SECTION_KEYS.map((s) => [s, paths[s].map((p) => named(s, p))]));
}

/** The preview named `name` drawn beforehand, when the quarter names a folder of them. */
export function previewPath(file, data, name) {
  if (data.previews === undefined) return null;
  return path.resolve(path.dirname(file), data.previews, `${name}.jpg`);
}
