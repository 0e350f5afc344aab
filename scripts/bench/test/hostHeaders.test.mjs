// The floor served with the app's protective headers, its own caching kept.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { formatHeaderFile, HEADER_FILE } from '../../lib/headerFile.mjs';
import { startStaticServer } from '../../lib/serve.mjs';
import { giveHostHeaders } from '../floor/hostHeaders.mjs';

const APP_RULES = [
  ['/*', { 'Cross-Origin-Opener-Policy': 'same-origin', 'X-Frame-Options': 'DENY' }],
  ['/', { 'Cache-Control': 'no-cache' }],
  ['/assets/*', { 'Cache-Control': 'public, max-age=31536000, immutable' }],
];

describe("the floor's host headers", () => {
  let root;
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'floor-headers-'));
  });
  after(() => rm(root, { recursive: true, force: true }));

  test("every floor file gets the export's every-address headers and is revalidated", async () => {
    const [webDir, floorDir] = ['web', 'floor'].map((d) => path.join(root, d));
    await Promise.all([webDir, floorDir].map((d) => mkdir(d)));
    await writeFile(path.join(webDir, HEADER_FILE), formatHeaderFile(APP_RULES));
    await writeFile(path.join(floorDir, 'index.html'), '<p>floor</p>');
    await writeFile(path.join(floorDir, 'boton2.png'), 'png');
    await giveHostHeaders(floorDir, webDir);
    const server = await startStaticServer({ root: floorDir });
    try {
      for (const address of ['/', '/boton2.png']) {
        const res = await fetch(server.url + address);
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin');
        assert.equal(res.headers.get('x-frame-options'), 'DENY');
        assert.equal(res.headers.get('cache-control'), 'no-cache', address);
      }
    } finally {
      await server.close();
    }
  });

  test('an export without a header file gives the floor none of its headers', async () => {
    const floorDir = path.join(root, 'bare');
    await mkdir(floorDir);
    await giveHostHeaders(floorDir, path.join(root, 'nowhere'));
    const server = await startStaticServer({ root: floorDir });
    await writeFile(path.join(floorDir, 'index.html'), '<p>floor</p>');
    try {
      const res = await fetch(server.url + '/');
      assert.equal(res.headers.get('cross-origin-opener-policy'), null);
      assert.equal(res.headers.get('cache-control'), 'no-cache');
    } finally {
      await server.close();
    }
  });
});
