// The static server as a static host: encodings, cache headers, revalidation.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, startStaticServer } from '../serve.mjs';

describe('pickEncoding', () => {
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['', null],
  ];
  for (const [header, expected] of cases) {
    test(`"${header}" → ${expected}`, () => assert.equal(pickEncoding(header), expected));
  }
});

describe('startStaticServer as a static host', () => {
  const SCRIPT = 'console.log("hello");\n'.repeat(200);
  const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
  let dir;
  let server;

  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
    await writeFile(path.join(dir, HASHED), SCRIPT);
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><p>hola</p>');
    await writeFile(path.join(dir, 'picture.png'), Buffer.alloc(400, 7));
    server = await startStaticServer({ root: dir, asStaticHost: true });
  });

  after(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Raw bytes and headers: fetch() would undo the encoding under test.
  const get = (p, headers = {}) =>
    new Promise((resolve, reject) => {
      httpGet(server.url + p, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });

  test('a script comes compressed as asked, and decodes to the file', async () => {
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ]) {
      const res = await get(`/${HASHED}`, { 'Accept-Encoding': encoding });
      assert.equal(res.headers['content-encoding'], encoding);
      const { body } = res;
      assert.ok(body.length < SCRIPT.length / 10, `${encoding} ${body.length} bytes`);
      assert.equal(decode(body).toString(), SCRIPT);
    }
  });

  test('an address with doubled slashes gets the page of its one-slash form, and the server stays up', async () => {
    for (const address of ['//', '//a', '///']) {
      const res = await get(address);
      assert.equal(res.status, 200, address);
      assert.equal(res.body.toString(), '<!doctype html><p>hola</p>', address);
    }
    assert.equal((await get(`//${HASHED}`)).body.toString(), SCRIPT);
  });

  test('hashed files are cached for good, the page is revalidated, pictures go as they are', async () => {
    const script = await get(`/${HASHED}`);
    assert.match(script.headers['cache-control'], /immutable/);
    const page = await get('/a', { 'Accept-Encoding': 'gzip' });
    assert.equal(page.headers['cache-control'], 'no-cache');
    const again = await get('/a', { 'If-None-Match': page.headers.etag });
    assert.equal(again.status, 304);
    const picture = await get('/picture.png', { 'Accept-Encoding': 'br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 400);
  });
});
