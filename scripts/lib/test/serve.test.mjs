// The static server as a static host: encodings, cache headers, revalidation.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { spawn } from 'node:child_process';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { pickEncoding } from '../encoding.mjs';
import { startStaticServer } from '../serve.mjs';
import { listenAddresses } from './listenAddresses.mjs';

// Raw bytes and headers: fetch() would undo the encoding under test.
function rawGet(url, headers = {}) {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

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

  const get = (p, headers) => rawGet(server.url + p, headers);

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
    // A cache keeps the answer per encoding asked only when the 304 says so too.
    assert.equal(again.headers.vary, 'Accept-Encoding');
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

describe('startStaticServer refuses', () => {
  const HEADERS = '/*\n  X-Secret-Rule: yes\n';
  const SOURCE = 'console.log("the source");\n'.repeat(50);
  let outside;
  let dir;
  let server;
  const at = (...names) => path.join(dir, ...names);

  before(async () => {
    outside = await mkdtemp(path.join(tmpdir(), 'serve-outside-'));
    dir = await mkdtemp(path.join(tmpdir(), 'serve-root-'));
    await writeFile(path.join(outside, 'secret.txt'), 'outside the root');
    await writeFile(at('index.html'), '<!doctype html><p>hola</p>');
    await writeFile(at('_headers'), HEADERS);
    await writeFile(at('inside.txt'), 'inside the root');
    await mkdir(at('sub'));
    await symlink(path.join(outside, 'secret.txt'), at('secret.txt'));
    await symlink(outside, at('away'));
    await symlink(at('_headers'), at('rules.txt'));
    await symlink(at('inside.txt'), at('sub', 'link.txt'));
    // Copies older than their source, and copies that do not decode.
    for (const name of ['stale.js', 'broken.js', 'fresh.js']) await writeFile(at(name), SOURCE);
    for (const [name, br, gz] of [
      ['stale.js', brotliCompressSync('an old build'), gzipSync('an old build')],
      ['broken.js', Buffer.from('not brotli at all'), gzipSync('cut short').subarray(0, 12)],
      ['fresh.js', brotliCompressSync('the fresh copy'), gzipSync('the fresh copy')],
    ]) {
      await writeFile(at(`${name}.br`), br);
      await writeFile(at(`${name}.gz`), gz);
    }
    const source = new Date('2026-01-02T00:00:00Z');
    const older = new Date('2026-01-01T00:00:00Z');
    for (const name of ['stale.js', 'broken.js', 'fresh.js'])
      await utimes(at(name), source, source);
    for (const suffix of ['.br', '.gz']) {
      await utimes(at(`stale.js${suffix}`), older, older);
      await utimes(at(`broken.js${suffix}`), source, source);
      await utimes(at(`fresh.js${suffix}`), source, source);
    }
    server = await startStaticServer({ root: dir, asStaticHost: true });
  });

  after(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
    await rm(outside, { recursive: true, force: true });
  });

  const get = (p, headers) => rawGet(server.url + p, headers);

  test('the header file under any name that decodes or resolves to it', async () => {
    const names = [
      '/_headers',
      '/%5fheaders',
      '/%5Fheaders',
      '/.%2f_headers',
      '/sub/..%2f_headers',
      '/_headers/',
      '//_headers',
      '/rules.txt',
    ];
    const answers = await Promise.all(names.map((name) => get(name)));
    assert.deepEqual(
      answers.map((res) => (res.body.includes('X-Secret-Rule') ? 'the header file' : res.status)),
      names.map(() => 404),
      names.join(' '),
    );
  });

  test('links that lead out of the root, and follows those that stay in it', async () => {
    assert.equal((await get('/secret.txt')).status, 404);
    assert.equal((await get('/away/secret.txt')).status, 404);
    const inner = await get('/sub/link.txt');
    assert.equal(inner.status, 200);
    assert.equal(inner.body.toString(), 'inside the root');
  });

  test('a compressed copy older than its file, or that does not decode: the file is compressed anew', async () => {
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ]) {
      const texts = [];
      for (const name of ['stale.js', 'broken.js', 'fresh.js']) {
        const res = await get(`/${name}`, { 'Accept-Encoding': encoding });
        assert.equal(res.headers['content-encoding'], encoding, name);
        texts.push(decode(res.body).toString());
      }
      assert.deepEqual(texts, [SOURCE, SOURCE, 'the fresh copy'], encoding);
    }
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

  test('serves a build as a host does, on the loopback only: compressed as the browser asks, the choice in Vary', async () => {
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
    // The loopback only: no other machine reaches a build served for a look.
    assert.equal(new URL(url).hostname, '127.0.0.1');
    assert.deepEqual(await listenAddresses(Number(new URL(url).port)), ['127.0.0.1']);
  });
});
