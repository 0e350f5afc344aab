// Run with: node --test scripts/web/test/
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { installWebExport } from '../install.mjs';

async function writeTree(root, files) {
  for (const [rel, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, rel)), { recursive: true });
    await writeFile(path.join(root, rel), content);
  }
}

async function listTree(root, prefix = '') {
  const found = [];
  for (const e of await readdir(path.join(root, prefix), { withFileTypes: true })) {
    const rel = path.posix.join(prefix, e.name);
    if (e.isDirectory()) found.push(...(await listTree(root, rel)));
    else found.push(rel);
  }
  return found.sort();
}

const WEB = {
  'index.html': '<html>new</html>',
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }),
  '_expo/static/js/web/index-new.js': 'new();',
  'assets/assets/images/rusia.new.jpg': 'jpg',
  'sw.js': 'new worker',
  'icons/icon-192.png': 'png',
};

describe('installWebExport', () => {
  let dir;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'web-install-'));
  });
  after(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  test('into a folder holding the phone exports and an older web export', async () => {
    const staging = path.join(dir, 'staging-1');
    const out = path.join(dir, 'dist-1');
    await writeTree(staging, WEB);
    await writeTree(out, {
      'index.html': '<html>old</html>',
      'metadata.json': JSON.stringify({
        version: 0,
        bundler: 'metro',
        fileMetadata: { android: { bundle: 'a.hbc' }, ios: { bundle: 'i.hbc' } },
      }),
      '_expo/static/js/web/index-old.js': 'old();',
      '_expo/static/js/android/index-a.hbc': 'hbc',
      'assets/assets/images/rusia.old.jpg': 'jpg',
      'assets/7d47596739c65804bf8a921cfc53c07b': 'jpg',
      'sw.js': 'old worker',
      'icons/icon-old.png': 'png',
      // Made with the account's ad app id; this export has the sample ids.
      'app-ads.txt': 'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n',
    });
    await installWebExport(staging, out);
    assert.deepEqual(await listTree(out), [
      '_expo/static/js/android/index-a.hbc',
      '_expo/static/js/web/index-new.js',
      'assets/7d47596739c65804bf8a921cfc53c07b',
      'assets/assets/images/rusia.new.jpg',
      'icons/icon-192.png',
      'index.html',
      'metadata.json',
      'sw.js',
    ]);
    assert.equal(await readFile(path.join(out, 'sw.js'), 'utf8'), 'new worker');
    assert.equal(await readFile(path.join(out, 'index.html'), 'utf8'), '<html>new</html>');
    const metadata = JSON.parse(await readFile(path.join(out, 'metadata.json'), 'utf8'));
    assert.deepEqual(Object.keys(metadata.fileMetadata).sort(), ['android', 'ios']);
  });

  test('into a folder that does not exist yet', async () => {
    const staging = path.join(dir, 'staging-2');
    const out = path.join(dir, 'nested', 'dist-2');
    await writeTree(staging, WEB);
    await installWebExport(staging, out);
    assert.deepEqual(await listTree(out), Object.keys(WEB).sort());
  });
});
