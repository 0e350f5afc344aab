// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkWebViewPatch, WEBVIEW_LIBRARY } from '../webviewPatch.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const LIBRARY = path.join('node_modules', WEBVIEW_LIBRARY);

async function patchFile() {
  const name = (await readdir(path.join(ROOT, 'patches'))).find((f) =>
    f.startsWith(`${WEBVIEW_LIBRARY}+`),
  );
  assert.ok(name, 'no patch of the web view library in patches/');
  return path.join(ROOT, 'patches', name);
}

test('the installed web view library carries the patch', async () => {
  assert.deepEqual(await checkWebViewPatch(path.join(ROOT, LIBRARY, 'android')), []);
});

test('the library as published fails every rule', async () => {
  const work = await mkdtemp(path.join(tmpdir(), 'webview-patch-'));
  try {
    await cp(path.join(ROOT, LIBRARY, 'android'), path.join(work, LIBRARY, 'android'), {
      recursive: true,
    });
    // The patch taken back out, as a plain install without the postinstall step leaves it.
    execFileSync('git', ['apply', '--reverse', await patchFile()], { cwd: work });
    const problems = await checkWebViewPatch(path.join(work, LIBRARY, 'android'));
    assert.deepEqual(
      problems.map((p) => p.key),
      ['downloads', 'shouldOverrideUrlLoading', 'onHostPause/onHostResume', 'fullscreen video'],
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});
