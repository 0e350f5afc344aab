// The version (package.json) and the build number (APP_BUILD_NUMBER) against the releases tagged
// before, v<version>+<build>: a store refuses a build number it has seen.
import { execFileSync } from 'node:child_process';

const TAG = /^v(\d+)\.(\d+)\.(\d+)\+(\d+)$/;

/** The release tags of the repository at `root`, none where git or the history is not there. */
export function releaseTags(root) {
  try {
    return execFileSync('git', ['tag', '--list', 'v*'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
  } catch {
    return [];
  }
}

const compare = (a, b) => a.map((n, i) => n - b[i]).find((d) => d !== 0) ?? 0;

/** Problems of `version` and `buildNumber` (as given) after the `tags` of earlier releases. */
export function versionProblems({ version, buildNumber, tags }) {
  const lines = [];
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!parts) lines.push('package.json: version must be three whole numbers, x.y.z');
  const released = tags.map((tag) => TAG.exec(tag)).filter(Boolean);
  if (released.length === 0) return lines;
  const last = released.reduce((a, b) => (Number(b[4]) > Number(a[4]) ? b : a));
  if (/^\d+$/.test(buildNumber ?? '') && Number(buildNumber) <= Number(last[4]))
    lines.push(`APP_BUILD_NUMBER: must be above ${last[4]}, the build of release tag ${last[0]}`);
  const newest = released
    .map((m) => m.slice(1, 4).map(Number))
    .sort(compare)
    .at(-1);
  if (parts && compare(parts.slice(1).map(Number), newest) < 0)
    lines.push(`package.json: version ${version} is below ${newest.join('.')}, released before`);
  return lines;
}
