import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../precompress.mjs';

let dir;
after(() => rm(dir, { recursive: true, force: true }));

test('every text file gets its brotli and gzip copies, pictures and tiny files none', async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'precompress-'));
  const page = `<!doctype html>${'<p>hola</p>'.repeat(200)}`;
  const script = 'console.log(1);\n'.repeat(200);
  await mkdir(path.join(dir, 'a', 'b'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), page);
  await writeFile(path.join(dir, 'a', 'b', 'app-0123.js'), script);
  await writeFile(path.join(dir, 'a', 'picture.png'), Buffer.alloc(2000, 1));
  // Compressed, it would come out larger than it is.
  await writeFile(path.join(dir, 'tiny.json'), '{}');

  assert.equal(await precompress(dir), 4);
  const names = (await readdir(dir, { recursive: true })).map((n) => n.split(path.sep).join('/'));
  assert.deepEqual(names.sort(), [
    'a',
    'a/b',
    'a/b/app-0123.js',
    'a/b/app-0123.js.br',
    'a/b/app-0123.js.gz',
    'a/picture.png',
    'index.html',
    'index.html.br',
    'index.html.gz',
    'tiny.json',
  ]);
  const read = (rel) => readFile(path.join(dir, rel));
  assert.equal(brotliDecompressSync(await read('index.html.br')).toString(), page);
  assert.equal(gunzipSync(await read('a/b/app-0123.js.gz')).toString(), script);
});
