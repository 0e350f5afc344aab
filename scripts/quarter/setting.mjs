// The QUARTER build setting: which quarter's data file a build is made from. Plain JavaScript with
// no dependency, so that app.config.ts, the bundler's config and the Node scripts share one rule
// (and nothing here asks where it is: the caller names the project folder).
import { existsSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

/** The quarter a build takes when QUARTER is unset, relative to the project folder. */
export const DEFAULT_QUARTER = 'content/quarters/2021-2.json';

/** Where `--from <name>` finds a published quarter. */
export const QUARTERS_DIR = 'content/quarters';

// The value is never echoed, as with every other setting.
function fail(rule) {
  throw new Error(`Build setting QUARTER is refused: it ${rule}.`);
}

/** Whether the absolute path `file` lies inside the folder `root`. */
export function isInside(root, file) {
  const inside = path.relative(root, file);
  return !inside.startsWith('..') && !path.isAbsolute(inside);
}

/**
 * The absolute path of the quarter file QUARTER names (relative to the project folder, or
 * absolute), the default quarter when unset or empty. The file must be inside the project, links
 * followed, as the bundler packages only files there.
 */
export function quarterFile(env, root) {
  const value = env.QUARTER;
  if (value === undefined || value === '') return path.join(root, DEFAULT_QUARTER);
  if (!value.endsWith('.json')) fail('must name a .json file');
  const file = path.resolve(root, value);
  if (!isInside(root, file)) fail('must name a file inside the project folder');
  if (!existsSync(file) || !statSync(file).isFile()) fail('must name a file that exists');
  const real = realpathSync(file);
  if (!isInside(realpathSync(root), real))
    fail('must name a file inside the project folder, not a link to one outside it');
  // The file the build reads: its pictures are named from its own folder.
  return real;
}
