// `npm test`'s suites as they run: each file's progress handed on as it ends, and a Jest file
// stuck in a loop stopped by name, its worker with it, instead of hanging the run.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { runSuite } from '../test-run.mjs';

const JEST = createRequire(import.meta.url).resolve('jest/bin/jest');
const PROGRESS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'jest-progress.mjs');
// Far above what the quick file takes beside it, however busy the machine.
const LIMIT_MS = 15000;

// Whether `pid` still runs: a killed process may stand as a zombie until it is reaped.
async function isRunning(pid) {
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => null);
  return stat !== null && !/^\d+ \(.*\) Z/.test(stat);
}

describe('a Jest run under npm test', () => {
  let dir;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'test-run-'));
    await writeFile(
      path.join(dir, 'quick.test.js'),
      "test('adds', () => expect(1 + 1).toBe(2));\n",
    );
    // A loop that never yields: no timer of Jest's can end it. It writes its worker's pid first.
    await writeFile(
      path.join(dir, 'stuck.test.js'),
      `test('spins', () => { require('fs').writeFileSync(${JSON.stringify(path.join(dir, 'pid'))}, String(process.pid)); for (;;); });\n`,
    );
  });
  after(() => rm(dir, { recursive: true, force: true }));

  test('reports each file as it ends, and stops the stuck one by name, its worker too', async () => {
    const events = [];
    const started = Date.now();
    const result = await runSuite(
      [
        JEST,
        ...['--rootDir', dir, '--config', JSON.stringify({ transform: {} })],
        // Workers, as a full run has them: the stuck file holds one while the other ends.
        ...['--maxWorkers=2', '--reporters=default', `--reporters=${PROGRESS}`],
      ],
      { cwd: dir, onProgress: (event) => events.push(event), fileLimitMs: LIMIT_MS },
    );
    assert.equal(result.overLimit, 'stuck.test.js');
    assert.equal(result.code, 1);
    assert.match(result.output, /✖ stuck\.test\.js ran past its limit of 15 s and was stopped/);
    assert.ok(Date.now() - started < LIMIT_MS * 4, `ended in ${Date.now() - started} ms`);
    assert.deepEqual(
      events
        .filter((e) => e.event === 'done')
        .map(({ file, passed, failed, total }) => ({
          ...{ file, passed, failed, total },
        })),
      [{ file: 'quick.test.js', passed: 1, failed: 0, total: 2 }],
    );
    assert.deepEqual(
      events
        .filter((e) => e.event === 'start')
        .map((e) => e.file)
        .sort(),
      ['quick.test.js', 'stuck.test.js'],
    );
    const worker = Number(await readFile(path.join(dir, 'pid'), 'utf8'));
    assert.equal(await isRunning(worker), false, `worker ${worker} still runs`);
  });
});
