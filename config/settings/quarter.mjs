// The QUARTER setting as a build reads it. The file's own rule is the quarter scripts'; a release
// names its quarter, so that no build ships the default one unasked, and never a test's fixture.
import path from 'node:path';

import { quarterFile } from '../../scripts/quarter/setting.mjs';
import { fail, given } from './rules.mjs';

export { DEFAULT_QUARTER } from '../../scripts/quarter/setting.mjs';

// The quarter scripts' refusal, as every other setting's is made, so that a check can gather it.
function asRefusal(read) {
  try {
    return read();
  } catch (error) {
    const refused = /^Build setting QUARTER is refused: it (.*)\.$/s.exec(error?.message ?? '');
    if (refused) fail('QUARTER', refused[1]);
    throw error;
  }
}

/** The quarter file's absolute path under the project folder `root`; see quarterFile. */
export function readQuarter(env, root, release) {
  if (release && given(env, 'QUARTER') === undefined)
    fail('QUARTER', 'must be set in a release: the build names the quarter it ships');
  const file = asRefusal(() => quarterFile(env, root));
  if (release && !path.relative(path.join(root, 'test'), file).startsWith('..'))
    fail('QUARTER', "must not name a test's fixture (under test/) in a release");
  return file;
}
