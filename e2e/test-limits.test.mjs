// Each browser test has a limit of its own that grows with the pages it loads: a test that loads
// many slow pages passes however long it takes, a stuck one fails by name, and the next runs.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { PROJECT_ROOT } from './build.mjs';

const suite = pathToFileURL(path.join(PROJECT_ROOT, 'e2e', 'suite.mjs')).href;
const session = pathToFileURL(path.join(PROJECT_ROOT, 'e2e', 'session.mjs')).href;
// Small limits, so that the run shows them in seconds. Each load is held back half a second:
// the first test spends more than its base on loads alone.
const FIXTURE = `
import { setTimeout as delay } from 'node:timers/promises';
import { browserSuite } from '${suite}';
import { target } from '${session}';

const LOADS = 8;
browserSuite('limits', ({ it }) => {
  it('loads slow pages', async ({ page }) => {
    await page.route(target.videoSiteUrl + '/**', async (route) => {
      await delay(500);
      await route.fallback();
    });
    for (let i = 0; i < LOADS; i += 1) await page.goto(target.videoSiteUrl + '/' + i);
  });
  it('is stuck', () => new Promise(() => {}));
  it('runs after it', async ({ page }) => {
    await page.goto(target.videoSiteUrl + '/after');
  });
}, { limits: { base: 2000, perLoad: 4000 } });
`;

function withoutRunnerMark({ NODE_TEST_CONTEXT: _mark, ...env }) {
  return env;
}

function runFixture(file) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      // The file's own limit stands in for the one limit of the whole file that a stuck test
      // would otherwise run into.
      ['--test', '--test-reporter=tap', '--test-timeout=60000', file],
      // A run of its own, not a part of this file's (the runner marks its files' environment).
      { cwd: PROJECT_ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: withoutRunnerMark(process.env) },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', () => resolve(output));
  });
}

describe('browser test limits', () => {
  let dir;
  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'test-limits-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('scale with the pages a test loads, and stop a stuck test alone', async () => {
    const file = path.join(dir, 'fixture.test.mjs');
    await writeFile(file, FIXTURE);
    const started = Date.now();
    const output = await runFixture(file);
    const verdict = (name) =>
      output.match(new RegExp(`^\\s*(ok|not ok) \\d+ - ${name}$`, 'm'))?.[1];
    assert.deepEqual(
      ['loads slow pages', 'is stuck', 'runs after it'].map(verdict),
      ['ok', 'not ok', 'ok'],
      output,
    );
    assert.match(output, /over its limit: 2\.\d s for 0 page loads/);
    assert.ok(Date.now() - started < 60000, 'the file ended before its own limit');
  });
});
