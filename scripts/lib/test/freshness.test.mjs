// Run with: node --test scripts/lib/test/
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildUnlessFresh, EXPORT_INPUTS } from '../freshness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

// A project with one file per input, and a build that counts its runs.
async function fakeProject() {
  const root = await mkdtemp(path.join(tmpdir(), 'freshness-'));
  for (const input of EXPORT_INPUTS) {
    const file = path.extname(input) ? path.join(root, input) : path.join(root, input, 'a.txt');
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, 'one');
  }
  const out = path.join(root, 'dist');
  const runs = [];
  const build = (options, during = async () => {}) =>
    buildUnlessFresh(root, out, { env: {}, key: 'k', ...options }, async () => {
      runs.push(1);
      await mkdir(out, { recursive: true });
      await during();
    });
  return { root, runs, build };
}

describe('export freshness', () => {
  test('every input it watches is in the project', () => {
    for (const input of EXPORT_INPUTS) assert.ok(existsSync(path.join(ROOT, input)), input);
  });

  // [what changes after the first build, whether the second one reuses it]
  const CASES = [
    ['nothing', async () => {}, {}, true],
    ['a file of the app', (root) => writeFile(path.join(root, 'src', 'a.txt'), 'two!'), {}, false],
    [
      'a new file of the export steps',
      (root) => writeFile(path.join(root, 'scripts', 'web', 'b.mjs'), ''),
      {},
      false,
    ],
    [
      'a build setting',
      async () => {},
      { env: { VIDEO_SITE_URL: 'https://other.example' } },
      false,
    ],
    ['the command', async () => {}, { key: 'other' }, false],
    [
      'a test beside the app',
      async (root) => {
        await mkdir(path.join(root, 'src', '__tests__'), { recursive: true });
        await writeFile(path.join(root, 'src', '__tests__', 'x.test.ts'), '');
      },
      {},
      true,
    ],
    ['nothing, but reuse is off', async () => {}, { reuse: false }, false],
  ];
  for (const [what, change, options, reused] of CASES) {
    test(`after a change of ${what} the export is ${reused ? 'reused' : 'made again'}`, async () => {
      const { root, runs, build } = await fakeProject();
      try {
        assert.deepEqual(await build({}), { reused: false });
        await change(root);
        assert.deepEqual(await build(options), { reused });
        assert.equal(runs.length, reused ? 1 : 2);
      } finally {
        await rm(root, { recursive: true, force: true });
      }
    });
  }

  test('an input edited while the export runs leaves it unstamped, so the next run makes it again', async () => {
    const { root, runs, build } = await fakeProject();
    try {
      await build({}, () => writeFile(path.join(root, 'src', 'a.txt'), 'edited'));
      assert.deepEqual(await build({}), { reused: false });
      assert.deepEqual(await build({}), { reused: true });
      assert.equal(runs.length, 2);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
