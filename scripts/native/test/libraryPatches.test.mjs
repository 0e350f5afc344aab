// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkLibraryPatches, RULES } from '../libraryPatches.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const LIBRARIES = [...new Set(RULES.map((rule) => rule.library))];
const libraryDir = (base, library) => path.join(base, 'node_modules', library);

async function patchFileOf(library) {
  const name = (await readdir(path.join(ROOT, 'patches'))).find((f) => f.startsWith(`${library}+`));
  assert.ok(name, `no patch of ${library} in patches/`);
  return path.join(ROOT, 'patches', name);
}

test('the installed libraries carry the patches', async () => {
  assert.deepEqual(await checkLibraryPatches((_, library) => libraryDir(ROOT, library)), []);
});

test('each rule is reported where a platform does not link its library', async () => {
  const problems = await checkLibraryPatches(() => null);
  assert.deepEqual(
    problems.map((p) => p.message),
    RULES.map((rule) => `is not linked on ${rule.platform}`),
  );
});

test('the libraries as published fail every rule', async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'library-patches-'));
  try {
    // The folders the rules read, copied, then each patch taken back out, as a plain install
    // without the postinstall step leaves them.
    const folders = new Set(RULES.map((r) => path.join(r.library, r.file.split('/')[0])));
    for (const folder of folders) {
      await cp(path.join(ROOT, 'node_modules', folder), path.join(work, 'node_modules', folder), {
        recursive: true,
      });
    }
    for (const library of LIBRARIES) {
      execFileSync('git', ['apply', '--reverse', await patchFileOf(library)], { cwd: work });
    }
    const problems = await checkLibraryPatches((_, library) => libraryDir(work, library));
    assert.deepEqual(
      problems.map((p) => p.key),
      RULES.map((rule) => rule.key),
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});
