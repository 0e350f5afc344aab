// Figure 6: what the app weighs — web JS (raw and gzip), the native bundles, pictures and font.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DISPLAY_FACE } from '../../src/webContract.mjs';
import { buildQuarter } from '../quarter/check.mjs';
import { picturePaths } from '../quarter/rules.mjs';

const PICTURE = /\.(png|jpe?g|webp|gif|avif)$/i;
const CARD_DIRS = Object.freeze(['adultos', 'ninos']);

async function filesUnder(dir, keep) {
  const found = [];
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true, recursive: true });
  } catch {
    return found;
  }
  for (const e of entries) {
    if (e.isFile() && keep(e.name)) found.push(path.join(e.parentPath ?? e.path, e.name));
  }
  return found.sort();
}

// The bench's web export links its external source maps; a plain export ends without these lines.
const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** The file's bytes without its trailing source-map comment lines. */
export function withoutMapComments(data) {
  const text = data.toString('latin1');
  const match = text.match(MAP_COMMENTS);
  return match ? data.subarray(0, match.index) : data;
}

// gzip -9 as a static host would precompress it.
async function weigh(file, root, strip = false) {
  const data = strip ? withoutMapComments(await readFile(file)) : await readFile(file);
  return {
    file: path.relative(root, file),
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
  };
}

function total(list) {
  return list.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/** Every .js file of a web export, with the totals. */
export async function webJs(distDir) {
  const files = await Promise.all(
    (await filesUnder(distDir, (n) => n.endsWith('.js'))).map((f) => weigh(f, distDir, true)),
  );
  return { files, ...total(files) };
}

/** The gzip -9 bytes of the export's files at `urlPaths` (as the page asked for them), summed. */
export async function gzipOfPaths(distDir, urlPaths) {
  const files = await Promise.all(
    urlPaths.map((p) => weigh(path.join(distDir, decodeURIComponent(p)), distDir, true)),
  );
  return total(files).gzip;
}

/** The Hermes bytecode (or JS) bundle of a native export. */
export async function nativeBundle(distDir, platform) {
  const dir = path.join(distDir, '_expo', 'static', 'js', platform);
  const list = await filesUnder(dir, (n) => /\.(hbc|js)$/.test(n));
  if (list.length === 0) throw new Error(`no ${platform} bundle under ${dir}`);
  const files = await Promise.all(list.map((f) => weigh(f, distDir)));
  return { files, ...total(files) };
}

/**
 * The app's pictures: those of assets/images but its card folders (the default quarter's), and the
 * cards of the quarter the build is made from (QUARTER); and the largest of those cards.
 */
export async function pictures(root) {
  const { file, data } = buildQuarter(process.env);
  const cardFiles = [...new Set(Object.values(picturePaths(file, data)).flat())];
  const inCardDir = (f) => CARD_DIRS.some((d) => f.includes(`${path.sep}${d}${path.sep}`));
  const own = await filesUnder(path.join(root, 'assets', 'images'), (n) => PICTURE.test(n));
  const size = async (f) => ({ file: path.relative(root, f), raw: (await stat(f)).size });
  const cards = await Promise.all(cardFiles.map(size));
  const sized = [...(await Promise.all(own.filter((f) => !inCardDir(f)).map(size))), ...cards];
  const largestCard = cards.reduce((a, b) => (b.raw > (a?.raw ?? -1) ? b : a), null);
  const largest = [...sized].sort((a, b) => b.raw - a.raw).slice(0, 5);
  return {
    count: sized.length,
    total: sized.reduce((s, f) => s + f.raw, 0),
    cardCount: cards.length,
    largestCard,
    largest,
  };
}

/** The display font file. */
export async function font(root) {
  return weigh(path.join(root, 'assets', 'fonts', DISPLAY_FACE.file), root);
}
