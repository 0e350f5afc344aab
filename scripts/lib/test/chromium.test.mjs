// Run with: node --test scripts/lib/test/
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';

import { findSystemChromium, unpackBundledChromium } from '../chromium.mjs';

describe('findSystemChromium', () => {
  let dir;
  const bin = (name) => path.join(dir, name);
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'find-chromium-'));
    for (const folder of ['a', 'b', 'empty']) await mkdir(bin(folder));
    for (const file of ['a/google-chrome', 'b/chromium', 'own-chromium']) {
      await writeFile(bin(file), '#!/bin/sh\n');
      await chmod(bin(file), 0o755);
    }
    await writeFile(bin('b/chromium-browser'), 'not executable');
  });
  after(() => rm(dir, { recursive: true, force: true }));

  const cases = [
    [
      'CHROMIUM_PATH wins over PATH',
      { CHROMIUM_PATH: 'own-chromium', PATH: ['b'] },
      'own-chromium',
    ],
    ['a preferred name anywhere on PATH wins', { PATH: ['a', 'b'] }, 'b/chromium'],
    ['a later name where the first is missing', { PATH: ['empty', 'a'] }, 'a/google-chrome'],
    ['none on PATH', { PATH: ['empty'] }, null],
    ['no PATH at all', {}, null],
  ];
  for (const [name, given, expected] of cases) {
    test(name, () => {
      const env = {
        ...(given.CHROMIUM_PATH && { CHROMIUM_PATH: bin(given.CHROMIUM_PATH) }),
        ...(given.PATH && { PATH: given.PATH.map(bin).join(path.delimiter) }),
      };
      assert.equal(findSystemChromium(env), expected && bin(expected));
    });
  }

  test('a CHROMIUM_PATH that is not executable is an error naming it', () => {
    const wrong = bin('b/chromium-browser');
    assert.throws(
      () => findSystemChromium({ CHROMIUM_PATH: wrong, PATH: bin('b') }),
      (error) => error.message.includes(`CHROMIUM_PATH="${wrong}"`),
    );
  });
});

describe('unpackBundledChromium', () => {
  let dir;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'bundled-chromium-test-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  test('unpacks a working browser into a versioned folder once, and leaves TMPDIR as it was', async () => {
    const tmpBefore = process.env.TMPDIR;
    const binary = await unpackBundledChromium(dir);
    assert.equal(process.env.TMPDIR, tmpBefore);
    assert.match(path.relative(dir, binary), /^bundled-chromium-\d+\.\d+\.\d+\/chromium$/);
    // Only the finished folder is left: no staging folder, nothing loose in the temp root.
    assert.deepEqual(await readdir(dir), [path.basename(path.dirname(binary))]);
    const { stdout } = await promisify(execFile)(binary, ['--version']);
    assert.match(stdout, /\d+\.\d+\.\d+\.\d+/);
    assert.equal(await unpackBundledChromium(dir), binary);
  });
});
