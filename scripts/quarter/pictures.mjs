// What the schema cannot say of the quarter's pictures and previews: each there, inside the
// project with its links followed, decoding whole as the kind its name says, and no two previews
// of different pictures under one name. A picture that the card must crop hard, or that weighs much, is only warned of.
import { existsSync, statSync } from 'node:fs';

import { decodePictures } from './decode.mjs';
import { picturePaths, previewNames, previewPath } from './names.mjs';
import { insideProject, problem, reallyInsideProject, SECTION_KEYS, shownFile } from './where.mjs';

// The card's picture as the guide asks for it, and how far from its shape one may be before the
// card's cropping loses much of it (a quarter of its width or height).
const CARD = { width: 360, height: 410 };
const SHAPE_SLACK = 1.25;
const MOST_KB = 40;

const isFile = (absolute) => existsSync(absolute) && statSync(absolute).isFile();
const KIND_NAMES = { png: 'PNG', jpeg: 'JPEG' };
// The kind the name says, in either case: "a3abril.PNG" says PNG.
const kindNamed = (absolute) => (/\.png$/i.test(absolute) ? 'png' : 'jpeg');

// What is wrong with a decoded file named as a `kind`, in words; null when nothing is.
function decodedProblem(found, kind) {
  if (found.format === undefined) return 'is neither a PNG nor a JPEG file';
  const named = KIND_NAMES[found.format] ?? found.format.toUpperCase();
  if (!KIND_NAMES[found.format]) return `is neither a PNG nor a JPEG file but a ${named} file`;
  if (found.format !== kind) return `is a ${named} file under another name`;
  if (found.error) return `is a ${named} file cut short or spoilt (${found.error})`;
  return null;
}

function warnings(at, absolute, { width, height, bytes }) {
  const shown = shownFile(absolute);
  const ratio = width / height / (CARD.width / CARD.height);
  const lines = [];
  if (Math.max(ratio, 1 / ratio) > SHAPE_SLACK)
    lines.push(
      `${shown} is ${width} x ${height} pixels, far from the card's ${CARD.width} x ` +
        `${CARD.height}: the card crops it to that shape`,
    );
  if (bytes > MOST_KB * 1024)
    lines.push(
      `${shown} is ${(bytes / 1024).toFixed(1)} KB, over the ${MOST_KB} KB a card picture keeps to`,
    );
  return lines.map((line) => [at, `warning: ${line}`]);
}

// Each picture and preview that must decode: where it is named, its file, the kind its name says,
// and how a problem of it reads; what keeps one from being decoded goes into `problems`.
function filesToDecode(file, data, problems) {
  const paths = picturePaths(file, data);
  const names = previewNames(file, data);
  const byName = new Map();
  const found = [];
  for (const section of SECTION_KEYS) {
    paths[section].forEach((absolute, index) => {
      const at = { section, story: index, field: 'picture' };
      const name = names[section][index];
      const other = byName.get(name);
      if (other !== undefined && other !== absolute)
        return problems.push([at, `shares its preview's name "${name}.jpg" with another picture`]);
      byName.set(name, absolute);
      if (!insideProject(absolute))
        return problems.push([at, 'must be a file inside the project folder']);
      if (!isFile(absolute)) return problems.push([at, `${shownFile(absolute)} does not exist`]);
      if (!reallyInsideProject(absolute))
        return problems.push([at, 'is a link to a file outside the project folder']);
      found.push({ at, absolute, kind: kindNamed(absolute), says: (message) => message });
      const preview = previewPath(file, data, name);
      if (preview === null) return undefined;
      const previewAt = { ...at, field: 'previews' };
      const shown = shownFile(preview);
      if (!isFile(preview)) return problems.push([previewAt, `has no JPEG preview at ${shown}`]);
      if (!insideProject(preview) || !reallyInsideProject(preview))
        return problems.push([previewAt, `its preview ${shown} is outside the project folder`]);
      const says = (message) => `its preview ${shown} ${message}`;
      return found.push({ at: previewAt, absolute: preview, kind: 'jpeg', says, preview: true });
    });
  }
  return found;
}

/**
 * The pictures' problems and warnings, each as [where, message], where as `problem` takes it.
 * Every file is decoded, once, whatever its first bytes say.
 */
export function pictureReport(file, data) {
  const problems = [];
  const found = filesToDecode(file, data, problems);
  const decoded = decodePictures(found.map(({ absolute }) => absolute));
  const warned = new Set();
  const warningLines = [];
  for (const { at, absolute, kind, says, preview } of found) {
    const result = decoded.get(absolute);
    const wrong = decodedProblem(result, kind);
    if (wrong) problems.push([at, says(wrong)]);
    else if (!preview && !warned.has(absolute)) {
      warned.add(absolute);
      warningLines.push(...warnings(at, absolute, result));
    }
  }
  const named = (list) => list.map(([at, message]) => problem(file, at, message));
  return { problems: named(problems), warnings: named(warningLines) };
}
