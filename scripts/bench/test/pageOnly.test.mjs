// The repeat visit's floor: the export copied with its bundle swapped for the stand-in.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { INTERACTIVE_MARK } from '../../../src/webContract.mjs';
import { exportWithoutAppJs } from '../floor/pageOnly.mjs';

const BUNDLE = '/_expo/static/js/web/index-0123.js';

async function fakeExport(head) {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-export-'));
  await mkdir(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), `<html><head>${head}</head><body></body></html>`);
  await writeFile(path.join(dir, BUNDLE), 'the app();');
  await writeFile(path.join(dir, path.dirname(BUNDLE), 'lazyScreens-4567.js'), 'screens();');
  return dir;
}

describe('the page without the app', () => {
  test('is a copy whose loaded bundle only registers the worker and marks live', async () => {
    const source = await fakeExport(`<meta name="app-bundle" content="${BUNDLE}">`);
    const copy = await exportWithoutAppJs(source);
    try {
      const stand = await readFile(path.join(copy, BUNDLE), 'utf8');
      assert.match(stand, /navigator\.serviceWorker\.register\("\/sw\.js"\)/);
      assert.ok(stand.includes(`performance.mark("${INTERACTIVE_MARK}")`), stand);
      assert.equal(
        await readFile(path.join(copy, path.dirname(BUNDLE), 'lazyScreens-4567.js'), 'utf8'),
        'screens();',
      );
      // The export it was made from is left as it was.
      assert.equal(await readFile(path.join(source, BUNDLE), 'utf8'), 'the app();');
    } finally {
      await rm(source, { recursive: true, force: true });
      await rm(copy, { recursive: true, force: true });
    }
  });

  test('refuses a page that names no bundle', async () => {
    const source = await fakeExport('');
    try {
      await assert.rejects(exportWithoutAppJs(source), /no <meta name="app-bundle">/);
    } finally {
      await rm(source, { recursive: true, force: true });
    }
  });
});
