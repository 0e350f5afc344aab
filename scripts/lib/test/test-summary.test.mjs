// Run with: node --test scripts/lib/test/
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';

const REPORTER = fileURLToPath(new URL('../test-summary.mjs', import.meta.url));

// Passing, failing, skipped and todo tests inside and outside suites, a failing hook, and a file
// that does not load: what a real run can hold.
const FILES = {
  'mixed.test.mjs': `
    import assert from 'node:assert/strict';
    import { before, describe, test } from 'node:test';
    describe('group', () => {
      test('passes', () => {});
      test('fails', () => assert.equal(1, 2));
      test.skip('is skipped', () => {});
      test.todo('is to do');
      describe('inner', () => test('passes too', () => {}));
    });
    describe('set-up fails', () => {
      before(() => { throw new Error('no database'); });
      test('never runs', () => {});
    });
    test('top level passes', () => {});
  `,
  'broken.test.mjs': `import './missing.mjs';\n`,
};

let dir;
before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'test-summary-'));
  for (const [name, text] of Object.entries(FILES)) await writeFile(path.join(dir, name), text);
});
after(() => rm(dir, { recursive: true, force: true }));

test('counts tests, not suites; skips apart; every kind of failure as a failure', async () => {
  const out = path.join(dir, 'summary.json');
  const files = Object.keys(FILES).map((name) => path.join(dir, name));
  const run = spawnSync(
    process.execPath,
    ['--test', `--test-reporter=${REPORTER}`, `--test-reporter-destination=${out}`, ...files],
    // Without the runner's own marker, which would make the inner run report to this one.
    { encoding: 'utf8', env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
  );
  assert.notEqual(run.status, 0);
  const counts = JSON.parse(await readFile(out, 'utf8'));
  // Failed: "fails", the broken file, and the set-up twice (its suite, and the test it kept from
  // running).
  assert.deepEqual(counts, { passed: 3, failed: 4, skipped: 2 });
});
