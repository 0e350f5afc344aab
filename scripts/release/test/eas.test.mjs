// Run with: node --test scripts/release/test/
// An EAS build reads its settings from the EAS environment and eas.json alone, never from the
// shell that starts it: what the guide puts there must be a whole release.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { releaseProblems } from '../check.mjs';
import { ROOT, SAMPLE } from './sample.mjs';

const guide = await readFile(path.join(ROOT, 'docs/release.md'), 'utf8');
const eas = JSON.parse(await readFile(path.join(ROOT, 'eas.json'), 'utf8'));

// The names the guide's commands set in the production environment: its loops' lists and its
// single `env:set --name`s.
function productionNames(text) {
  // A command continued on the next line, as one line.
  const joined = text.replace(/\\\n/g, ' ');
  const names = new Set();
  for (const [, list] of joined.matchAll(
    /for name in ([^;]+); do\s+npx eas env:set --environment production/g,
  ))
    for (const name of list.split(/\s+/).filter(Boolean)) names.add(name);
  for (const [line] of joined.matchAll(/npx eas env:set[^\n]*/g))
    if (/--environment production/.test(line))
      for (const [, name] of line.matchAll(/--name ([A-Z_]+)/g)) names.add(name);
  return names;
}

test("the guide's EAS environment and eas.json make a whole release of the named quarter", async () => {
  const names = productionNames(guide);
  assert.ok(names.has('QUARTER'), 'QUARTER goes into the EAS environment');
  // The operator's shell of the guide's step 3 holds the values; the build sees only these.
  const env = {
    ...Object.fromEntries([...names].map((name) => [name, SAMPLE[name]])),
    ...eas.build.production.env,
  };
  const { problems } = await releaseProblems({ root: ROOT, env, tags: [] });
  assert.deepEqual(problems, []);
});

test('the guide sets variables with env:set, which the pinned eas-cli has in place of env:create', () => {
  assert.doesNotMatch(guide, /npx eas env:create/);
  assert.ok(productionNames(guide).size > 10);
});
