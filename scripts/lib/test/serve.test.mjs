// The static server as a static host: encodings, cache headers, revalidation.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { spawn } from 'node:child_process';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { pickEncoding } from '../encoding.mjs';
import { startStaticServer } from '../serve.mjs';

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
  // A file whose compressed copies an export wrote: they decode to texts of their own here, so
  // that a copy sent shows apart from a copy made by the server.
  const COPIED = 'copied-0123456789abcdef0123456789abcdef.js';
  let dir;
  let server;

  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
    await writeFile(path.join(dir, HASHED), SCRIPT);
    await writeFile(path.join(dir, COPIED), SCRIPT);
    await writeFile(path.join(dir, `${COPIED}.br`), brotliCompressSync('the brotli copy'));
    await writeFile(path.join(dir, `${COPIED}.gz`), gzipSync('the gzip copy'));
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

  test("the export's compressed copies are sent as they are, under their encoding", async () => {
    for (const [encoding, decode, text] of [
      ['br', brotliDecompressSync, 'the brotli copy'],
      ['gzip', gunzipSync, 'the gzip copy'],
    ]) {
      const res = await get(`/${COPIED}`, { 'Accept-Encoding': `${encoding}, deflate` });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(decode(res.body).toString(), text);
    }
    const plain = await get(`/${COPIED}`, { 'Accept-Encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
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
    const again = await get('/a', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': page.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.headers.etag, page.headers.etag);
    // Each encoding is its own representation: the gzip copy's validator fits no other.
    const others = await Promise.all(
      ['br', 'identity'].map((e) =>
        get('/a', { 'Accept-Encoding': e, 'If-None-Match': page.headers.etag }),
      ),
    );
    assert.deepEqual(
      others.map((res) => res.status),
      [200, 200],
    );
    assert.equal(new Set([page, ...others].map((res) => res.headers.etag)).size, 3);
    const picture = await get('/picture.png', { 'Accept-Encoding': 'br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 400);
  });
});

describe('npm run serve', () => {
  const SCRIPT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'serve.mjs');
  let dir;
  let child;

  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'serve-command-'));
    await writeFile(path.join(dir, 'index.html'), `<!doctype html>${'<p>hola</p>'.repeat(100)}`);
  });

  after(async () => {
    child?.kill();
    await rm(dir, { recursive: true, force: true });
  });

  test('serves a build as a host does: compressed as the browser asks, the choice in Vary', async () => {
    child = spawn(process.execPath, [SCRIPT, dir, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const found = out.match(/served at (http:\/\/\S+)/);
        if (found) resolve(found[1]);
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
    });
    const res = await fetch(`${url}/`, {
      headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    });
    assert.equal(res.headers.get('content-encoding'), 'br');
    assert.equal(res.headers.get('vary'), 'Accept-Encoding');
    assert.match(await res.text(), /^<!doctype html><p>hola/);
  });
});
