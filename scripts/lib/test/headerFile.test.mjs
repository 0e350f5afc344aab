// The host header file: its format, which rules reach an address, and the server sending them.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { formatHeaderFile, headersFor, parseHeaderFile } from '../headerFile.mjs';
import { startStaticServer } from '../serve.mjs';

const RULES = [
  ['/*', { 'X-Frame-Options': 'DENY' }],
  ['/', { 'Cache-Control': 'no-cache' }],
  ['/:address', { 'Cache-Control': 'no-cache' }],
  ['/assets/*', { 'Cache-Control': 'max-age=60' }],
  ['/.well-known/*', { 'Content-Type': 'application/json' }],
  ['/two', { 'Cache-Control': 'private' }],
];

describe('the header file', () => {
  test('its text reads back as the rules it was written from', () => {
    assert.deepEqual(parseHeaderFile(formatHeaderFile(RULES)), RULES);
  });

  test('refuses a header that would break the file', () => {
    assert.throws(() => formatHeaderFile([['/', { 'X-A': 'a\nB: b' }]]));
    assert.throws(() => formatHeaderFile([['no-slash', {}]]));
  });

  const cases = [
    ['/', { 'X-Frame-Options': 'DENY', 'Cache-Control': 'no-cache' }],
    ['/sw.js', { 'X-Frame-Options': 'DENY', 'Cache-Control': 'no-cache' }],
    ['/assets/a/b.png', { 'X-Frame-Options': 'DENY', 'Cache-Control': 'max-age=60' }],
    ['/assets', { 'X-Frame-Options': 'DENY', 'Cache-Control': 'no-cache' }],
    ['/.well-known/x', { 'X-Frame-Options': 'DENY', 'Content-Type': 'application/json' }],
    // Two rules name one header: both values, as the hosts join them.
    ['/two', { 'X-Frame-Options': 'DENY', 'Cache-Control': 'no-cache, private' }],
  ];
  for (const [address, expected] of cases) {
    test(`${address} gets its rules' headers`, () => {
      assert.deepEqual(headersFor(RULES, address), expected);
    });
  }

  test('the server sends exactly them, its own content type giving way, and hides the file', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'headers-test-'));
    await mkdir(path.join(dir, '.well-known'));
    await writeFile(path.join(dir, '.well-known', 'x'), '{}');
    await writeFile(path.join(dir, 'index.html'), '<p>hola</p>');
    await writeFile(path.join(dir, '_headers'), formatHeaderFile(RULES));
    const server = await startStaticServer({ root: dir, asStaticHost: true });
    try {
      for (const [address, headers] of [
        ['/', headersFor(RULES, '/')],
        ['/.well-known/x', headersFor(RULES, '/.well-known/x')],
      ]) {
        const answer = await fetch(server.url + address);
        for (const [name, value] of Object.entries(headers))
          assert.equal(answer.headers.get(name), value, `${address} ${name}`);
      }
      assert.equal((await fetch(`${server.url}/_headers`)).status, 404);
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
